import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureWriteOptions } from './secure_storage';

/** Keychain items stay on this device (not synchronised); the Keystore wraps them on Android. */
export class ExpoSecureStorage implements SecureStorage {
  read(key: string) {
    return SecureStore.getItemAsync(key);
  }

  write(key: string, value: string, options?: SecureWriteOptions) {
    return SecureStore.setItemAsync(key, value, {
      keychainAccessible: options?.afterFirstUnlock
        ? SecureStore.AFTER_FIRST_UNLOCK
        : SecureStore.WHEN_UNLOCKED,
    });
  }

  delete(key: string) {
    return SecureStore.deleteItemAsync(key);
  }
}
