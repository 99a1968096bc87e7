/*
 * Keeps truth values as text in the browser's local storage, with a prefix that sets them apart
 * from other entries of the same origin.
 */
import type { Preferences } from './preferences';

/** Stand-in for the web preview: the browser's local storage. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly prefix = 'velum.prefs.') {}

  async getBool(key: string) {
    const v = localStorage.getItem(this.prefix + key);
    // Null means never set; "true" gives true and other text gives false.
    return v === null ? null : v === 'true';
  }

  async setBool(key: string, value: boolean) {
    localStorage.setItem(this.prefix + key, String(value));
  }

  async remove(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
}
