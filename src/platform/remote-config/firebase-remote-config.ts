/*
 * Puts the app's store interface over one Firebase Remote Config instance, obtained at
 * construction. Settings and defaults are written onto that instance, a fetch activates the
 * backend's values, and reads then come from whichever source has the key.
 */
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { RemoteConfigSettings, RemoteConfigStore } from './remote-config';

/** The default cloud app's remote config. Values are read as text; the app decides what is true. */
export class FirebaseRemoteConfig implements RemoteConfigStore {
  private readonly config: RemoteConfig;

  constructor(app: CloudApp) {
    this.config = getRemoteConfig(app);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
    // Waits until the values activated in an earlier session are loaded from storage, so reads can
    // use them before any new fetch.
    await ensureInitialized(this.config);
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.config);
  }

  getString(key: string): string | undefined {
    const value = getValue(this.config, key);
    // `static` means neither the backend nor the defaults have the key; `asString` would give an
    // empty text, indistinguishable from a real empty value.
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}
