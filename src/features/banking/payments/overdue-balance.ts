import type { ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { CardFormScreenType } from '../../../navigation/route-args';
import {
  CreditCardFormRoute,
  OverdueBalanceRoute,
  PaymentMethodRoute,
} from '../../../navigation/route-requests-flows';
import type { HomeSummaryResponse, OutstandingBalance } from '../../home/module';
import {
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
} from './payment-records';
import { paymentViewModelProvider, payoffBalanceFlagProvider } from './pay-now-providers';
import { trackPayNowClicked } from './payment-entry-points';
import { NO_PRODUCT_TYPE_MESSAGE, showErrorSnackBar } from './payment-snack-bar';

declare module '../../../navigation/route-args' {
  interface RouteArgumentTypes {
    /** The home's outstanding balance that the overdue screen asks the member to pay. */
    outstandingBalance: OutstandingBalance;
  }
}

/** The payment's product type for the balance's, member by member. */
export function paymentProductTypeOf(
  balance: OutstandingBalance,
): PaymentRequestPaymentProductType {
  return (
    PaymentRequestPaymentProductType.values[balance.paymentProductType.index] ??
    PaymentRequestPaymentProductType.swaggerGeneratedUnknown
  );
}

/** Card and loan balances are paid from the chooser's bank or debit card; others by card. */
export function overdueProcessorOf(balance: OutstandingBalance): PaymentRequestPaymentProcessor {
  const type = paymentProductTypeOf(balance);
  return type === PaymentRequestPaymentProductType.creditCard ||
    type === PaymentRequestPaymentProductType.loan
    ? PaymentRequestPaymentProcessor.checkout
    : PaymentRequestPaymentProcessor.stripe;
}

/**
 * The last home value with a balance seen while the screen was open or being paid. A home opened
 * afresh after the payment shows that value again (read anew from the cache) before the new one
 * arrives; it is not a next value, and would open the screen over a balance already paid.
 */
let lastSeenWhilePaying: HomeSummaryResponse | null = null;

/** Sign-out: the next member's first balance is theirs, not a repeat of this one's. */
export function forgetOverdueBalanceSeen(): void {
  lastSeenWhilePaying = null;
}

/**
 * On each new home value: a balance opens the overdue screen, once until a payment result's
 * "Continue" clears the payoff flag.
 */
export function openOverdueBalanceIfNeeded(
  ref: ProviderRef,
  home: HomeSummaryResponse | null,
  router: AppRouter = appRouter(),
): void {
  const balance = home?.outstandingBalanceResponse;
  if (!home || !balance) return;
  const payoff = ref.read(payoffBalanceFlagProvider);
  if (payoff.value) {
    lastSeenWhilePaying = home;
    return;
  }
  const repeated = lastSeenWhilePaying?.equals(home) ?? false;
  lastSeenWhilePaying = null;
  if (repeated) return;
  lastSeenWhilePaying = home;
  payoff.set(true);
  // Not awaited: the push settles only when the page leaves.
  void router.pushRoute(OverdueBalanceRoute({ outstandingBalance: balance }));
}

/** The overdue screen's button: the whole balance, then the chooser or the card form. */
export function payOverdueBalance(
  ref: ProviderRef,
  balance: OutstandingBalance,
  router: AppRouter = appRouter(),
): void {
  // A balance of a product the app does not know is never sent as some other product.
  if (paymentProductTypeOf(balance).wire === null) {
    showErrorSnackBar(NO_PRODUCT_TYPE_MESSAGE, router);
    return;
  }
  const processor = overdueProcessorOf(balance);
  const payment = ref.read(paymentViewModelProvider);
  payment.setPaymentTarget({
    productId: balance.paymentProductId,
    productType: paymentProductTypeOf(balance),
    amountInCents: balance.outstandingBalanceInCents,
  });
  payment.setPaymentProcessor(processor);
  if (processor === PaymentRequestPaymentProcessor.checkout) {
    void router.pushRoute(PaymentMethodRoute());
  } else {
    void router.pushRoute(
      CreditCardFormRoute({
        screenType: CardFormScreenType.makePayment,
        paymentProcessor: 'STRIPE',
      }),
    );
  }
}

/**
 * The savings builder's "Pay now" on the Loan tab: the month's amount due, then the chooser.
 * Never the whole commitment, which would charge every month of the plan at once.
 */
export function payLoanNow(
  ref: ProviderRef,
  loan: LoanAmountDue,
  router: AppRouter = appRouter(),
): void {
  void router.pushRoute(startLoanPayment(ref, loan));
}

export interface LoanAmountDue {
  readonly loanId: string;
  readonly amountDueInCents: number;
}

/** Reports the tap and sets the loan's amount due as the target; gives the chooser to open. */
export function startLoanPayment(ref: ProviderRef, loan: LoanAmountDue): AnyRouteRequest {
  void trackPayNowClicked(ref);
  ref.read(paymentViewModelProvider).setPaymentTarget({
    productId: loan.loanId,
    productType: PaymentRequestPaymentProductType.loan,
    amountInCents: loan.amountDueInCents,
  });
  return PaymentMethodRoute({ paymentProductType: 'LOAN' });
}
