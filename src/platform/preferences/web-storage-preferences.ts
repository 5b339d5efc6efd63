/*
 * Maps the store onto browser storage by adding the prefix on the way in and cutting it off on the
 * way out, so callers see bare keys.
 */
import type { PreferencesStore } from './preferences';

const PREFIX = 'zivo.prefs.';

/** The browser run's store: localStorage, under a prefix so `clear` leaves other keys alone. */
export class WebStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      // `zivo.prefs.appInstallation` is listed as `appInstallation`; a key without the prefix is
      // skipped.
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }

  async clear(): Promise<void> {
    // `keys()` finishes its list before the first removal; removing during the index walk would
    // shift the later entries and skip some.
    for (const key of await this.keys()) this.storage.removeItem(PREFIX + key);
  }
}
