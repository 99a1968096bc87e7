/*
 * Stores truth values in AsyncStorage as the text "true" or "false", under the key exactly as
 * given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

export class AsyncStoragePreferences implements Preferences {
  async getBool(key: string) {
    const v = await AsyncStorage.getItem(key);
    // A missing key stays null, so callers can tell "never set" from false.
    return v === null ? null : v === 'true';
  }

  setBool(key: string, value: boolean) {
    return AsyncStorage.setItem(key, String(value));
  }

  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
}
