/**
 * Converts bytes to padded Base64 and back through `btoa` and `atob`, which use strings of one
 * character per byte. The pattern is tested first because `atob` alone accepts blanks and missing
 * padding.
 */
const standard = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class Base64FormatError extends Error {
  constructor() {
    super('Invalid Base64 text');
    this.name = 'Base64FormatError';
  }
}

/** Standard Base64 with padding. */
export class Base64 {
  static encode(bytes: Uint8Array): string {
    let binary = '';
    // Spreading a large array into one call can exceed the engine's argument limit, so 70,000
    // bytes go in three parts.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }

  static decode(text: string): Uint8Array {
    if (!standard.test(text)) throw new Base64FormatError();
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  }
}
