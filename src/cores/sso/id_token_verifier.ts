import { jwtDecode, type JwtHeader, type JwtPayload } from 'jwt-decode';

import { Rs256Verifier, type RsaPublicJwk } from '@/cores/encryption/rs256_verifier';

/** The claims of an identity token that the app reads or checks. */
export interface IdTokenClaims extends JwtPayload {
  nonce?: string;
  azp?: string;
  preferred_username?: string;
  [claim: string]: unknown;
}

export type IdTokenFailure =
  | 'malformed'
  | 'algorithm'
  | 'unknownKey'
  | 'signature'
  | 'issuer'
  | 'audience'
  | 'expired'
  | 'notYetValid'
  | 'nonce';

export type IdTokenCheck =
  { ok: true; claims: IdTokenClaims } | { ok: false; failure: IdTokenFailure };

export interface IdTokenExpectations {
  /** The configured tenant's issuer. */
  issuer: string;
  /** The configured client id. */
  audience: string;
  /** The nonce this sign-in sent. */
  nonce: string;
  /** The provider's key set ({"keys": [...]}). */
  keySet: unknown;
  /** Milliseconds since the epoch. */
  now: number;
  /** Allowed clock difference of the phone, in seconds. */
  leewaySeconds?: number;
}

function keysOf(keySet: unknown): RsaPublicJwk[] {
  const keys = (keySet as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(keys)) return [];
  return keys.filter(
    (k): k is RsaPublicJwk =>
      !!k &&
      typeof k === 'object' &&
      (k as RsaPublicJwk).kty === 'RSA' &&
      typeof (k as RsaPublicJwk).n === 'string' &&
      typeof (k as RsaPublicJwk).e === 'string' &&
      ((k as RsaPublicJwk).use === undefined || (k as RsaPublicJwk).use === 'sig'),
  );
}

const fail = (failure: IdTokenFailure): IdTokenCheck => ({ ok: false, failure });

/**
 * Checks an identity token before any of its claims is used: an RS256 signature by a key of
 * the provider's key set, the configured tenant's issuer, the configured client id as
 * audience, the validity period and this sign-in's nonce.
 */
export class IdTokenVerifier {
  static verify(token: string, expected: IdTokenExpectations): IdTokenCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return fail('malformed');
    let header: JwtHeader;
    let claims: IdTokenClaims;
    let signature: Uint8Array;
    try {
      header = jwtDecode<JwtHeader>(token, { header: true });
      claims = jwtDecode<IdTokenClaims>(token);
      signature = Rs256Verifier.base64UrlDecode(parts[2]);
    } catch {
      return fail('malformed');
    }
    if (header.alg !== 'RS256') return fail('algorithm');

    const keys = keysOf(expected.keySet);
    const key = header.kid
      ? keys.find((k) => k.kid === header.kid)
      : keys.length === 1
        ? keys[0]
        : undefined;
    if (!key) return fail('unknownKey');
    if (!Rs256Verifier.verify(`${parts[0]}.${parts[1]}`, signature, key)) {
      return fail('signature');
    }

    if (claims.iss !== expected.issuer) return fail('issuer');
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audiences.includes(expected.audience)) return fail('audience');
    if (audiences.length > 1 && claims.azp !== expected.audience) return fail('audience');

    const now = expected.now / 1000;
    const leeway = expected.leewaySeconds ?? 120;
    if (typeof claims.exp !== 'number' || now >= claims.exp + leeway) return fail('expired');
    if (typeof claims.nbf === 'number' && now < claims.nbf - leeway) return fail('notYetValid');
    if (!expected.nonce || claims.nonce !== expected.nonce) return fail('nonce');
    return { ok: true, claims };
  }
}
