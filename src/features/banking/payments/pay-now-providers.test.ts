/*
 * Runs the pay-now view model against the app's mock backend and checks the price it reports and
 * the request it sends. Each case resets the backend to a scenario, sets the same card payment as
 * the target and runs it. The two cases differ only in the scenario, so the payoffBalance in the
 * request has to come from the backend's data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { overrideWith, ProviderContainer } from '../../../core/state/provider';
import { signedInSessionProvider } from '../../../core/session/session-providers';
import { queryStorageProvider } from '../../../core/storage/query-cache-storage';
import { MemoryQueryCacheStorage } from '../../../data/cache/memory-query-storage';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { db, resetScenario } from '../../../mocks/db';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { PaymentRequestPaymentProductType } from './payment-records';
import { payNowViewModelProvider, paymentViewModelProvider } from './pay-now-providers';

// A new locator each time, with a session for user-1001, the same user the signed-in session
// override names below.
beforeEach(() => {
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession('user-1001', mintLocalCustomToken('user-1001')) }),
  );
  setServiceLocator(locator);
});

describe('pay now on the app’s own backend and home', () => {
  it.each([
    ['registered-with-card', false],
    ['overdue-balance', true],
  ] as const)('%s: prices the amount due, payoffBalance %s', async (scenario, payoff) => {
    resetScenario(scenario);
    const user = { uid: 'user-1001', email: null, phoneNumber: null, displayName: null };
    const container = new ProviderContainer({
      overrides: [
        overrideWith(signedInSessionProvider, { user }),
        overrideWith(queryStorageProvider, new MemoryQueryCacheStorage()),
      ],
    });
    container.read(paymentViewModelProvider).setPaymentTarget({
      productId: 'card-3001',
      productType: PaymentRequestPaymentProductType.creditCard,
      amountInCents: 2_500,
    });
    // Errors and successes land in one list, so an error message would fail the comparison with
    // the subtotal.
    const answers: unknown[] = [];
    await container.read(payNowViewModelProvider).runPayNowWithCard(
      null,
      {
        onError: (m) => answers.push(m),
        onSuccess: (a) => void answers.push(a.successResponse?.subtotal),
      },
      null,
      true,
    );
    // The target's 2_500 cents come back as $25.00.
    expect(answers).toEqual(['$25.00']);
    const sent = db.requests.filter((r) => r.path === '/v1/payments/payNow');
    // Comparing the JSON text also fixes the order of the keys and the explicit null for cardId,
    // since an undefined value would be dropped from the text. The one-item list means a second
    // payNow request would fail the test.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        validateOnly: true,
        productId: 'card-3001',
        paymentProductType: 'CREDIT_CARD',
        cardId: null,
        amountToPayCents: 2_500,
        paymentProcessor: 'STRIPE',
        payoffBalance: payoff,
      }),
    ]);
  });
});
