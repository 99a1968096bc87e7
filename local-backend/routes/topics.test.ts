import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { demoSignIns } from '../dev_settings';
import { buildServer } from '../server';
import { deviceInfo, sealed } from '../test_requests';
import { bangkokNow } from './topics';

const [somchai, malee, guest] = demoSignIns.users;

async function server() {
  const app = buildServer({ origin: 'http://127.0.0.1:7000' });
  const call = async (
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    token?: string,
    payload?: unknown,
  ) => {
    const res = await app.inject({
      method,
      url: `/api/dox${url}`,
      payload: payload as never,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { code: res.statusCode, body: res.json() };
  };
  const signIn = async (user: { id: string; pin: string }) => {
    const { body } = await call('POST', '/users/login/pin-code', undefined, {
      deviceInfo,
      id: user.id,
      pinCode: sealed(user.pin),
    });
    return body.token.accessToken as string;
  };
  return { call, signIn };
}

const create = (
  documentId = 'd-2001',
  invitors: { userId: string }[] = [{ userId: malee.id }],
) => ({
  documentId,
  topic: 'Signing order',
  detail: 'Who signs first?',
  invitors,
});

describe('topics', () => {
  test('a topic is created, takes messages and invitations, exports as PDF and closes', async () => {
    const { call, signIn } = await server();
    const token = await signIn(somchai);
    const made = await call('POST', '/documents/topic', token, create('d-2002'));
    assert.equal(made.code, 200);
    const id = made.body.data.id;

    for (const message of ['First', 'Second']) {
      const sent = await call('POST', '/documents/topic/message', token, { topicId: id, message });
      assert.deepEqual(sent.body, { status: true, message: 'Success' });
    }
    await call('POST', '/documents/topic/invite', token, {
      topicId: id,
      invitors: [{ userId: guest.id }],
    });
    const detail = (await call('GET', `/documents/topic/${id}`, token)).body.data;
    assert.deepEqual(
      detail.messages.map((m: { message: string }) => m.message),
      ['First', 'Second'],
    );
    assert.deepEqual(
      detail.users.map((u: { userId: string }) => u.userId),
      [somchai.id, malee.id, guest.id],
    );

    const exported = (await call('GET', `/documents/topic/export/${id}`, token)).body;
    assert.equal(exported.fileName, 'Signing order.pdf');
    const pdf = await PDFDocument.load(Buffer.from(exported.fileBytes, 'base64'));
    assert.equal(pdf.getTitle(), 'Signing order');

    const closed = await call('PUT', `/documents/topic/${id}`, token, { status: 'I' });
    assert.equal(closed.body.status, true);
    const late = await call('POST', '/documents/topic/message', token, {
      topicId: id,
      message: 'Third',
    });
    assert.equal(late.code, 400);
    const list = (
      await call('POST', '/documents/topic/list', token, { documentId: 'd-2002', topic: '' })
    ).body;
    assert.equal(list.data.total, 1);
    assert.equal(list.data.topics[0].status, 'I');
    assert.equal(list.data.topics[0].totalMessage, 2);
  });

  test('access follows the document role and the invitations', async () => {
    const { call, signIn } = await server();
    const [s, g] = [await signIn(somchai), await signIn(guest)];
    const access = async (token: string) =>
      (await call('GET', '/documents/topic/access/d-2001', token)).body.status;
    assert.equal(await access(s), true);
    assert.equal(await access(g), false);
    assert.equal((await call('POST', '/documents/topic', g, create())).code, 403);
    // The guest sees a topic only once invited to it.
    const list = async () =>
      (await call('POST', '/documents/topic/list', g, { documentId: 'd-2001', topic: '' })).body
        .data.total;
    assert.equal(await list(), 0);
    assert.equal((await call('GET', '/documents/topic/t-3001', g)).code, 403);
    await call('POST', '/documents/topic/invite', s, {
      topicId: 't-3001',
      invitors: [{ userId: guest.id }],
    });
    assert.equal(await list(), 1);
    // Only the creator closes it.
    assert.equal((await call('PUT', '/documents/topic/t-3001', s, { status: 'I' })).code, 403);
  });

  for (const [name, method, url, body, code] of [
    ['no token', 'GET', '/documents/topic/t-3001', undefined, 401],
    [
      'an empty message',
      'POST',
      '/documents/topic/message',
      { topicId: 't-3001', message: '' },
      400,
    ],
    [
      'a 251-character message',
      'POST',
      '/documents/topic/message',
      { topicId: 't-3001', message: 'x'.repeat(251) },
      400,
    ],
    ['a topic with no invitor', 'POST', '/documents/topic', create('d-2001', []), 400],
    ['an unknown invitor', 'POST', '/documents/topic', create('d-2001', [{ userId: 'u-9' }]), 400],
    [
      'a message to a closed topic',
      'POST',
      '/documents/topic/message',
      { topicId: 't-3002', message: 'x' },
      400,
    ],
    ['a closing status other than "I"', 'PUT', '/documents/topic/t-3001', { status: 'A' }, 400],
    ['an unknown topic', 'GET', '/documents/topic/user/t-0', undefined, 404],
  ] as const) {
    test(`${name} is refused with ${code}`, async () => {
      const { call, signIn } = await server();
      const token = name === 'no token' ? undefined : await signIn(malee);
      const res = await call(method, url, token, body);
      assert.equal(res.code, code, JSON.stringify(res.body));
      assert.equal(res.body.status, false);
    });
  }

  test('the persons of a topic: the document signers and the invited users', async () => {
    const { call, signIn } = await server();
    const res = await call('GET', '/documents/topic/user/t-3001', await signIn(malee));
    assert.deepEqual(
      [res.body.signers.map((u: { userId: string }) => u.userId), res.body.invitors.length],
      [[malee.id, somchai.id], 1],
    );
  });

  test('the user search finds by name or e-mail', async () => {
    const { call, signIn } = await server();
    const res = await call('POST', '/users/find', await signIn(somchai), { text: 'male' });
    assert.deepEqual(
      res.body.data.map((u: { id: string }) => u.id),
      [malee.id],
    );
  });
});

test('times are written in Bangkok offset', () => {
  assert.equal(bangkokNow(new Date('2026-12-26T21:05:09.123Z')), '2026-12-27T04:05:09+07:00');
});
