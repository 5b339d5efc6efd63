import { tellServiceUnavailable } from '../debug-console/service-unavailable';
import {
  CardPaymentsError,
  type CardFieldController,
  type CardPayments,
  type ConfirmedIntent,
} from './card-payments';

const SERVICE = 'Card payments';

/**
 * A build without the vendor's SDK: the key and settings reach nothing (start-up goes on), no
 * card field is offered and no confirmation claims to succeed.
 */
export class UnavailableCardPayments implements CardPayments {
  readonly cardFieldAvailable = false;

  async setPublishableKey(): Promise<void> {
    tellServiceUnavailable(SERVICE);
  }

  async applySettings(): Promise<void> {}

  mountCardField(): Promise<CardFieldController> {
    return Promise.reject(new CardPaymentsError('unavailable', CARD_PAYMENTS_UNAVAILABLE));
  }

  confirmSetupIntent(): Promise<ConfirmedIntent> {
    return Promise.reject(new CardPaymentsError('unavailable', CARD_PAYMENTS_UNAVAILABLE));
  }

  confirmPayment(): Promise<ConfirmedIntent> {
    return Promise.reject(new CardPaymentsError('unavailable', CARD_PAYMENTS_UNAVAILABLE));
  }
}

export const CARD_PAYMENTS_UNAVAILABLE = 'Card payments are not available in this version.';
