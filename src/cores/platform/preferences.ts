/** Key-value preferences of truth values; unlike secure storage they survive a sign-out. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Stand-in for tests: a map in memory. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, boolean>();

  async getBool(key: string) {
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

/** Stand-in for the web preview: the browser's local storage. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly prefix = 'velum.prefs.') {}

  async getBool(key: string) {
    const v = localStorage.getItem(this.prefix + key);
    return v === null ? null : v === 'true';
  }

  async setBool(key: string, value: boolean) {
    localStorage.setItem(this.prefix + key, String(value));
  }
}
