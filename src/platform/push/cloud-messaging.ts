/** The cloud-messaging service as the app sees it: the device token and its refreshes. */
export interface CloudMessaging {
  /** The device's token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Calls back with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Removes the device's token (account deletion); failures are logged here, never raised. */
  deleteToken(): Promise<void>;
}
