import type { CardPayments } from './card-payments';
import { LocalCardPayments } from './local-card-payments';

export type * from './card-payments';
export { LocalCardPayments } from './local-card-payments';

let instance: CardPayments = new LocalCardPayments();

export function cardPayments(): CardPayments {
  return instance;
}

export function setCardPayments(next: CardPayments): void {
  instance = next;
}
