/*
 * Turns the push plugin's events into a token promise plus refresh callbacks. The first token
 * request starts the registration, and later requests share its promise until the token is
 * deleted. The first event, an error or the timeout settles that promise; tokens that arrive
 * afterwards go to the listeners.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { debugPrint } from '../debug-console/debug-console';
import type { CloudMessaging } from './cloud-messaging';

const TOKEN_TIME_OUT_MS = 15_000;

/**
 * Android: the push plugin registers with the cloud-messaging service and reports the token on
 * its "registration" event, again whenever the token changes.
 */
export class CapacitorCloudMessaging implements CloudMessaging {
  private readonly listeners = new Set<(token: string) => void>();
  private current: string | undefined;
  private first: Promise<string | undefined> | undefined;

  getToken(): Promise<string | undefined> {
    // An undefined outcome is kept as well: after a timeout, further calls get undefined until
    // `deleteToken` clears the field.
    this.first ??= this.register();
    return this.first;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async deleteToken(): Promise<void> {
    try {
      await PushNotifications.unregister();
    } catch (error) {
      debugPrint(`Push token not deleted: ${String(error)}`);
    }
    this.current = undefined;
    this.first = undefined;
  }

  private register(): Promise<string | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (token: string | undefined) => {
        // Event, error and timer compete here; the first one wins and the rest are ignored.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(token);
      };
      const timer = setTimeout(() => settle(undefined), TOKEN_TIME_OUT_MS);
      void PushNotifications.addListener('registration', ({ value }) => {
        if (!settled) {
          this.current = value;
          settle(value);
          return;
        }
        // Repeats of the known token are dropped. After a timeout `current` is still unset, so a
        // late first token passes and reaches the listeners.
        if (value === this.current) return;
        this.current = value;
        // Iterates over a copy, so a listener may unsubscribe or add another while being called.
        for (const listener of [...this.listeners]) listener(value);
      });
      void PushNotifications.addListener('registrationError', () => settle(undefined));
      PushNotifications.register().catch(() => settle(undefined));
    });
  }
}
