import { buttonClickedEvent } from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';
import { appRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { SplashRoute } from '../../../navigation/route-requests';
import {
  PaymentMethodRoute,
  ZivoPlusSubscriptionRoute,
} from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import { loadHomeSummaryProvider } from '../../home/module';
import type { PayNowCallbacks } from './pay-now';
import {
  payNowViewModelProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './pay-now-providers';
import {
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
} from './payment-records';
import { routeSubscriptionValidationResult } from './payment-routing';

/** What a caller says about the payment; every call sets all of it afresh. */
export interface PaymentTarget {
  readonly productId?: string | null;
  readonly productType?: PaymentRequestPaymentProductType | null;
  readonly returnRoute?: AnyRouteRequest | null;
  /** Integer cents; the last amount stays when none is given. */
  readonly amountInCents?: number;
}

export function setPaymentTarget(ref: ProviderRef, target: PaymentTarget): void {
  ref.read(paymentViewModelProvider).setPaymentTarget(target);
}

/** Pays with the card and processor on the payment view model (the card forms' pay now). */
export function runPayNow(
  ref: ProviderRef,
  callbacks: PayNowCallbacks,
  validateOnly: boolean,
): Promise<void> {
  return ref.read(payNowViewModelProvider).runPayNow(callbacks, validateOnly);
}

/** Pays with the given card and processor and the payment's amount. */
export function runPayNowWithCard(
  ref: ProviderRef,
  cardId: string | null,
  callbacks: PayNowCallbacks,
  processor: PaymentRequestPaymentProcessor | null,
  validateOnly: boolean,
): Promise<void> {
  return ref
    .read(payNowViewModelProvider)
    .runPayNowWithCard(cardId, callbacks, processor, validateOnly);
}

/** The card's and the savings builder's "Pay now" both report this. */
export function trackPayNowClicked(ref: ProviderRef): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(
    buttonClickedEvent({
      screenName: 'Loan',
      buttonName: 'pay_now_sb',
      buttonText: 'Pay now',
      buttonColor: 'Zivo purple',
      argb: AppColorValues.brandPurple,
      custom: { screenType: 'Navigation' },
    }),
  );
}

/** The card's "Pay now": the amount due on this card, back to the card screen afterwards. */
export async function startCardPayNow(
  ref: ProviderRef,
  card: { readonly creditCardId: string | null; readonly amountDueInCents: number },
  returnRoute?: AnyRouteRequest | null,
): Promise<void> {
  await trackPayNowClicked(ref).catch(() => undefined);
  setPaymentTarget(ref, {
    productId: card.creditCardId ?? '',
    productType: PaymentRequestPaymentProductType.creditCard,
    returnRoute: returnRoute ?? SplashRoute,
    amountInCents: card.amountDueInCents,
  });
  void appRouter().pushRoute(
    PaymentMethodRoute({
      onInitState: () => optionalFeatureContract('homeDataRefresher')?.(ref),
      paymentProductType: 'CREDIT_CARD',
    }),
  );
}

/** The membership cancellation's step that pays off the card's outstanding balance. */
export async function payOutstandingCardBalance(
  ref: ProviderRef,
  amountInCents: number,
): Promise<void> {
  const home = await readFutureValue(ref.container, await loadHomeSummaryProvider()).catch(
    () => null,
  );
  const cardId = home?.getHomeApiResponse?.creditCardSummaryResponse?.creditCardId;
  if (!cardId) return;
  setPaymentTarget(ref, {
    productId: cardId,
    productType: PaymentRequestPaymentProductType.creditCard,
    amountInCents,
  });
  ref.read(paymentViewModelProvider).setPaymentProcessor(PaymentRequestPaymentProcessor.checkout);
  ref.read(payoffBalanceFlagProvider).set(true);
  void appRouter().pushRoute(PaymentMethodRoute());
}

/** The membership-plus payment: priced with STRIPE and no card, then the confirmation sheet. */
export async function payZivoPlusSubscription(
  ref: ProviderRef,
  planId: string,
  onError: (message: string) => void,
): Promise<void> {
  setPaymentTarget(ref, {
    productId: planId,
    productType: PaymentRequestPaymentProductType.subscription,
    returnRoute: ZivoPlusSubscriptionRoute,
  });
  const payment = ref.read(paymentViewModelProvider);
  payment.setPaymentCardId(null);
  payment.setPaymentProcessor(PaymentRequestPaymentProcessor.stripe);
  await runPayNow(
    ref,
    { onError, onSuccess: (answer) => routeSubscriptionValidationResult(ref, answer, onError) },
    true,
  );
}
