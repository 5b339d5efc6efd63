import type { CardPayments } from './card-payments';
import { DeferredCardPayments } from './deferred-card-payments';
import { LocalCardPayments } from './local-card-payments';
import { UnavailableCardPayments } from './unavailable-card-payments';

export type * from './card-payments';
export { CardPaymentsError } from './card-payments';
export { LocalCardPayments, LOCAL_CONFIRM_PATH } from './local-card-payments';
export { CARD_PAYMENTS_UNAVAILABLE, UnavailableCardPayments } from './unavailable-card-payments';

/** The vendor's adapter with its script loader, loaded with the first card form. */
export const loadProviderCardPayments = (key: string): Promise<CardPayments> =>
  import('./stripe-card-payments').then(({ providerCardPayments }) => providerCardPayments(key));

/**
 * The local field confirms against the local backend, so it exists only where that runs; any
 * other build has the vendor's SDK when its key is set, and no card field without one.
 */
function defaultCardPayments(): CardPayments {
  const local =
    import.meta.env.MODE !== 'production' &&
    (import.meta.env.VITE_LOCAL_BACKEND === 'true' || import.meta.env.VITEST);
  if (local) {
    return new LocalCardPayments((import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/$/, ''));
  }
  const key = import.meta.env.VITE_STRIPE_PUBLISHABLE_KEY ?? '';
  if (key) return new DeferredCardPayments(key, loadProviderCardPayments);
  return new UnavailableCardPayments();
}

let instance: CardPayments = defaultCardPayments();

export function cardPayments(): CardPayments {
  return instance;
}

export function setCardPayments(next: CardPayments): void {
  instance = next;
}
