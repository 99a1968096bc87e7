import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** An RSA public key as a key set publishes it: modulus and exponent, Base64url. */
export interface RsaPublicJwk {
  readonly kty: string;
  readonly n: string;
  readonly e: string;
  readonly kid?: string;
  readonly alg?: string;
  readonly use?: string;
}

// The DER head of a SHA-256 DigestInfo (RFC 8017, section 9.2, note 1).
const sha256DigestInfo = Uint8Array.from([
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05,
  0x00, 0x04, 0x20,
]);
const minModulusBits = 2048;
const base64Url = /^[A-Za-z0-9_-]*$/;

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const b of bytes) value = (value << 8n) | BigInt(b);
  return value;
}

function toBytes(value: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i--) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

function stripLeadingZeros(bytes: Uint8Array): Uint8Array {
  let i = 0;
  while (i < bytes.length - 1 && bytes[i] === 0) i++;
  return bytes.subarray(i);
}

/**
 * Checks RS256 signatures (RSASSA-PKCS1-v1_5 with SHA-256) against a published public key, on
 * every platform alike: the phone's JavaScript engine has no WebCrypto. Only public values are
 * involved. The whole expected encoding is built and compared, never parsed out of the
 * signature, so a padding that merely looks right is refused.
 */
export class Rs256Verifier {
  /** Strict Base64url without padding; raises on any other character. */
  static base64UrlDecode(text: string): Uint8Array {
    if (!base64Url.test(text) || text.length % 4 === 1) throw new Error('Invalid Base64url text');
    const standard = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  }

  static verify(signingInput: string, signature: Uint8Array, key: RsaPublicJwk): boolean {
    if (key.kty !== 'RSA') return false;
    let modulusBytes: Uint8Array;
    let exponentBytes: Uint8Array;
    try {
      modulusBytes = stripLeadingZeros(Rs256Verifier.base64UrlDecode(key.n));
      exponentBytes = Rs256Verifier.base64UrlDecode(key.e);
    } catch {
      return false;
    }
    const k = modulusBytes.length;
    const n = toBigInt(modulusBytes);
    const e = toBigInt(exponentBytes);
    if (k * 8 < minModulusBits || e < 3n || e % 2n === 0n) return false;
    if (signature.length !== k) return false;
    const s = toBigInt(signature);
    if (s >= n) return false;

    const encoded = toBytes(modPow(s, e, n), k);
    const digest = sha256(utf8ToBytes(signingInput));
    const t = new Uint8Array(sha256DigestInfo.length + digest.length);
    t.set(sha256DigestInfo);
    t.set(digest, sha256DigestInfo.length);
    // 0x00 0x01 FF..FF 0x00 T, with at least 8 bytes of FF.
    const expected = new Uint8Array(k).fill(0xff);
    expected[0] = 0x00;
    expected[1] = 0x01;
    expected[k - t.length - 1] = 0x00;
    expected.set(t, k - t.length);

    let difference = 0;
    for (let i = 0; i < k; i++) difference |= encoded[i] ^ expected[i];
    return difference === 0;
  }
}
