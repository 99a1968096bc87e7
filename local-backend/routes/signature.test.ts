import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoSignIns } from '../dev_settings';
import { testServer } from '../test_requests';

const [somchai, malee] = demoSignIns.users;
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1]);

async function standIn() {
  const { app, signIn } = testServer();
  const send = async (method: 'GET' | 'POST' | 'DELETE', token: string | null, body?: unknown) => {
    let payload: Buffer | string | undefined;
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    if (body instanceof FormData) {
      const req = new Request('http://x/', { method: 'POST', body });
      payload = Buffer.from(await req.arrayBuffer());
      headers['content-type'] = req.headers.get('content-type')!;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const res = await app.inject({ method, url: '/api/dox/signature', payload, headers });
    return { code: res.statusCode, body: res.json() };
  };
  return { app, send, signIn };
}

const form = (parts: [string, Uint8Array<ArrayBuffer>, string][]) => {
  const f = new FormData();
  for (const [name, bytes, file] of parts) f.append(name, new Blob([bytes]), file);
  return f;
};

test('a signature is stored once per user, served publicly and deleted only by its owner', async () => {
  const { app, send, signIn } = await standIn();
  const token = await signIn(somchai);
  assert.equal((await send('GET', null)).code, 401);
  assert.deepEqual((await send('GET', token)).body.status, false);

  const created = await send('POST', token, form([['file', png, 'my-signature.png']]));
  assert.equal(created.code, 200, JSON.stringify(created.body));
  const found = (await send('GET', token)).body;
  assert.equal(found.status, true);
  assert.equal(found.data.fileName, 'my-signature.png');
  const image = await app.inject({
    method: 'GET',
    url: new URL(found.signaturePublicUrl).pathname,
  });
  assert.deepEqual(new Uint8Array(image.rawPayload), png);

  const second = await send('POST', token, form([['file', png, 'my-signature.png']]));
  assert.equal(second.code, 409);

  const { id, userId, bucketId, fileName } = found.data;
  const other = await signIn(malee);
  assert.equal((await send('DELETE', other, { id, userId, bucketId, fileName })).code, 403);
  assert.equal((await send('DELETE', token, { id, userId, bucketId: 'x', fileName })).code, 400);
  assert.equal((await send('DELETE', token, { id, userId, bucketId, fileName })).code, 200);
  assert.equal((await send('GET', token)).body.status, false);
});

test('uploads other than one image part named "file" are refused', async () => {
  const { send, signIn } = await standIn();
  const token = await signIn(somchai);
  for (const parts of [
    [['image', png, 'my-signature.png']],
    [['file', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 'my-signature.png']],
    [['file', png, '../x.png']],
  ] as [string, Uint8Array<ArrayBuffer>, string][][]) {
    assert.equal((await send('POST', token, form(parts))).code, 400, JSON.stringify(parts[0][2]));
  }
  assert.equal((await send('POST', token, { file: 'x' })).code, 415);
});
