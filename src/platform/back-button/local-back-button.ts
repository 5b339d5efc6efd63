import type { BackButtonSource } from './back-button';

/** Browsers have no system back button: their back goes through the history. */
export class LocalBackButton implements BackButtonSource {
  onBackButton(): () => void {
    return () => undefined;
  }

  exitApp(): void {}
}
