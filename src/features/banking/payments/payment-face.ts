import type { ProviderRef } from '../../../core/state/provider';
import type { PaymentProductType } from '../../../navigation/route-args';
import {
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './pay-now-providers';
import type { PaymentMethod } from './payment-method-choice';
import { paymentStarterProvider } from './payment-starter';

// What other areas use of the payments, behind the banking module's `loadPayments`.
export {
  payOutstandingCardBalance,
  payZivoPlusSubscription,
  runPayNow,
  runPayNowWithCard,
  setPaymentTarget,
  startCardPayNow,
  type PaymentTarget,
} from './payment-entry-points';
export {
  openOverdueBalanceIfNeeded,
  payLoanNow,
  payOverdueBalance,
  startLoanPayment,
} from './overdue-balance';
export type { PayNowCallbacks } from './pay-now';
export {
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  PaymentResponse,
} from './payment-records';
export { routeValidationResult, routeSubscriptionValidationResult } from './payment-routing';
export { showErrorSnackBar } from './payment-snack-bar';
export type { PaymentMethod } from './payment-method-choice';
export type { PricedPayment } from './payment-starter';
export { paymentViewModelProvider, payNowViewModelProvider } from './pay-now-providers';

/** Starts the payment on the view model with the chosen method (the chooser's "Continue"). */
export function startPayment(
  ref: ProviderRef,
  options: { productType?: PaymentProductType; alignContentAtStart?: boolean } = {},
): Promise<void> {
  return ref.read(paymentStarterProvider).startPayment(options);
}

export function paymentMethodChoice(ref: ProviderRef): PaymentMethod {
  return ref.read(paymentMethodChoiceProvider).method;
}

export function choosePaymentMethod(ref: ProviderRef, method: PaymentMethod): void {
  ref.read(paymentMethodChoiceProvider).choose(method);
}

/** Marks the payment as paying off an outstanding balance (the overdue listener). */
export function setPayoffBalance(ref: ProviderRef, value: boolean): void {
  ref.read(payoffBalanceFlagProvider).set(value);
}

/** The route the current payment returns to, if any. */
export function paymentReturnRoute(ref: ProviderRef) {
  return ref.read(paymentViewModelProvider).returnRoute;
}

/** After a bank link started from a payment: the payment goes on with the bank account. */
export async function bankLinkPaymentStart(ref: ProviderRef): Promise<void> {
  choosePaymentMethod(ref, 'bankAccount');
  await startPayment(ref);
}
