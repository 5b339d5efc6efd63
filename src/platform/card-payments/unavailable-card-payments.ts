import { tellServiceUnavailable } from '../debug-console/service-unavailable';
import type { CardPayments } from './card-payments';

const SERVICE = 'Card payments';

/**
 * A production build without the vendor's SDK: the key and settings reach nothing (start-up
 * goes on), and nothing claims to be set up.
 */
export class UnavailableCardPayments implements CardPayments {
  async setPublishableKey(): Promise<void> {
    tellServiceUnavailable(SERVICE);
  }

  async applySettings(): Promise<void> {}
}
