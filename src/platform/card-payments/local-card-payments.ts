import type { CardPayments } from './card-payments';

/** Offline card payments: remembers the key and counts re-initialisations. */
export class LocalCardPayments implements CardPayments {
  publishableKey: string | undefined;
  initCount = 0;
  settingsApplied = 0;

  async setPublishableKey(key: string): Promise<void> {
    if (key === this.publishableKey) return;
    this.publishableKey = key;
    this.initCount += 1;
  }

  async applySettings(): Promise<void> {
    this.settingsApplied += 1;
  }
}
