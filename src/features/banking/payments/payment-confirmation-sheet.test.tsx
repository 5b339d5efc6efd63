/*
 * Checks that confirming twice in a row makes one payment. The hook runs in a provider scope
 * against the mock backend, and the test counts the recorded request bodies.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../core/state/provider-scope';
import { backendIdle } from '../../../mocks/backend-idle';
import { resetScenario } from '../../../mocks/db';
import { CreditCardRoute } from '../../../navigation/route-requests-flows';
import { bodiesOf, disposeBankLinkScope, paymentScope } from '../testing';
import { usePaymentConfirmation } from './payment-confirmation-sheet';
import { startCardPayNow } from './payment-entry-points';

afterEach(async () => {
  await backendIdle();
  disposeBankLinkScope();
});

describe('"Confirm payment"', () => {
  it('a second confirmation while the first is out pays nothing more', async () => {
    resetScenario('registered-with-card');
    const scope = paymentScope();
    // Puts the product and the 2,500 cents on the shared payment model, where the confirmed
    // payment takes its amount from.
    await startCardPayNow(
      scope.ref,
      { creditCardId: 'card-3001', amountDueInCents: 2_500 },
      CreditCardRoute(),
    );
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope container={scope.container}>{children}</ProviderScope>
    );
    const priced = { cardId: null, processor: null, alignContentAtStart: false };
    const { result } = renderHook(() => usePaymentConfirmation(priced, () => undefined), {
      wrapper,
    });
    // Both calls use the same rendered callback with no render between them, so a state update
    // alone could not stop the second.
    act(() => {
      result.current.confirm();
      result.current.confirm();
    });
    const payments = () => bodiesOf('POST /v1/payments/payNow');
    await vi.waitFor(() => expect(payments()).not.toHaveLength(0));
    // Waits for the backend to go quiet, so a late second request would be counted too.
    await act(() => backendIdle());
    expect(payments()).toMatchObject([{ validateOnly: false, amountToPayCents: 2_500 }]);
  });
});
