import type { CardPayments } from './card-payments';
import { LocalCardPayments } from './local-card-payments';
import { UnavailableCardPayments } from './unavailable-card-payments';

export type * from './card-payments';
export { LocalCardPayments } from './local-card-payments';
export { UnavailableCardPayments } from './unavailable-card-payments';

/** The vendor ships a native SDK only: a production build has none, and says so. */
let instance: CardPayments =
  import.meta.env.MODE === 'production' ? new UnavailableCardPayments() : new LocalCardPayments();

export function cardPayments(): CardPayments {
  return instance;
}

export function setCardPayments(next: CardPayments): void {
  instance = next;
}
