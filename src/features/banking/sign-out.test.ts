/*
 * Checks that one member's banking state does not reach the next member after sign-out. The first
 * part hands `describeSignOut` a table of state holders, each with a way to fill it, a way to read
 * it and the value expected once empty. The second part runs two full sessions in one harness to
 * cover the overdue balance already seen, which `sign-out.ts` clears by a plain function call
 * rather than by invalidating a provider.
 */
import { expect, it, onTestFinished } from 'vitest';
import { installFeatures } from '../../core/features/installed-features';
import { logoutButtonModelProvider } from '../../core/session/logout-button-model';
import { containerRef } from '../../core/state/provider-scope';
import { HomeRoute } from '../../navigation/route-requests';
import { authModule } from '../auth/module';
import { createSessionHarness, describeSignOut } from '../auth/testing';
import { HomeSummaryResponse } from '../home/module';
import { registrationModule } from '../registration/module';
import {
  creditLimitBannerProvider,
  linkedAccountsNotifierProvider,
} from './linked-accounts/linked-accounts-notifier';
import { bankingModule } from './module';
import { openOverdueBalanceIfNeeded } from './payments/overdue-balance';
import {
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './payments/pay-now-providers';

// A new piece of per-member banking state needs a row here as well as its reset in
// `resetBankingSession`. `fill` must leave a value different from `empty`, or the row would prove
// nothing.
describeSignOut(
  'the banking area',
  [bankingModule],
  [
    {
      holder: 'the payment’s product and amount',
      // Sets both fields in one call, 8_950 cents being $89.50. `read` returns them as a pair, so
      // a reset that misses one of them still fails.
      fill: (c) =>
        c
          .read(paymentViewModelProvider)
          .setPaymentTarget({ productId: 'card-1', amountInCents: 8_950 }),
      read: (c) => [
        c.read(paymentViewModelProvider).productId,
        c.read(paymentViewModelProvider).amountInCents,
      ],
      empty: [null, 0],
    },
    {
      holder: 'the payment method chosen',
      fill: (c) => c.read(paymentMethodChoiceProvider).choose('bankAccount'),
      read: (c) => c.read(paymentMethodChoiceProvider).method,
      empty: 'notChosen',
    },
    {
      holder: 'the payoff flag',
      fill: (c) => c.read(payoffBalanceFlagProvider).set(true),
      read: (c) => c.read(payoffBalanceFlagProvider).value,
      empty: false,
    },
    {
      holder: 'the credit-limit banner a switch answered',
      fill: (c) =>
        (c.read(creditLimitBannerProvider).value = { title: 'Limit', body: '$500', kind: 'info' }),
      read: (c) => c.read(creditLimitBannerProvider).value,
      empty: null,
    },
    {
      holder: 'the underwriting check’s answer',
      // Running the check moves its command state away from `idle`; a reset notifier starts with a
      // command that has not run.
      fill: (c) => c.read(linkedAccountsNotifierProvider).underwritingCheck.executeCommand(1),
      read: (c) => c.read(linkedAccountsNotifierProvider).underwritingCheck.state.kind,
      empty: 'idle',
    },
  ],
);

it('a member who signs in again with the same overdue balance meets the overdue screen again', async () => {
  const h = createSessionHarness();
  installFeatures([authModule, registrationModule, bankingModule]);
  // The same summary object serves both sessions, so the second sign-in meets an identical
  // balance, product and type.
  const home = HomeSummaryResponse.fromJson({
    outstandingBalanceResponse: {
      outstandingBalanceInCents: 8_950,
      paymentProductType: 'CREDIT_CARD',
      paymentProductId: 'card-1',
    },
  });
  // Looks at the last route name, which is the top of the stack.
  const overdueOnTop = () => h.routeNames().at(-1) === 'OverdueBalanceRoute';
  onTestFinished(() => h.dispose());
  // The first pass shows that the balance opens the screen at all. The second repeats it after a
  // log-out; a balance still remembered as seen would keep the screen closed and fail the test.
  for (let session = 0; session < 2; session++) {
    await h.signIn('user-1001');
    // Puts Home alone on the stack, so an overdue route on top can't be left over from the
    // previous pass.
    await h.router.replaceRouteStack([HomeRoute()]);
    openOverdueBalanceIfNeeded(containerRef(h.container), home, h.router);
    expect(overdueOnTop()).toBe(true);
    await h.container.read(logoutButtonModelProvider).logOut();
  }
});
