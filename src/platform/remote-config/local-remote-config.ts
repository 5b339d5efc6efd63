/*
 * Imitates a remote config in memory with the same two stages as a real one. Values set as remote
 * stay invisible until a fetch copies them to the active set, and reads look there first, then in
 * the defaults.
 */
import type { RemoteConfigSettings, RemoteConfigStore } from './remote-config';

/**
 * Offline remote config for the local run and tests. `remoteValues` play the backend's values;
 * `fetchError` / `setupError` make the next calls fail.
 */
export class LocalRemoteConfig implements RemoteConfigStore {
  settings: RemoteConfigSettings | undefined;
  defaults: Record<string, string> = {};
  remoteValues: Record<string, string> = {};
  private active: Record<string, string> = {};
  fetchError: unknown;
  setupError: unknown;
  fetchCount = 0;

  constructor(remoteValues: Record<string, string> = {}) {
    this.remoteValues = remoteValues;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.setupError !== undefined) throw this.setupError;
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    if (this.setupError !== undefined) throw this.setupError;
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    // Counted before the failure check, so failed attempts are included.
    this.fetchCount += 1;
    if (this.fetchError !== undefined) throw this.fetchError;
    // Copies the values, so later edits need another fetch to show. When the line above throws,
    // the previously active values stay.
    this.active = { ...this.remoteValues };
  }

  getString(key: string): string | undefined {
    // Tests for the key, not the value: an active empty text still wins over a default, and
    // `toString` finds nothing inherited.
    if (Object.hasOwn(this.active, key)) return this.active[key];
    if (Object.hasOwn(this.defaults, key)) return this.defaults[key];
    return undefined;
  }
}
