/*
 * Checks the overdue-balance flow with a working provider container and router rather than mocks.
 * The listener tests feed home values in a set order and watch two results, the router's stack and
 * the payoff flag. The payment tests read the target left in the payment view model and the page
 * on top of the stack, and a table test checks the text of the pay button. The order of calls
 * matters in the listener tests, because each call depends on the flag and the last home value
 * left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { AppRouter } from '../../../navigation/app-router';
import { HomeRoute } from '../../../navigation/route-requests';
import { PaymentMethodRouteArgs } from '../../../navigation/route-args';
import {
  CreditCardFormRouteArgs,
  OverdueBalanceRouteArgs,
} from '../../../navigation/route-args-flows';
import { HomeSummaryResponse, OutstandingBalance } from '../../home/module';
import { openOverdueBalanceIfNeeded, payLoanNow, payOverdueBalance } from './overdue-balance';
import { paymentViewModelProvider, payoffBalanceFlagProvider } from './pay-now-providers';
import { overduePayButtonText } from '../screens/overdue-balance-screen';

/**
 * The product id is fixed because the payment tests expect it back as the target's productId. The
 * default of 12_345 cents is $123.45.
 */
const balance = (type: string, cents = 12_345) =>
  OutstandingBalance.fromJson({
    outstandingBalanceInCents: cents,
    paymentProductType: type,
    paymentProductId: 'product-1',
  });

/**
 * With null the field is left out altogether, which gives a home that exists but has no balance.
 * With a balance, each call builds a new instance, so two homes can match only by value, through
 * equals.
 */
const homeWith = (b: OutstandingBalance | null) =>
  HomeSummaryResponse.fromJson({ ...(b ? { outstandingBalanceResponse: b.toJson() } : {}) });

/**
 * The container and router are new for each test, so the payoff flag starts out false. The
 * listener's last seen home is a variable of its own module and outlives this setup: a new test
 * that opens with a home equal to an earlier one should call forgetOverdueBalanceSeen first.
 */
function setUp() {
  const container = new ProviderContainer();
  const router = new AppRouter();
  router.start('/home');
  return { container, ref: containerRef(container), router };
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

describe('the overdue listener', () => {
  it('opens the overdue screen once for a balance, until the payoff flag is cleared', () => {
    const { container, ref, router } = setUp();
    const home = homeWith(balance('CREDIT_CARD'));
    openOverdueBalanceIfNeeded(ref, home, router);
    // The first call set the flag, so this one just remembers the home and returns without a
    // second push.
    openOverdueBalanceIfNeeded(ref, home, router);
    expect(names(router)).toEqual(['HomeRoute', 'OverdueBalanceRoute']);
    const args = router.stack.at(-1)?.route.args;
    expect(args).toBeInstanceOf(OverdueBalanceRouteArgs);
    expect(
      (args as OverdueBalanceRouteArgs).outstandingBalance.equals(balance('CREDIT_CARD')),
    ).toBe(true);
    expect(container.read(payoffBalanceFlagProvider).value).toBe(true);

    // A result's "Continue" clears the flag and goes home. The value from before the payment,
    // shown again while the home reloads, opens nothing; the next value with a balance does.
    container.read(payoffBalanceFlagProvider).set(false);
    // Not awaited, so the checks below rely on the stack changing within the call itself.
    void router.replaceRouteStack([HomeRoute()]);
    // This home equals the remembered one, so the listener forgets it and returns, leaving the
    // flag false. That forgetting is what lets the same value open the screen on the next call.
    openOverdueBalanceIfNeeded(ref, homeWith(balance('CREDIT_CARD')), router);
    expect(names(router)).toEqual(['HomeRoute']);
    // The home still answers with the balance (the payment did not clear it): open again.
    openOverdueBalanceIfNeeded(ref, homeWith(balance('CREDIT_CARD')), router);
    expect(names(router)).toEqual(['HomeRoute', 'OverdueBalanceRoute']);
    expect(container.read(payoffBalanceFlagProvider).value).toBe(true);
  });

  it('does nothing without a balance', () => {
    const { container, ref, router } = setUp();
    // A home without a balance and a null home both return before the flag is read or set.
    openOverdueBalanceIfNeeded(ref, homeWith(null), router);
    openOverdueBalanceIfNeeded(ref, null, router);
    expect(names(router)).toEqual(['HomeRoute']);
    expect(container.read(payoffBalanceFlagProvider).value).toBe(false);
  });
});

describe('paying the overdue balance', () => {
  it.each([
    ['CREDIT_CARD', 'CHECKOUT', 'PaymentMethodRoute'],
    ['LOAN', 'CHECKOUT', 'PaymentMethodRoute'],
    ['SUBSCRIPTION', 'STRIPE', 'CreditCardFormRoute'],
    ['CASH_WALLET', 'STRIPE', 'CreditCardFormRoute'],
  ])('%s: processor %s, then %s', (type, processor, route) => {
    const { container, ref, router } = setUp();
    const payment = container.read(paymentViewModelProvider);
    // Seeds a different target, 1 cent and no product, so the checks below pass only if the
    // payment replaces it.
    payment.setPaymentTarget({ returnRoute: null, amountInCents: 1 });
    payOverdueBalance(ref, balance(type), router);
    expect(payment.productId).toBe('product-1');
    expect(payment.paymentProductType?.wire).toBe(type);
    expect(payment.amountInCents).toBe(12_345);
    expect(payment.paymentProcessor?.wire).toBe(processor);
    expect(names(router)).toEqual(['HomeRoute', route]);
    const args = router.stack.at(-1)?.route.args;
    if (route === 'PaymentMethodRoute') {
      expect(args).toBeInstanceOf(PaymentMethodRouteArgs);
      // The overdue flow opens the chooser without a product type in its args; the type is held by
      // the view model's target. The Loan tab's flow does pass one.
      expect((args as PaymentMethodRouteArgs).paymentProductType).toBeUndefined();
    } else {
      expect(args).toBeInstanceOf(CreditCardFormRouteArgs);
      const form = args as CreditCardFormRouteArgs;
      expect([form.paymentProcessor, form.screenType]).toEqual(['STRIPE', 'Make a payment']);
    }
  });

  // The cases cover a kept trailing zero (8_950 gives $89.50), the thousands separator (150_000
  // gives $1,500.00) and zero, which still shows two decimals.
  it.each([
    [12_345, 'Pay $123.45 now'],
    [8_950, 'Pay $89.50 now'],
    [150_000, 'Pay $1,500.00 now'],
    [12_399, 'Pay $123.99 now'],
    [0, 'Pay $0.00 now'],
  ])('the button for %i cents names the amount charged: %s', (cents, text) => {
    expect(overduePayButtonText(cents)).toBe(text);
  });
});

describe('the Loan tab’s pay now', () => {
  it('pays the loan’s amount due through the chooser for a loan', () => {
    const { container, ref, router } = setUp();
    payLoanNow(ref, { loanId: 'loan-4001', amountDueInCents: 3_000 }, router);
    const payment = container.read(paymentViewModelProvider);
    expect([payment.productId, payment.paymentProductType?.wire, payment.amountInCents]).toEqual([
      'loan-4001',
      'LOAN',
      3_000,
    ]);
    expect(names(router)).toEqual(['HomeRoute', 'PaymentMethodRoute']);
    // Here the type travels in the route args as well as in the payment target.
    expect((router.stack.at(-1)?.route.args as PaymentMethodRouteArgs).paymentProductType).toBe(
      'LOAN',
    );
  });
});
