/*
 * Checks the server as a whole through injected requests: app information, endpoint sets, seeded
 * demo data, document files and the development reset. Most tests build a server of their own, so
 * a switched mode stays within its test. The endpoint-set tests decrypt the reply with the
 * development account key and look at the addresses inside. The demo-data tests also read a
 * freshly seeded state directly and compare it with what the server delivers or with the sign-in
 * list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { aesDecrypt } from './crypto';
import { demoSignIns, devSettings } from './dev_settings';
import { verifySecret } from './secrets';
import { buildServer } from './server';
import { parseServiceMode, seedState } from './state';

describe('app-information service', () => {
  // Each row gives a mode and the two numeric flags expected for it, so maintenance and forced
  // update are shown to be independent.
  for (const [mode, maintenance, forced] of [
    ['normal', 0, 0],
    ['maintenance', 1, 0],
    ['force-update', 0, 1],
  ] as const) {
    test(`in ${mode} mode reports maintenance ${maintenance} and forced update ${forced}`, async () => {
      const res = await buildServer({ mode, origin: 'http://127.0.0.1:7000' }).inject({
        method: 'GET',
        url: '/app-info/info/dox/prd',
      });
      const body = res.json();
      assert.equal(body.status, true);
      assert.equal(body.appStatus.isUnderMaintenance, maintenance);
      assert.equal(body.appVersion.android.forceUpdate, forced);
      assert.equal(body.appVersion.ios.forceUpdate, forced);
      assert.equal(body.appVersion.ios.appURL, 'http://127.0.0.1:7000/store/velum');
    });
  }

  // The second value is a fragment of the message that names the refused field; "flavour:" leaves
  // the rest of the text open.
  for (const [url, reason] of [
    ['/app-info/info/DOX/prd', 'appCode: must be lower case'],
    ['/app-info/info/dox/uat', 'flavour:'],
    ['/app-info/account/Tsq-Corp/prd', 'name: must be the account name in lower case'],
    ['/app-info/account/tsq%20corp/prd', 'name: must hold no blanks'],
  ]) {
    test(`${url} is refused with 400 naming the field`, async () => {
      const res = await buildServer().inject({ method: 'GET', url });
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.equal(body.status, false);
      assert.equal(body.statusCode, 400);
      // The reason is escaped before it becomes a pattern, so its characters are matched
      // literally, anywhere in the message.
      assert.match(body.message, new RegExp(reason.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    });
  }

  // "abc" passes the form check, so the request reaches the lookup and ends in 404 instead of 400.
  test('an unknown app code of the right form is not found', async () => {
    const res = await buildServer().inject({ method: 'GET', url: '/app-info/info/abc/prd' });
    assert.equal(res.statusCode, 404);
  });

  // Both names lead to the same account, as the accountName check below shows.
  for (const name of ['tsq-corp', 'TSQ']) {
    test(`the endpoint set of "${name}" opens with the development account key`, async () => {
      // No origin option is given, so the server takes its origin from the loopback Host header,
      // port included.
      const res = await buildServer().inject({
        method: 'GET',
        url: `/app-info/account/${name}/prd`,
        headers: { host: '127.0.0.1:9999' },
      });
      const { status, data } = res.json();
      assert.equal(status, true);
      const set = JSON.parse(aesDecrypt(data, devSettings.accountAesKey, devSettings.accountAesIv));
      assert.equal(set.accountName, 'tsq-corp');
      assert.equal(set.apiBaseUrl, 'http://127.0.0.1:9999/api');
      assert.equal(set.webUiBaseUrl, 'http://127.0.0.1:9999/web');
    });
  }

  test('an endpoint set never names a host that a request made up', async () => {
    const res = await buildServer().inject({
      method: 'GET',
      url: '/app-info/account/tsq-corp/prd',
      headers: { host: 'evil.example.com' },
    });
    const set = JSON.parse(
      aesDecrypt(res.json().data, devSettings.accountAesKey, devSettings.accountAesIv),
    );
    assert.equal(set.apiBaseUrl, 'http://127.0.0.1/api');
  });

  test('an unknown account is refused with status false', async () => {
    const res = await buildServer().inject({ method: 'GET', url: '/app-info/account/nobody/prd' });
    assert.deepEqual(res.json(), { status: false, data: null });
  });
});

describe('demo data', () => {
  test('keeps only hashes of the demo passwords and PINs, which verify', () => {
    const state = seedState();
    const [signIn] = demoSignIns.users;
    const user = state.users.find((u) => u.loginName === signIn.loginName)!;
    // Searches the serialised users as a whole, so the plain password would be found in whichever
    // field held it.
    assert.ok(!JSON.stringify(state.users).includes(signIn.password));
    assert.equal(verifySecret(signIn.password, user.passwordHash), true);
    assert.equal(verifySecret(signIn.pin, user.pinHash!), true);
    // A wrong PIN must fail too; otherwise a check that accepts everything would pass the two
    // lines above.
    assert.equal(verifySecret('246811', user.pinHash!), false);
    // The new employee has no PIN to sign in with yet.
    const newcomer = demoSignIns.users.find((u) => u.pin === null)!;
    // If the user were missing, the optional chain would give undefined, which strict equality
    // does not accept as null.
    assert.equal(state.users.find((u) => u.id === newcomer.id)?.pinHash, null);
  });

  test('every document file is a real PDF of its own pages', async () => {
    const app = buildServer();
    // The list comes from a second seeding, separate from the server's own, so the test relies on
    // both producing the same file names.
    for (const doc of seedState().documents) {
      const res = await app.inject({ method: 'GET', url: `/files/documents/${doc.fileName}` });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'application/pdf');
      // Loading the raw bytes makes pdf-lib parse the file, which proves more than the content
      // type does.
      const pdf = await PDFDocument.load(res.rawPayload);
      assert.equal(pdf.getTitle(), doc.displayName);
      assert.ok(pdf.getPageCount() >= 1);
    }
  });
});

describe('modes and development controls', () => {
  test('an unknown mode setting is refused', () => {
    // An absent setting means normal mode, while an unknown one throws instead of falling back.
    assert.equal(parseServiceMode(undefined), 'normal');
    assert.equal(parseServiceMode('maintenance'), 'maintenance');
    assert.throws(() => parseServiceMode('down'), /Unknown mode "down"/);
  });

  test('the reset switches the mode, and refuses a body that is not its record', async () => {
    const app = buildServer({ devControls: true });
    const ok = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { mode: 'maintenance' },
    });
    assert.deepEqual(ok.json(), { ok: true, mode: 'maintenance' });
    // Reads the mode through another route, which shows that routes registered before the reset
    // see the replaced state.
    const info = await app.inject({ method: 'GET', url: '/app-info/info/dox/prd' });
    assert.equal(info.json().appStatus.isUnderMaintenance, 1);
    // The bodies fail for different reasons: an unknown mode, an extra key that the strict schema
    // refuses, and a mode of the wrong type.
    for (const payload of [{ mode: 'down' }, { mode: 'normal', extra: 1 }, { mode: 1 }]) {
      const bad = await app.inject({ method: 'POST', url: '/__dev/reset', payload });
      assert.equal(bad.statusCode, 400, JSON.stringify(payload));
      assert.match(bad.json().message, /^Invalid body: /);
    }
  });

  test('without development controls there is no reset', async () => {
    // The route is not registered at all here, so even a body the reset would accept gets 404.
    const res = await buildServer().inject({ method: 'POST', url: '/__dev/reset', payload: {} });
    assert.equal(res.statusCode, 404);
  });
});
