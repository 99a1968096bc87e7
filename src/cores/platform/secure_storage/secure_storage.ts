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
