import type { ProviderRef } from '../../../core/state/provider';

/** What bank linking asks of other areas by name; each has a fallback while no area gives it. */
export interface BankLinkCallerContracts {
  /**
   * Card: the card summary's warnCreditLimitMayChangeWithPlaidLink after reading the card
   * again; null without a card response.
   */
  cardCreditLimitMayChangeWithBankLink: (ref: ProviderRef) => Promise<boolean | null>;
  /** Card and savings builder: whether each reports its product overdue (false while unknown). */
  bankLinkOverdueProducts: (ref: ProviderRef) => { card: boolean; loan: boolean };
  /** Payments: starts the payment with the bank account as its method, after a link. */
  bankLinkPaymentStart: (ref: ProviderRef) => Promise<void>;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends BankLinkCallerContracts {}
}
