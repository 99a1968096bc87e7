export interface SecureWriteOptions {
  /** Readable once the device was unlocked after a restart, also while it is locked. */
  afterFirstUnlock?: boolean;
}

/** The platform's secure key-value storage (Keychain, Keystore). It cannot list its keys. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string, options?: SecureWriteOptions): Promise<void>;
  delete(key: string): Promise<void>;
}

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
