import { AESEncrypter } from './aes_encrypter';

/** One-off AES-256-CBC decryption, as for an account's endpoint set. */
export class AesProvider {
  static decrypt(cipherText: string, key: string, iv: string): string {
    return new AESEncrypter(key, iv).decrypt(cipherText);
  }
}
