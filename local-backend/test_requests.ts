// What the stand-in's tests send as the app sends it.
import assert from 'node:assert/strict';

import { aesEncrypt } from './crypto';
import { demoSignIns, devSettings } from './dev_settings';
import { buildServer } from './server';

/** The device record of the sign-in requests. */
export const deviceInfo = {
  agentName: null,
  agentVersion: null,
  brand: null,
  channel: 1,
  deviceIP: null,
  deviceId: 'device-1',
  location: null,
  model: 'Pixel',
  name: 'Pixel',
  systemName: 'Android',
  tokenId: '',
  userAgent: null,
};

/** A secret in the payload envelope the app makes. */
export const sealed = (secret: string) =>
  aesEncrypt(
    JSON.stringify({ data: secret, createDate: '2026-12-21T09:00:00.000+0700' }),
    devSettings.payloadAesKey,
    devSettings.payloadAesIv,
  );

/** A form field: a text, or a file's bytes with its file name. */
export type FormField = [string, string] | [string, Uint8Array, string];

/** A multipart body as the app's HTTP kit encodes it. */
export async function multipartBody(fields: FormField[]) {
  const form = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)]), fileName);
  }
  const req = new Request('http://x/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await req.arrayBuffer()),
    contentType: req.headers.get('content-type')!,
  };
}

/**
 * A fresh stand-in with the development routes, and requests as a demo user signed in by PIN
 * sends them; `{ token: false }` sends one without the bearer token.
 */
export async function signedInServer(user: { id: string; pin: string | null }) {
  const app = buildServer({ origin: 'http://127.0.0.1:7000', devControls: true });
  const login = await app.inject({
    method: 'POST',
    url: '/api/dox/users/login/pin-code',
    payload: { deviceInfo, id: user.id, pinCode: sealed(user.pin ?? '') },
  });
  const auth = { authorization: `Bearer ${login.json().token.accessToken}` };
  type Options = { token?: boolean };
  const headers = ({ token = true }: Options) => (token ? auth : {});
  const json = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, o = {}) => {
    const res = await app.inject({ method, url, payload, headers: headers(o) });
    return { code: res.statusCode, body: res.json() };
  };
  /** A multipart POST; the reply's raw bytes too, for replies that are files. */
  const form = async (url: string, fields: FormField[], o: Options = {}) => {
    const { payload, contentType } = await multipartBody(fields);
    const res = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { ...headers(o), 'content-type': contentType },
    });
    const isJson = (res.headers['content-type'] ?? '').toString().includes('json');
    return {
      code: res.statusCode,
      body: isJson ? res.json() : null,
      bytes: new Uint8Array(res.rawPayload),
    };
  };
  /** A GET of raw bytes: the key store, a document's file. */
  const bytes = async (url: string) => {
    const res = await app.inject({ method: 'GET', url, headers: auth });
    return new Uint8Array(res.rawPayload);
  };
  return { app, auth, json, form, bytes };
}

/** A user's e-mail address in the demo data. */
export const emailOf = (u: { loginName: string }) => `${u.loginName}@tsq-velum.example`;

/**
 * A fresh stand-in and the calls its tests make: JSON in, status and JSON out, the bearer token
 * when one is given; `signIn` takes the PIN road and answers the access token.
 */
export function testServer({ devControls = true } = {}) {
  const app = buildServer({ devControls, origin: 'http://127.0.0.1:7000' });
  const call = async (
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    payload?: unknown,
    token?: string,
  ) => {
    const res = await app.inject({
      method,
      url,
      payload: payload as never,
      headers: {
        ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    return { code: res.statusCode, body: res.json() };
  };
  const post = (url: string, payload?: unknown, token?: string) =>
    call('POST', url, payload, token);
  const signIn = async (
    user: { id: string; pin: string } = demoSignIns.users[0],
    pinCode: string = user.pin,
  ) => {
    const res = await post('/api/dox/users/login/pin-code', {
      deviceInfo,
      id: user.id,
      pinCode: sealed(pinCode),
    });
    assert.equal(res.body.status, true, 'signed in');
    return res.body.token.accessToken as string;
  };
  return { app, call, post, signIn };
}
