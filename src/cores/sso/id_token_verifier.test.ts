/*
 * Runs the verifier on tokens signed with freshly generated RSA keys, so no identity provider is
 * needed. The token helper builds one that passes, the cases change a claim, a header field or the
 * signer, and check verifies it against fixed expectations and a fixed clock. Verification stops
 * at the first failure, so a refused token must get past the earlier checks to report the intended
 * one.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import { type IdTokenFailure, IdTokenVerifier } from './id_token_verifier';

const issuer = 'https://idp.example/tenant-1/v2.0';
const audience = 'client-1';
const nonce = 'nonce-1';
const now = Date.UTC(2026, 11, 21, 9, 0, 0);
const nowSeconds = now / 1000;

/**
 * The exported key holds only the key material; kid and use are added because the verifier selects
 * keys by them.
 */
const makeKey = (kid: string) => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { kid, privateKey, jwk: { ...publicKey.export({ format: 'jwk' }), kid, use: 'sig' } };
};
const key = makeKey('k1');
const otherKey = makeKey('k2');
/**
 * The signing key comes second, so the passing case also proves the look-up goes by key id, not
 * position.
 */
const keySet = { keys: [otherKey.jwk, key.jwk] };

const b64url = (value: object | Buffer) =>
  (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

/**
 * Overrides are spread last, and JSON.stringify drops undefined values, so { exp: undefined }
 * yields a token without that claim.
 */
function token(
  claims: Record<string, unknown> = {},
  { header = {}, signer = key }: { header?: object; signer?: typeof key } = {},
) {
  const head = b64url({ alg: 'RS256', typ: 'JWT', kid: signer.kid, ...header });
  const body = b64url({
    iss: issuer,
    aud: audience,
    exp: nowSeconds + 3600,
    nbf: nowSeconds - 10,
    iat: nowSeconds - 10,
    nonce,
    preferred_username: 'somchai@tsq-velum.example',
    ...claims,
  });
  const signature = sign('sha256', Buffer.from(`${head}.${body}`), signer.privateKey);
  return `${head}.${body}.${b64url(signature)}`;
}

const check = (t: string, set: unknown = keySet) =>
  IdTokenVerifier.verify(t, { issuer, audience, nonce, keySet: set, now });

test('a token of the tenant, for this client, in time and with this nonce passes', () => {
  const result = check(token());
  expect(result).toEqual({
    ok: true,
    claims: expect.objectContaining({ preferred_username: 'somchai@tsq-velum.example' }),
  });
});

/**
 * The new claims would pass the later checks, so only the stale signature can refuse this token.
 */
const tampered = () => {
  const [h, , s] = token().split('.');
  return `${h}.${b64url({ iss: issuer, aud: audience, exp: nowSeconds + 60, nonce })}.${s}`;
};

// The default leeway is 120 seconds: an expiry 121 seconds ago is one second too late, and a start
// 600 seconds ahead is still 480 too early.
test.each<[string, () => string, IdTokenFailure]>([
  ['not three parts', () => 'a.b', 'malformed'],
  ['a payload that is no JSON', () => 'eyJhbGciOiJSUzI1NiJ9.bm9wZQ.AA', 'malformed'],
  ['the "none" algorithm', () => token({}, { header: { alg: 'none' } }), 'algorithm'],
  ['HS256', () => token({}, { header: { alg: 'HS256' } }), 'algorithm'],
  ['a key id the set lacks', () => token({}, { header: { kid: 'k9' } }), 'unknownKey'],
  ['a claim changed after signing', tampered, 'signature'],
  ['a signature by another key under this id', () => tokenSignedWrongly(), 'signature'],
  ['another tenant', () => token({ iss: 'https://idp.example/tenant-2/v2.0' }), 'issuer'],
  ['another client', () => token({ aud: 'client-2' }), 'audience'],
  [
    'several audiences, this client not the party',
    () => token({ aud: [audience, 'x'] }),
    'audience',
  ],
  ['expired beyond the leeway', () => token({ exp: nowSeconds - 121 }), 'expired'],
  ['no expiry', () => token({ exp: undefined }), 'expired'],
  ['not valid yet', () => token({ nbf: nowSeconds + 600 }), 'notYetValid'],
  ["another sign-in's nonce", () => token({ nonce: 'nonce-2' }), 'nonce'],
  ['no nonce', () => token({ nonce: undefined }), 'nonce'],
])('refused: %s', (_name, make, failure) => {
  expect(check(make())).toEqual({ ok: false, failure });
});

/**
 * Names k1 but signs with the other private key, so the look-up succeeds and the signature check
 * fails.
 */
function tokenSignedWrongly() {
  return token({}, { signer: { ...otherKey, kid: 'k1' } });
}

test('without a key id, the one key of a set is used; a set of several needs the id', () => {
  const unnamed = token({}, { header: { kid: undefined } });
  expect(check(unnamed, { keys: [key.jwk] }).ok).toBe(true);
  expect(check(unnamed)).toEqual({ ok: false, failure: 'unknownKey' });
});

// The key id matches, but the use filter has already removed the key.
test('a key published for encryption is not used for signatures', () => {
  expect(check(token(), { keys: [{ ...key.jwk, use: 'enc' }] })).toEqual({
    ok: false,
    failure: 'unknownKey',
  });
});
