/** The keys whose values never reach a breadcrumb or a log, at any depth. */
export const secretKeys: ReadonlySet<string> = new Set([
  'pinCode',
  'newPinCode',
  'biometricKey',
  'loginPassword',
  'currentPassword',
  'newPassword',
  'password',
  'privatePassword',
  'p12Password',
  'securityCode',
  'otpCode',
  'passCode',
  'refCode',
  'tempToken',
  'accessToken',
  'refreshToken',
  'googleAuthSecret',
]);

export const secretMaskText = '******';

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView | Blob {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function byteLength(value: ArrayBuffer | ArrayBufferView | Blob): number {
  return value instanceof Blob ? value.size : value.byteLength;
}

/** A binary value as it is recorded: its length only. */
export function bytesLabel(length: number): string {
  return `<${length} bytes>`;
}

function maskEntry(key: string, value: unknown): unknown {
  // A missing secret stays visible as missing; it reveals nothing.
  if (secretKeys.has(key) && value !== null && value !== undefined) return secretMaskText;
  return SecretMask.mask(value);
}

export class SecretMask {
  /** A copy with every secret value masked, in maps and lists at any depth; bytes as length. */
  static mask(value: unknown): unknown {
    if (isBinary(value)) return bytesLabel(byteLength(value));
    if (Array.isArray(value)) return value.map((v) => SecretMask.mask(v));
    if (value instanceof Map) {
      return new Map([...value].map(([k, v]) => [k, maskEntry(String(k), v)]));
    }
    if (value instanceof Date || value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskEntry(k, v);
    return out;
  }

  /** The masked value in the map text form of breadcrumbs: {key: value, key: [a, b]}. */
  static text(value: unknown): string {
    return textForm(SecretMask.mask(value));
  }
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${String(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
