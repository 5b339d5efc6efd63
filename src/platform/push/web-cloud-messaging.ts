import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { CloudMessaging } from './cloud-messaging';

/**
 * The cloud platform's web messaging: a real push token for this browser, or none when the
 * browser cannot take web push or the member has not allowed notifications.
 */
export class FirebaseWebCloudMessaging implements CloudMessaging {
  constructor(
    private readonly app: CloudApp,
    private readonly vapidKey: string,
  ) {}

  private async messaging() {
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) return undefined;
    return { sdk, messaging: sdk.getMessaging(this.app) };
  }

  async getToken(): Promise<string | undefined> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return undefined;
    }
    try {
      const found = await this.messaging();
      if (!found) return undefined;
      const token = await found.sdk.getToken(found.messaging, { vapidKey: this.vapidKey });
      return token || undefined;
    } catch {
      // No token: nothing is sent to the backend.
      return undefined;
    }
  }

  onTokenRefresh(): () => void {
    // The web SDK hands out a fresh token through getToken; it has no refresh event.
    return () => undefined;
  }

  async deleteToken(): Promise<void> {
    try {
      const found = await this.messaging();
      if (found) await found.sdk.deleteToken(found.messaging);
    } catch {
      // Logged nowhere with the token; a stale token is dropped by the service itself.
    }
  }
}
