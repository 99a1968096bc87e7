import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aesDecrypt } from './crypto';
import { devSettings } from './dev_settings';
import { buildServer } from './server';

describe('app-information service', () => {
  for (const [mode, maintenance, forced] of [
    ['normal', 0, 0],
    ['maintenance', 1, 0],
    ['force-update', 0, 1],
  ] as const) {
    test(`in ${mode} mode reports maintenance ${maintenance} and forced update ${forced}`, async () => {
      const res = await buildServer({ mode }).inject({
        method: 'GET',
        url: '/app-info/info/dox/prd',
      });
      const body = res.json();
      assert.equal(body.status, true);
      assert.equal(body.appStatus.isUnderMaintenance, maintenance);
      assert.equal(body.appVersion.android.forceUpdate, forced);
      assert.equal(body.appVersion.ios.forceUpdate, forced);
    });
  }

  test('an account endpoint set opens with the development account key', async () => {
    const res = await buildServer().inject({
      method: 'GET',
      url: '/app-info/account/tsq-corp/prd',
      headers: { host: '127.0.0.1:9999' },
    });
    const { status, data } = res.json();
    assert.equal(status, true);
    const set = JSON.parse(aesDecrypt(data, devSettings.accountAesKey, devSettings.accountAesIv));
    assert.equal(set.accountName, 'tsq-corp');
    assert.equal(set.apiBaseUrl, 'http://127.0.0.1:9999/api');
    assert.equal(set.webUiBaseUrl, 'http://127.0.0.1:9999/web');
  });

  test('an unknown account is refused with status false', async () => {
    const res = await buildServer().inject({ method: 'GET', url: '/app-info/account/nobody/prd' });
    assert.deepEqual(res.json(), { status: false, data: null });
  });
});
