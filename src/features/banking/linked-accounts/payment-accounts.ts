import { useQuery } from '@tanstack/react-query';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { useWatch } from '../../../core/state/provider-scope';
import { savedCardsProvider } from '../module';
import type { BankAccountBalance, PlaidAccount } from '../bank-link/bank-link-records';
import { linkedAccountsQuery, primaryAccountQuery } from '../bank-link/bank-link-service';
import type { PaymentCard, PaymentCardsResponse } from '../cards/api/card-records';

/** Several bank accounts per product: the primary account with its balance, and the first card. */
export interface MultiAccountPaymentAccounts {
  readonly kind: 'multiAccount';
  readonly balance: BankAccountBalance | null;
  readonly paymentCard: PaymentCard | null;
}

/** One bank account per product: every linked account and every saved card. */
export interface SingleAccountPaymentAccounts {
  readonly kind: 'singleAccount';
  readonly plaidAccounts: readonly PlaidAccount[];
  readonly paymentCards: readonly PaymentCard[];
}

export type PaymentAccounts = MultiAccountPaymentAccounts | SingleAccountPaymentAccounts;

export type PaymentAccountsState =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly data: PaymentAccounts };

/** The saved cards of a cards answer; none without one. */
export function paymentCardsSelector(
  response: PaymentCardsResponse | null | undefined,
): readonly PaymentCard[] {
  return response?.cards ?? [];
}

/**
 * The member's saved cards with their bank accounts, shaped by "enable_multiplaid": the flag on
 * reads only the primary account, off only the account list. A failed cards read lists no card
 * and a failed primary-account read gives none; a failed account list is the screen's error.
 * Through the query cache, so a re-read keeps what is shown until its answer comes.
 */
export function usePaymentAccounts(): PaymentAccountsState {
  const multiAccount = isRemoteFlagEnabled(RemoteConfigBoolKey.enableMultiplaid);
  const saved = useWatch(savedCardsProvider);
  const accounts = useQuery({ ...linkedAccountsQuery(), enabled: !multiAccount });
  const primary = useQuery({ ...primaryAccountQuery(), enabled: multiAccount });
  if (saved.status === 'loading') return { status: 'loading' };
  if (saved.status === 'error') return { status: 'error', error: saved.error };
  const cards = paymentCardsSelector(saved.value);
  if (multiAccount) {
    if (primary.isPending) return { status: 'loading' };
    return {
      status: 'data',
      data: { kind: 'multiAccount', balance: primary.data ?? null, paymentCard: cards[0] ?? null },
    };
  }
  if (accounts.isError) return { status: 'error', error: accounts.error };
  if (accounts.isPending) return { status: 'loading' };
  return {
    status: 'data',
    data: { kind: 'singleAccount', plaidAccounts: accounts.data, paymentCards: cards },
  };
}
