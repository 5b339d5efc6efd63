import type { CardPayments } from './card-payments';
import { LocalCardPayments } from './local-card-payments';
import { UnavailableCardPayments } from './unavailable-card-payments';

export type * from './card-payments';
export { CardPaymentsError } from './card-payments';
export { LocalCardPayments, LOCAL_CONFIRM_PATH } from './local-card-payments';
export { CARD_PAYMENTS_UNAVAILABLE, UnavailableCardPayments } from './unavailable-card-payments';

/** The local field confirms against the local backend, so it exists only where that runs. */
function defaultCardPayments(): CardPayments {
  if (import.meta.env.MODE === 'production') return new UnavailableCardPayments();
  if (import.meta.env.VITE_LOCAL_BACKEND !== 'true' && !import.meta.env.VITEST) {
    return new UnavailableCardPayments();
  }
  return new LocalCardPayments((import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/$/, ''));
}

let instance: CardPayments = defaultCardPayments();

export function cardPayments(): CardPayments {
  return instance;
}

export function setCardPayments(next: CardPayments): void {
  instance = next;
}
