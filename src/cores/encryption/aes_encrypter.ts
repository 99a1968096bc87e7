import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { Base64 } from './base64';

export class AesKeyError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'AesKeyError';
  }
}

const strictUtf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/**
 * AES-256 in CBC mode with PKCS7 padding, on a key and an IV given as Base64 (32 and 16
 * bytes). The same IV serves every message. The key is checked at the first use, so a build
 * without keys still starts.
 */
export class AESEncrypter {
  private keyBytes?: Uint8Array;
  private ivBytes?: Uint8Array;

  constructor(
    readonly key: string,
    readonly iv: string,
  ) {}

  private cipher() {
    if (!this.keyBytes || !this.ivBytes) {
      const key = Base64.decode(this.key);
      const iv = Base64.decode(this.iv);
      if (key.length !== 32) throw new AesKeyError('The AES key must be 32 bytes');
      if (iv.length !== 16) throw new AesKeyError('The AES IV must be 16 bytes');
      this.keyBytes = key;
      this.ivBytes = iv;
    }
    return cbc(this.keyBytes, this.ivBytes);
  }

  encryptBytes(plain: Uint8Array): Uint8Array {
    return this.cipher().encrypt(plain);
  }

  /** Raises on a wrong key, IV or padding. */
  decryptBytes(cipherBytes: Uint8Array): Uint8Array {
    return this.cipher().decrypt(cipherBytes);
  }

  /** The UTF-8 bytes of the text, encrypted, as Base64. */
  encrypt(text: string): string {
    return Base64.encode(this.encryptBytes(utf8ToBytes(text)));
  }

  /** Raises on text that is not Base64, or that another key or IV encrypted. */
  decrypt(base64: string): string {
    return strictUtf8(this.decryptBytes(Base64.decode(base64)));
  }
}
