/*
 * Forwards back presses and the exit request to the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import type { BackButtonSource } from './back-button';

/** Android's back button through the Capacitor app plugin. */
export class CapacitorBackButton implements BackButtonSource {
  onBackButton(handler: () => void): () => void {
    const registration = App.addListener('backButton', () => handler());
    return () => {
      // Waiting on the registration lets the caller unsubscribe even before the plugin has
      // finished adding the listener.
      void registration.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
