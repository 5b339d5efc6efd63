/** The cloud platform's remote-config store, as the app sees it. */

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigStore {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches and activates; rejects on failure, leaving the active values as they were. */
  fetchAndActivate(): Promise<void>;
  /** The active text of a key (fetched values over defaults); undefined when neither holds it. */
  getString(key: string): string | undefined;
}
