/*
 * Tests `AESEncrypter` against published vectors, then by round trips and by inputs that must
 * raise. Keys, IVs and expected bytes are written in hex and turned into the Base64 that the
 * constructor takes.
 */
import { AESEncrypter } from './aes_encrypter';
import { AesProvider } from './aes_provider';
import { Base64 } from './base64';

/**
 * Takes two digits per byte; an empty string has no match and would raise here.
 */
const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const b64 = (h: string) => Base64.encode(hex(h));

// NIST SP 800-38A, F.2.5 CBC-AES256.Encrypt.
const nist = {
  key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
  iv: '000102030405060708090a0b0c0d0e0f',
  plain:
    '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51' +
    '30c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
  cipher:
    'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d' +
    '39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
};

describe('AESEncrypter', () => {
  const aes = new AESEncrypter(b64(nist.key), b64(nist.iv));

  test('matches the published AES-256-CBC vectors, with one PKCS7 block after whole blocks', () => {
    const out = aes.encryptBytes(hex(nist.plain));
    // The plain text is 64 bytes, four whole blocks, so the padding adds a full block of 16.
    expect(out.length).toBe(80);
    // The published cipher text has no padding block, so only the first 64 bytes can be compared.
    expect(out.slice(0, 64)).toEqual(hex(nist.cipher));
    expect(aes.decryptBytes(out)).toEqual(hex(nist.plain));
  });

  test('pads a short text to one block and round-trips UTF-8 as standard Base64', () => {
    // Four Thai characters of three bytes, a blank and six digits give 19 bytes, padded to 32.
    const text = aes.encrypt('รหัส 123456');
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length % 4).toBe(0);
    expect(aes.decrypt(text)).toBe('รหัส 123456');
    expect(Base64.decode(aes.encrypt('')).length).toBe(16);
  });

  // The constructor does not look at the key, so the last case has to encrypt something before the
  // length check runs.
  test.each([
    [
      'another key',
      () => AesProvider.decrypt(aes.encrypt('{"a":1}'), b64('11'.repeat(32)), b64(nist.iv)),
    ],
    ['text that is not Base64', () => aes.decrypt('not base64!')],
    [
      'a key of the wrong length',
      () => new AESEncrypter(b64('11'.repeat(16)), b64(nist.iv)).encrypt('x'),
    ],
  ])('raises on %s', (_case, run) => {
    expect(run).toThrow();
  });

  test('AesProvider opens what the same key and IV encrypted', () => {
    const sealed = aes.encrypt('{"apiBaseUrl":"https://a"}');
    expect(AesProvider.decrypt(sealed, b64(nist.key), b64(nist.iv))).toBe(
      '{"apiBaseUrl":"https://a"}',
    );
  });
});
