/*
 * Builds the win-back analytics events and hands them to the tracker, which is read from the
 * caller's ref at each call. Two private helpers give button clicks and screen views a common
 * shape, and the exported functions add the names, labels and plan data. Where a function sends
 * two events, it awaits the first so that they keep their order. Callers decide whether to wait:
 * accept does not hold up its request for tracking, while dismiss and Continue finish it before
 * they navigate.
 */
import {
  AnalyticsEvent,
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  analyticsPlatform,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../core/analytics/form-submitted-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';
import type { SubscriptionPlan } from '../api/subscription-records';
import type { WinBackOfferAcceptance } from '../cancellation/cancellation-records';
import { planProperties } from '../state/subscription-analytics';

/** The events of the cancellation flow's win-back offer and its confirmation. */

export const WINBACK_OFFER_SCREEN = 'Winback Offer';
export const WINBACK_SUCCESS_SCREEN = 'Winback Success';
export const WINBACK_OFFER_ACCEPTED_EVENT = 'Winback Offer Accepted';

const ZIVO_PURPLE = 'Zivo purple';
/**
 * A function, so the hex text is worked out from the design token at each send.
 */
const purpleRgb = () => colorToHexText(AppColorValues.brandPurple);

function button(
  ref: ProviderRef,
  fields: {
    screenName: string;
    buttonName: string;
    buttonText: string;
    buttonColor: string;
    buttonRgb: string;
  },
): Promise<void> {
  return ref
    .read(eventTrackerProvider)
    .trackEvent(initButtonClickedEvent(initButtonClickedProperties(fields)));
}

/**
 * The referrer is sent as an empty string, and custom stays an empty object unless the caller has
 * plan data to add.
 */
function screen(ref: ProviderRef, name: string, category: string, flow: string, custom = {}) {
  return ref.read(eventTrackerProvider).logScreen(
    new AnalyticsScreenEvent(
      new AnalyticsScreenProperties({
        name,
        screenType: ScreenType.screen,
        screenCategory: category,
        categoryFlow: flow,
        referrerScreen: '',
        custom,
      }),
    ),
  );
}

/** Before the offer opens from the cancellation flow: the offered plans, numbered from 1. */
export const logWinBackOfferScreen = (ref: ProviderRef, plans: readonly SubscriptionPlan[]) =>
  screen(ref, WINBACK_OFFER_SCREEN, 'Unsubscription', '2', planProperties(plans));

/**
 * Flow "3" follows the offer screen's "2". The category depends on the road: an annual upgrade
 * counts as "Subscription", a win-back as "Unsubscription".
 */
export const logWinBackSuccessScreen = (ref: ProviderRef, isAnnualUpgrade: boolean) =>
  screen(ref, WINBACK_SUCCESS_SCREEN, isAnnualUpgrade ? 'Subscription' : 'Unsubscription', '3');

/** The accept button: "winback_keep", then the offer's "Form Submitted". */
export async function trackWinBackKeep(
  ref: ProviderRef,
  acceptLabel: string,
  plan: SubscriptionPlan | undefined,
): Promise<void> {
  // If this send rejects, the form event below is not sent.
  await button(ref, {
    screenName: WINBACK_OFFER_SCREEN,
    buttonName: 'winback_keep',
    buttonText: acceptLabel,
    buttonColor: ZIVO_PURPLE,
    buttonRgb: purpleRgb(),
  });
  // A plan billed as "$95.88/yr" gives "plan_billedText_$95.88/yr"; without a plan only the prefix
  // is left.
  await ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: WINBACK_OFFER_SCREEN,
        formName: 'winback_offer',
        formCategory: 'Unsubscription',
        formReferrer: '',
        inputType: 'panel_selection',
        numberOfFields: '',
        // The billed text names the chosen plan, as the key says.
        custom: { input_selection: `plan_billedText_${plan?.billedText ?? ''}` },
      }),
    ),
  );
}

export const trackWinBackCancel = (ref: ProviderRef, dismissLabel: string) =>
  button(ref, {
    screenName: WINBACK_OFFER_SCREEN,
    buttonName: 'winback_cancel',
    buttonText: dismissLabel,
    buttonColor: 'red on white',
    buttonRgb: colorToHexText(AppColorValues.white),
  });

export const trackChoosePlanViewDetails = (ref: ProviderRef, text: string) =>
  button(ref, {
    screenName: 'analyticsScreenName',
    buttonName: 'choose_plan_view_details',
    buttonText: text,
    buttonColor: ZIVO_PURPLE,
    buttonRgb: purpleRgb(),
  });

/** The confirmation's Continue in the cancellation flow: its button, then the acceptance. */
export async function trackWinBackAccepted(
  ref: ProviderRef,
  acceptance: WinBackOfferAcceptance | undefined,
  outsideCancellationFlow: boolean,
): Promise<void> {
  await button(ref, {
    screenName: WINBACK_SUCCESS_SCREEN,
    buttonName: 'winback_success_continue',
    buttonText: 'Continue',
    buttonColor: ZIVO_PURPLE,
    buttonRgb: purpleRgb(),
  });
  // The result holder can be empty. Each plan, price and campaign field then falls back to an
  // empty string, so the event keeps the same keys.
  const a = acceptance?.analytics;
  // The method comes from the flag alone: true sends "NOTIFICATION", false "CANCEL_FLOW".
  await ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsEvent(WINBACK_OFFER_ACCEPTED_EVENT, {
      platform: analyticsPlatform,
      cancellation_winback: 'true',
      winback_method: outsideCancellationFlow ? 'NOTIFICATION' : 'CANCEL_FLOW',
      original_plan: a?.originalPlanInterval ?? '',
      new_plan: a?.newPlanInterval ?? '',
      original_price: a?.originalPlanPriceDollars ?? '',
      new_price: a?.newPlanPriceDollars ?? '',
      campaign: a?.campaignId ?? '',
    }),
  );
}
