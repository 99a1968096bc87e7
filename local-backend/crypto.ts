/*
 * Converts text to and from Base64 ciphertext without shared state; callers supply key and IV each
 * time.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

/** AES-256-CBC with PKCS7 padding, Base64 in and out (the app's wire format). */
export function aesEncrypt(plain: string, keyB64: string, ivB64: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(keyB64, 'base64'),
    Buffer.from(ivB64, 'base64'),
  );
  // `final` always adds padding: 16 bytes of text become 32 of ciphertext.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Needs the key and IV used to encrypt; `final` throws on bad padding.
 */
export function aesDecrypt(cipherB64: string, keyB64: string, ivB64: string): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(keyB64, 'base64'),
    Buffer.from(ivB64, 'base64'),
  );
  return Buffer.concat([
    decipher.update(Buffer.from(cipherB64, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}
