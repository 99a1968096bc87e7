/*
 * Keeps the values in a map owned by the instance; `write` takes no options, so `afterFirstUnlock`
 * has no effect here.
 */
import type { SecureStorage } from './secure_storage';

/** Stand-in for tests: a map in memory. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string) {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.values.delete(key);
  }
}
