/*
 * Passes each call straight to Capacitor's Preferences plugin and unwraps the objects it answers
 * with; nothing is cached here.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences';

/** The device's store on Android. Loaded lazily by `openPreferencesStore`. */
export class CapacitorPreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  /**
   * No prefix marks the app's keys here, so this empties the plugin's whole current group.
   */
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
