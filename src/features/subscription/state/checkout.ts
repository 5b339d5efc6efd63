/*
 * Takes a chosen plan through authorization and purchase and decides which page the member sees
 * next. `authorizeSubscription` asks the backend first and opens either the checkout sheet or the
 * card form; the sheet then calls `confirmPurchase`, which ends on the success page, the card
 * form, a fail page or a retry page. Two busy notifiers, one for each request, keep taps from
 * overlapping, and the authorization checks both. Failure messages go to a shared notice list, so
 * they outlive the sheet. The plan id and the follow-up are passed along as arguments and not read
 * from the chooser's selection.
 */
import { createElement } from 'react';
import { ScreenType } from '../../../core/analytics/analytics-events';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import {
  cardErrorNoticeViewModelProvider,
  cardSetupViewModelProvider,
} from '../../../core/providers/shared-providers-payments';
import { currentUserProvider } from '../../../core/session/current-user';
import { GENERIC_ERROR_MESSAGE } from '../../../core/state/base-view-model';
import type { ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage, networkErrorTitle } from '../../../data/errors/messages';
import type { NetworkException } from '../../../data/errors/network-exception';
import {
  GetUserResponseV2RegistrationStatus,
  type RegistrationFailAction,
} from '../../../data/records/member';
import { AppColors } from '../../../design/tokens/colors';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import { appRouter } from '../../../navigation/app-router';
import { pushErrorRoute, showAppSheet } from '../../../navigation/navigation-helpers';
import type { RouteCallback } from '../../../navigation/route-args';
import { LinkPlaidRoute } from '../../../navigation/route-requests';
import {
  CreditCardFormRoute,
  FailRoute,
  SuccessPaymentRoute,
} from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import { SubscriptionV2Status, type CheckoutCopy } from '../api/subscription-records';
import {
  purchaseSubscription,
  requestSubscriptionAuthorization,
  subscriptionQueryKeys,
} from '../api/subscription-service';
import { appQueryClient } from '../../../data/cache/query-client';
import { selectedPlanHolderProvider } from './plan-selection';
import {
  subscriptionAuthorizationNotifierProvider,
  subscriptionCheckoutNotifierProvider,
} from './payment-holders';

export {
  SubscriptionAuthorizationNotifier,
  subscriptionAuthorizationNotifierProvider,
  SubscriptionCheckoutNotifier,
  subscriptionCheckoutNotifierProvider,
} from './payment-holders';
import { logSubscriptionScreen, sendPurpleButtonClicked } from './subscription-analytics';
import { subscriptionProvider } from './subscription-providers';

/** The message joins the shared list whose first entry the chooser shows as a banner. */
function remember(ref: ProviderRef, message: string): void {
  ref.read(cardErrorNoticeViewModelProvider).showErrorNotice(message);
}

/**
 * Choices of the flow that started the payment. `logUserSubscribedEvent` only permits the event,
 * as the member must also be fully registered. `nextRouteNavigation` is handed on to the success
 * page, which may run it in place of the default way onward.
 */
export interface PaymentFollowUp {
  readonly logUserSubscribedEvent: boolean;
  readonly nextRouteNavigation?: RouteCallback | undefined;
}

/** The membership's fail page: the member relinks the bank from there. */
function pushFailRoute(title: string, description: string): void {
  // The bank-link view belongs to an optional feature; where it is not installed, the page opens
  // with a null child.
  const errorView = optionalFeatureContract('bankLinkErrorView');
  void appRouter().pushRoute(
    FailRoute({ title, description, child: errorView?.(title, null) ?? null, canPop: false }),
  );
}

function showGenericErrorSnackBar(): void {
  appRouter().showSnackBar({
    content: GENERIC_ERROR_MESSAGE,
    backgroundColor: AppColors.errorRed,
  });
}

/** Authorises the plan, then opens the checkout sheet or the card form. */
export async function authorizeSubscription(
  ref: ProviderRef,
  planId: string,
  followUp: PaymentFollowUp,
): Promise<void> {
  const notifier = ref.read(subscriptionAuthorizationNotifierProvider);
  // A purchase still running (its sheet closed meanwhile) would be bought twice from a new sheet.
  if (notifier.busy || ref.read(subscriptionCheckoutNotifierProvider).busy) return;
  // Set before the first await, so a second tap in the same moment already finds the notifier
  // busy.
  notifier.setBusy(true);
  const result = await requestSubscriptionAuthorization(planId);
  // Cleared before any page opens. Showing the sheet is awaited until it closes, so clearing later
  // would keep the notifier busy for as long as the sheet is open.
  notifier.setBusy(false);

  if (!result.isSuccess()) {
    const title = networkErrorTitle(result.failure);
    const message = networkErrorMessage(result.failure);
    remember(ref, message);
    pushFailRoute(title, message);
    return;
  }
  const { authorization, paymentCardSetup } = result.data;
  // Checked first, so an answer holding both an authorization and a card set-up opens the sheet.
  if (authorization) {
    await logSubscriptionScreen(ref, {
      name: 'Payment Authorization',
      screenType: ScreenType.bottomDrawer,
      screenCategory: 'Registration',
      categoryFlow: '9',
      referrerScreen: 'Choose Plan',
    });
    const { CheckoutSummarySheet } = await import('../components/checkout-summary-sheet');
    await showAppSheet(
      appRouter(),
      createElement(CheckoutSummarySheet, { copy: authorization, planId, ...followUp }),
    );
    return;
  }
  if (paymentCardSetup) {
    // The set-up and the plan id are stored before the form is pushed, because the route arguments
    // carry neither.
    const cardSetup = ref.read(cardSetupViewModelProvider);
    cardSetup.setSelectionOrReset(paymentCardSetup);
    cardSetup.pendingPlanIds.push(planId);
    void appRouter().pushRoute(
      CreditCardFormRoute({
        paymentProcessor: 'STRIPE',
        screenType: 'Make a payment',
        nextRouteNavigation: followUp.nextRouteNavigation,
        logUserSubscribedEvent: followUp.logUserSubscribedEvent,
      }),
    );
    return;
  }
  // An answer with neither would leave the member without a word.
  showGenericErrorSnackBar();
}

/** What the checkout sheet needs of its host: how to close itself. */
export interface CheckoutSheetHost {
  close(): void;
}

/**
 * Each failure leaves its message, but only an unauthorised request ends the checkout:
 * `whenOrNull` has a handler for that case alone and gives nothing for the rest. After a server
 * error, for example, the sheet stays open and the member can confirm again.
 */
function purchaseFailed(ref: ProviderRef, failure: NetworkException, host: CheckoutSheetHost) {
  remember(ref, networkErrorMessage(failure));
  const unauthorised = failure.whenOrNull({
    unauthorisedRequest: (title, message) => ({ title, message }),
  });
  if (!unauthorised) return;
  host.close();
  pushFailRoute(unauthorised.title ?? 'An error occurred', unauthorised.message ?? '');
}

async function purchaseSucceeded(
  ref: ProviderRef,
  title: string,
  description: string,
  followUp: PaymentFollowUp,
  host: CheckoutSheetHost,
): Promise<void> {
  const user = await readFutureValue(ref.container, currentUserProvider);
  // Both conditions are needed: a member whose registration still fails can buy a plan, yet is not
  // reported as subscribed.
  if (
    followUp.logUserSubscribedEvent &&
    user.registrationStatus === GetUserResponseV2RegistrationStatus.success
  ) {
    await ref.read(eventTrackerProvider).trackUserSubscribed();
  }
  // The cached answer is marked stale before the providers are invalidated, so that a provider
  // rebuilding itself does not pick up the membership from before the purchase.
  await appQueryClient().invalidateQueries({ queryKey: subscriptionQueryKeys.subscription });
  ref.invalidate(subscriptionProvider);
  ref.invalidate(selectedPlanHolderProvider);
  ref.invalidate(currentUserProvider);
  // The record holds personal data: only its id and status go to the debug output.
  debugPrint(`user updated: ${user.userId} ${user.registrationStatus.toString()}`);
  // The sheet closes first, so that the replaced top route is the page beneath it. From HomeRoute
  // and the chooser, the stack becomes HomeRoute and the success page, and back cannot return to
  // the plans.
  host.close();
  void appRouter().replaceTopRoute(
    SuccessPaymentRoute({ title, description, nextRouteNavigation: followUp.nextRouteNavigation }),
  );
}

async function continueWithCardSetup(
  ref: ProviderRef,
  setup: RegistrationFailAction,
  host: CheckoutSheetHost,
): Promise<void> {
  if (setup.warning) remember(ref, setup.warning.description);
  // Stored ahead of the stack check, because both branches rely on it: a card form already open
  // gets the new set-up, and a newly pushed one finds it waiting.
  ref.read(cardSetupViewModelProvider).setSelectionOrReset(setup);
  const router = appRouter();
  // When the purchase was started from a card form, closing the sheet is enough; pushing would
  // stack a second form on the first.
  if (router.isRouteInStack('CreditCardFormRoute')) {
    host.close();
    return;
  }
  // Clears the pages above the chooser or the splash page, so that going back from the new card
  // form does not lead through them.
  router.popRoutesUntil(
    (route) => route.name === 'SubscriptionChooserRoute' || route.name === 'SplashRoute',
  );
  void router.pushRoute(
    CreditCardFormRoute({ paymentProcessor: 'STRIPE', screenType: 'Make a payment' }),
  );
}

/**
 * Buys the plan the sheet was opened for. Refuses to start while a purchase runs, so that
 * repeated taps send one request.
 */
export async function confirmPurchase(
  ref: ProviderRef,
  copy: CheckoutCopy,
  planId: string,
  followUp: PaymentFollowUp,
  host: CheckoutSheetHost,
): Promise<void> {
  const notifier = ref.read(subscriptionCheckoutNotifierProvider);
  // No await lies between this check and `setBusy(true)`, which is what makes it hold for
  // simultaneous taps. Five calls at once send one request.
  if (notifier.busy) return;
  try {
    notifier.setBusy(true);
    await sendPurpleButtonClicked(ref, {
      screenName: 'Payment Authorization',
      buttonName: 'confirm_payment',
      buttonText: copy.confirmButton,
    });
    const result = await purchaseSubscription(planId);
    notifier.setBusy(false);
    if (!result.isSuccess()) {
      purchaseFailed(ref, result.failure, host);
      return;
    }
    const { subscription, paymentCardSetup } = result.data;
    // An initializing membership counts as bought. Any other status, such as past due, falls
    // through to the card set-up or, without one, to the retry page.
    if (
      subscription &&
      (subscription.status === SubscriptionV2Status.active ||
        subscription.status === SubscriptionV2Status.initializing)
    ) {
      await purchaseSucceeded(
        ref,
        subscription.title,
        subscription.statusDescription,
        followUp,
        host,
      );
      return;
    }
    if (paymentCardSetup) {
      await continueWithCardSetup(ref, paymentCardSetup, host);
      return;
    }
    // Reached when the request succeeded but brought neither a running membership nor a card
    // set-up. The error page's action replaces that page with bank linking, and the activation
    // flag is true only if a follow-up navigation was handed in.
    host.close();
    const router = appRouter();
    void pushErrorRoute(router, 'Try again', undefined, async () => {
      await router.replaceTopRoute(
        LinkPlaidRoute({ shouldGoToProductActivation: followUp.nextRouteNavigation !== undefined }),
      );
    });
  } catch (error) {
    // Covers a throw before the busy mark was cleared, which would otherwise block later attempts.
    // The error ends here, so the returned promise resolves even then.
    notifier.setBusy(false);
    debugPrint(`Error at confirm_payment: ${String(error)}`);
  }
}
