import type { SecureStorage } from './secure_storage';

/**
 * Stand-in for the web preview: the browser's local storage, so a reload keeps the sign-in.
 * The preview talks to a local stand-in back end only.
 */
export class LocalStorageSecureStorage implements SecureStorage {
  constructor(private readonly prefix = 'velum.secure.') {}

  async read(key: string) {
    return localStorage.getItem(this.prefix + key);
  }

  async write(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }

  async delete(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
}
