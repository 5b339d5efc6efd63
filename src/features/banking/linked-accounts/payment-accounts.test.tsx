/*
 * Renders the payment accounts hook against the local backend and checks which accounts and cards
 * its state shows for each value of the flag. A case first arranges failures through the payment
 * knobs or an overriding handler, then settle sets the flag, renders the hook and waits until it
 * leaves loading. The shown helper shortens the state to masks and card digits, and the recorded
 * requests prove which bank read was made.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../core/state/provider-scope';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { api } from '../../../mocks/config';
import { db, recordRequest, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { setPaymentKnobs } from '../mocks/payments';
import { usePaymentAccounts, type PaymentAccountsState } from './payment-accounts';

let scope: NavigationTestScope;
// Scenario, query cache and navigation scope are shared by the tests of this file, so each test
// starts them anew; an answer left in the cache could stand in for a read that the test expects to
// happen.
beforeEach(() => {
  resetScenario('linked-accounts');
  resetAppQueryClient();
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

async function settle(multiAccount: boolean): Promise<PaymentAccountsState> {
  // Has to precede the render, because the hook reads the flag while rendering and picks its bank
  // read from it. The default is stored as text, "true" or "false".
  scope.remoteConfig.defaults['enable_multiplaid'] = String(multiAccount);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={scope.container}>
      <QueryClientProvider client={appQueryClient()}>{children}</QueryClientProvider>
    </ProviderScope>
  );
  const { result } = renderHook(() => usePaymentAccounts(), { wrapper });
  // An error ends the wait as well as data does, so the failing cases return from here too.
  await waitFor(() => expect(result.current.status).not.toBe('loading'));
  return result.current;
}

const reads = (path: string) => db.requests.filter((r) => r.path === path).length;
/**
 * Overrides one GET path for the current test. The override takes the place of the handler that
 * records the request, so it must record it itself, or the count of reads for that path would stay
 * at zero.
 */
const failing = (path: string) =>
  server.use(
    http.get(api(path), ({ request }) => {
      recordRequest(request);
      return HttpResponse.json({}, { status: 500 });
    }),
  );

/** What a state shows, in short: the masks of accounts and the last digits of cards. */
function shown(state: PaymentAccountsState): unknown {
  // Loading and error come back as the bare status word, which is why a case can expect the text
  // "error".
  if (state.status !== 'data') return state.status;
  const accounts = state.data;
  return accounts.kind === 'multiAccount'
    ? {
        balance: accounts.balance?.accountMask ?? null,
        paymentCard: accounts.paymentCard?.last4 ?? null,
      }
    : {
        plaidAccounts: accounts.plaidAccounts.map((a) => a.mask),
        paymentCards: accounts.paymentCards.map((c) => c.last4),
      };
}

describe('the payment accounts', () => {
  // The expected values come from the seeds of the linked-accounts scenario: three bank accounts,
  // the first of them primary, and two Stripe cards, 4242 before 5454.
  it.each([
    [
      'one account per product: every account and card',
      false,
      () => undefined,
      { plaidAccounts: ['4321', '0000', '5566'], paymentCards: ['4242', '5454'] },
    ],
    [
      'several per product: the primary account and the first card',
      true,
      () => undefined,
      { balance: '4321', paymentCard: '4242' },
    ],
    [
      'several per product with no card: the balance alone',
      true,
      () => setPaymentKnobs({ cardsReadFails: true }),
      { balance: '4321', paymentCard: null },
    ],
    [
      'one per product with the cards unread: the accounts, no card',
      false,
      () => setPaymentKnobs({ cardsReadFails: true }),
      { plaidAccounts: ['4321', '0000', '5566'], paymentCards: [] },
    ],
    [
      'several per product, the primary account unread: none',
      true,
      () => failing('/v1/plaid/account'),
      { balance: null, paymentCard: '4242' },
    ],
    [
      'one per product, the account list unread: the error',
      false,
      () => failing('/v2/plaid/accounts'),
      'error',
    ],
  ])('%s', async (_, multiAccount, prepare, expected) => {
    // Runs after the scenario reset, which would wipe the knobs, and before the render, which
    // starts the reads.
    prepare();
    expect(shown(await settle(multiAccount))).toEqual(expected);
    // The flag picks the one bank read; the other is never made.
    expect(reads('/v2/plaid/accounts') > 0).toBe(!multiAccount);
    expect(reads('/v1/plaid/account') > 0).toBe(multiAccount);
  });
});
