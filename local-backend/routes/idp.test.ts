/*
 * Drives the sign-in routes through injected requests: the page, the posted form, then the
 * exchange of the code for a token. signIn returns the server together with the code, because a
 * code can be redeemed only on the server state that issued it. The tests then check the token's
 * signature and claims, and the cases that must be refused.
 */
import assert from 'node:assert/strict';
import { createHash, createPublicKey, verify } from 'node:crypto';
import { describe, test } from 'node:test';

import { devSettings } from '../dev_settings';
import { buildServer } from '../server';

const origin = 'http://127.0.0.1:7000';
const base = `/idp/${devSettings.ssoTenantId}`;
/**
 * 43 characters is the shortest verifier the token form accepts.
 */
const verifier = 'v'.repeat(43);
/**
 * The SHA-256 digest has 32 bytes, which base64url writes as 43 characters without padding, just
 * enough for the challenge pattern.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const query = {
  client_id: devSettings.ssoClientId,
  response_type: 'code',
  redirect_uri: `${origin}/sso-callback`,
  scope: 'openid profile',
  state: 'state-1',
  nonce: 'nonce-0001',
  code_challenge: challenge,
  code_challenge_method: 'S256',
};
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/**
 * The default is evaluated on each call, so a call without an argument gets a fresh server. Pass a
 * server to sign in again on the same state.
 */
async function signIn(app = buildServer({ origin, devControls: true })) {
  const page = await app.inject({
    method: 'GET',
    url: `${base}/oauth2/v2.0/authorize?${new URLSearchParams(query)}`,
  });
  assert.equal(page.statusCode, 200);
  assert.match(page.body, /Sign in/);
  const back = await app.inject({
    method: 'POST',
    url: `${base}/oauth2/v2.0/authorize`,
    ...form({ ...query, username: 'somchai@tsq-velum.example', action: 'sign-in' }),
  });
  assert.equal(back.statusCode, 302);
  const redirect = new URL(back.headers.location as string);
  assert.equal(`${redirect.origin}${redirect.pathname}`, query.redirect_uri);
  assert.equal(redirect.searchParams.get('state'), 'state-1');
  return { app, code: redirect.searchParams.get('code')! };
}

const exchange = (app: ReturnType<typeof buildServer>, code: string, codeVerifier = verifier) =>
  app.inject({
    method: 'POST',
    url: `${base}/oauth2/v2.0/token`,
    ...form({
      grant_type: 'authorization_code',
      code,
      redirect_uri: query.redirect_uri,
      client_id: devSettings.ssoClientId,
      code_verifier: codeVerifier,
    }),
  });

describe('identity-provider stand-in', () => {
  test('the code, exchanged with its PKCE verifier, gives a token signed by the published key', async () => {
    const { app, code } = await signIn();
    const reply = (await exchange(app, code)).json();
    const [head, body, signature] = reply.id_token.split('.');
    const keys = (await app.inject({ method: 'GET', url: `${base}/discovery/v2.0/keys` })).json();
    const key = createPublicKey({ key: keys.keys[0], format: 'jwk' });
    // The signature covers the encoded head and body exactly as sent, so they are joined again as
    // text rather than rebuilt from parsed JSON.
    assert.ok(
      verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url')),
    );
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    assert.equal(claims.iss, `${origin}${base}/v2.0`);
    assert.equal(claims.aud, devSettings.ssoClientId);
    assert.equal(claims.nonce, 'nonce-0001');
    assert.equal(claims.preferred_username, 'somchai@tsq-velum.example');
    // A code is good once.
    assert.equal((await exchange(app, code)).statusCode, 400);
  });

  test('a verifier that does not fit the challenge gets no token', async () => {
    const { app, code } = await signIn();
    // 43 letters 'w' fit the form's pattern, so the request gets as far as the comparison of
    // hashes and fails there.
    assert.equal((await exchange(app, code, 'w'.repeat(43))).statusCode, 400);
  });

  test('a flaw asked for by a test goes into the next token only', async () => {
    const app = buildServer({ origin, devControls: true });
    await app.inject({
      method: 'POST',
      url: '/__dev/idp/next-token',
      payload: { flaw: 'audience' },
    });
    // Each call is a whole sign-in on the same server, as the flaw waits in its state until a
    // token is issued.
    const audienceOf = async () => {
      const { code } = await signIn(app);
      const token = (await exchange(app, code)).json().id_token as string;
      return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).aud;
    };
    // The first token uses up the flaw; the second, from the same server, carries the normal
    // audience.
    assert.equal(await audienceOf(), 'another-client');
    assert.equal(await audienceOf(), devSettings.ssoClientId);
  });

  test('a redirect to anywhere but the app is refused', async () => {
    const app = buildServer({ origin });
    const res = await app.inject({
      method: 'GET',
      url: `${base}/oauth2/v2.0/authorize?${new URLSearchParams({ ...query, redirect_uri: 'https://evil.example/cb' })}`,
    });
    assert.equal(res.statusCode, 400);
  });
});
