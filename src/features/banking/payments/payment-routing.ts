import { createElement } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import {
  cardErrorNoticeViewModelProvider,
  paymentResultHolderProvider,
} from '../../../core/providers/shared-providers-payments';
import { GENERIC_ERROR_MESSAGE } from '../../../core/state/base-view-model';
import type { ProviderRef } from '../../../core/state/provider';
import { showAppSheet } from '../../../navigation/navigation-helpers';
import { appRouter } from '../../../navigation/app-router';
import { lazyScreen } from '../../../navigation/page-props';
import { CardFormScreenType } from '../../../navigation/route-args';
import { HomeRoute } from '../../../navigation/route-requests';
import {
  CreditCardFormRoute,
  FailRoute,
  PaymentMethodRoute,
  PaymentResultRoute,
  PaymentResultUniversalRoute,
} from '../../../navigation/route-requests-flows';
import { homeProductSources, loadHomeSummaryProvider } from '../../home/module';
import { STILL_PROCESSING_MESSAGE, type PayNowCallbacks } from './pay-now';
import {
  payNowViewModelProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
  savedCardsLoaderProvider,
} from './pay-now-providers';
import {
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  PlaidErrorResponseErrorType,
  type PaymentResponse,
  type PlaidErrorResponse,
} from './payment-records';
import { showErrorSnackBar } from './payment-snack-bar';
import { paymentStarterProvider, type PricedPayment } from './payment-starter';

export const TRY_ANOTHER_ACCOUNT = 'Try another account';
export const LINK_TROUBLE_DESCRIPTION =
  "It looks like we're having some trouble linking that account. Do you have another account we could link?";

const BankLinkErrorView = lazyScreen(
  () => import('../screens/bank-link-error-view'),
  (m) => m.BankLinkErrorView,
);

const errorText = (error: PlaidErrorResponse) => `${error.errorTitle}\n${error.errorMessage}`;

function isLinkTrouble(error: PlaidErrorResponse | null): error is PlaidErrorResponse {
  return (
    error?.errorType === PlaidErrorResponseErrorType.connectAccount ||
    error?.errorType === PlaidErrorResponseErrorType.reconnectAccount
  );
}

/** The link-trouble page: relink, then continue on the chooser. */
function pushLinkTrouble(
  error: PlaidErrorResponse,
  continueOn: ReturnType<typeof PaymentMethodRoute>,
) {
  void appRouter().pushRoute(
    FailRoute({
      title: error.errorTitle || TRY_ANOTHER_ACCOUNT,
      description: error.errorMessage || LINK_TROUBLE_DESCRIPTION,
      canPop: true,
      child: createElement(BankLinkErrorView, {
        title: error.errorTitle,
        plaidAction: error.plaidAction,
        returnRoute: continueOn,
      }),
    }),
  );
}

export async function showConfirmationSheet(priced: PricedPayment): Promise<void> {
  const { PaymentConfirmationSheet } = await import('./payment-confirmation-sheet');
  // Shown, not awaited: the sheet's own button carries the payment on.
  void showAppSheet(appRouter(), createElement(PaymentConfirmationSheet, { priced }));
}

/**
 * Where a priced payment goes: the universal result for want of funds, the link-trouble page,
 * otherwise the confirmation sheet. A declined or empty pricing never opens a payable sheet.
 */
export async function routeValidationResult(
  ref: ProviderRef,
  answer: PaymentResponse,
  priced: PricedPayment,
): Promise<void> {
  ref.read(paymentResultHolderProvider).setHolderValue(answer);
  const router = appRouter();
  const error = answer.errorResponse;
  if (error?.errorType === PlaidErrorResponseErrorType.insufficientFunds) {
    void router.pushRoute(PaymentResultUniversalRoute);
    return;
  }
  if (isLinkTrouble(error)) {
    pushLinkTrouble(
      error,
      PaymentMethodRoute({
        onInitState: () => ref.read(paymentStarterProvider).startPayment(),
      }),
    );
    return;
  }
  if (error) {
    showErrorSnackBar(errorText(error));
    return;
  }
  if (!answer.successResponse) {
    showErrorSnackBar(GENERIC_ERROR_MESSAGE);
    return;
  }
  if (router.isRouteInStack('AlternativeLoadingRoute')) {
    // Back from a bank link: the sheet opens over the chooser, not over the waiting screen.
    if (router.isRouteInStack('PaymentMethodRoute')) {
      router.popRoutesUntil((route) => route.name === 'PaymentMethodRoute');
    } else {
      let waiting = false;
      router.popRoutesUntil((route) => {
        if (waiting && route.isPage) return true;
        if (route.name === 'AlternativeLoadingRoute') waiting = true;
        return false;
      });
    }
  }
  await showConfirmationSheet(priced);
}

/** The membership-plus pricing: the same routing, with the saved Stripe card for want of funds. */
export async function routeSubscriptionValidationResult(
  ref: ProviderRef,
  answer: PaymentResponse,
  onError: (message: string) => void,
): Promise<void> {
  ref.read(paymentResultHolderProvider).setHolderValue(answer);
  const error = answer.errorResponse;
  const plain: PricedPayment = { cardId: null, processor: null, alignContentAtStart: false };
  if (error?.errorType === PlaidErrorResponseErrorType.insufficientFunds) {
    const stripe = PaymentRequestPaymentProcessor.stripe;
    await ref.read(savedCardsLoaderProvider).loadSavedCards(
      onError,
      async ({ cards }) => {
        const first = cards[0];
        if (!first) {
          void appRouter().pushRoute(
            CreditCardFormRoute({
              paymentProcessor: 'STRIPE',
              screenType: CardFormScreenType.addCard,
            }),
          );
          return;
        }
        const payment = ref.read(paymentViewModelProvider);
        payment.setPaymentCardId(first.id);
        payment.setPaymentProcessor(stripe);
        await ref.read(payNowViewModelProvider).runPayNow(
          {
            onError,
            onSuccess: async (priced) => {
              ref.read(paymentResultHolderProvider).setHolderValue(priced);
              await showConfirmationSheet(plain);
            },
          },
          true,
        );
      },
      stripe,
    );
    return;
  }
  if (isLinkTrouble(error)) {
    pushLinkTrouble(error, PaymentMethodRoute());
    return;
  }
  if (error) {
    onError(errorText(error));
    return;
  }
  await showConfirmationSheet(plain);
}

/**
 * "Confirm payment": makes the priced payment. The sheet closes on an error and while a pending
 * payment is followed up; the outcome goes to `handleConfirmedPayment`.
 */
export async function confirmPricedPayment(
  ref: ProviderRef,
  priced: PricedPayment,
  closeSheet: () => void,
): Promise<void> {
  const payment = ref.read(paymentViewModelProvider);
  const payNow = ref.read(payNowViewModelProvider);
  const callbacks: PayNowCallbacks = {
    onError: (text) => {
      closeSheet();
      showErrorSnackBar(text);
    },
    onSuccess: (answer) => handleConfirmedPayment(ref, answer, priced, closeSheet),
    onPending: closeSheet,
  };
  if (payment.paymentProductType === PaymentRequestPaymentProductType.subscription) {
    await payNow.runPayNow(callbacks, false);
  } else {
    await payNow.runPayNowWithCard(priced.cardId, callbacks, priced.processor, false);
  }
}

/** The made payment's answer: the result page, or back to the card form with the error. */
export async function handleConfirmedPayment(
  ref: ProviderRef,
  answer: PaymentResponse,
  priced: PricedPayment,
  closeSheet: () => void,
): Promise<void> {
  ref.read(paymentResultHolderProvider).setHolderValue(answer);
  const type = ref.read(paymentViewModelProvider).paymentProductType;
  const product =
    type === PaymentRequestPaymentProductType.creditCard
      ? optionalFeatureContract('creditCardProvider')
      : type === PaymentRequestPaymentProductType.subscription
        ? optionalFeatureContract('subscriptionProvider')
        : undefined;
  if (product) ref.invalidate(product);
  const router = appRouter();
  if (answer.successResponse) {
    closeSheet();
    void router.pushRoute(PaymentResultRoute({ alignContentAtStart: priced.alignContentAtStart }));
    return;
  }
  const error = answer.errorResponse;
  if (!error) {
    // A bank payment handed on while pending is made: the sheet goes, so nothing pays twice.
    if (answer.pendingResponse) {
      closeSheet();
      showErrorSnackBar(STILL_PROCESSING_MESSAGE);
    }
    return;
  }
  closeSheet();
  if (!router.isRouteInStack('CreditCardFormRoute')) {
    void router.pushRoute(
      CreditCardFormRoute({ paymentProcessor: 'STRIPE', screenType: CardFormScreenType.addCard }),
    );
    return;
  }
  ref.read(cardErrorNoticeViewModelProvider).showErrorNotice(error.errorMessage);
}

/** Clears the payoff flag; every way off the result page does. */
export function clearPayoffFlag(ref: ProviderRef): void {
  ref.read(payoffBalanceFlagProvider).set(false);
}

/** "Continue" on the result page: home read again, then home and the payment's return route. */
export async function finishPayment(ref: ProviderRef): Promise<void> {
  clearPayoffFlag(ref);
  const payment = ref.read(paymentViewModelProvider);
  ref.invalidate(await loadHomeSummaryProvider());
  if (payment.paymentProductType === PaymentRequestPaymentProductType.loan) {
    ref.invalidate(homeProductSources().savingsBuilderProvider);
  }
  const router = appRouter();
  const back = payment.returnRoute;
  // A payment that returns to home ends on the one home page.
  const reopen = back && back.routeName !== 'HomeRoute' && router.isRouteInStack(back.routeName);
  await router.replaceRouteStack(reopen ? [HomeRoute(), back] : [HomeRoute()]);
}
