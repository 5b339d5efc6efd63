import type { CloudMessaging } from './cloud-messaging';

/** The web build and tests: a token held in memory; `refresh` plays a token rotation. */
export class LocalCloudMessaging implements CloudMessaging {
  private readonly listeners = new Set<(token: string) => void>();
  tokenRequests = 0;

  constructor(public token: string | undefined = 'local-device-token') {}

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  tokenDeletions = 0;

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
    // Like the real service: the next request gets a new token.
    if (this.token !== undefined) this.token = `local-device-token-${this.tokenDeletions}`;
  }

  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
