/*
 * Builds the analytics events of the activation steps and sends them through the loan tracker. The
 * functions fall into two groups: screen views go through logScreen, taps through trackEvent, and
 * the shared name constants tie a tap to the view it belongs to. Each returns the tracker's
 * promise, so the caller decides whether to wait. The closing event differs from the rest: it
 * first asks for the tracking permission, then reads the member's profile and converts the plan to
 * dollars.
 */
import {
  AnalyticsEvent,
  ScreenType,
  type EventProperties,
} from '../../../../core/analytics/analytics-events';
import { isTrackingAllowed } from '../../../../core/analytics/analytics-services';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import {
  loanButtonClicked,
  loanScreenView as screenView,
  loanTracker as tracker,
  SB_CATEGORY,
} from '../../state/loan-event-kit';

/**
 * Passed on so that users of these events can take the category from the same module.
 */
export { SB_CATEGORY };
/**
 * Used for both the view and the tap of a screen. Changing one renames both events together, and
 * reports that match on the old text would no longer find them.
 */
export const COMMITMENT_SCREEN = 'Savings Builder Commitment';
export const CARD_COMMITMENT_SCREEN = 'Good Credit';
export const AUTHORIZATION_SCREEN = 'Savings Builder Payment Authorization';
export const AUTHORIZATION_CONFIRMATION_SCREEN =
  'Savings Builder Payment Authorization Confirmation';
export const CONNECT_BETTER_BANK_SCREEN = 'Savings Builder Connect Better Bank';
export const SAVINGS_BUILDER_STARTED = 'Savings Builder Started';
const CARD_CATEGORY = 'Credit Card Initialization';

/**
 * Fixes the look and leaves the rest to the caller. The custom properties differ between events,
 * so each tap has to pass its own screen type, version or category.
 */
const purpleButton = (
  screenName: string,
  buttonName: string,
  buttonText: string,
  custom: EventProperties,
) => loanButtonClicked({ screenName, buttonName, buttonText, look: 'purple', custom });

export function logLoanCommitmentScreen(ref: ProviderRef, buttonText: string): Promise<void> {
  return tracker(ref).logScreen(
    screenView(COMMITMENT_SCREEN, {
      category: SB_CATEGORY,
      flow: '3',
      custom: {
        screen_version: 1,
        links_total_marketing: 2,
        button_view_name: 'sb_commit',
        button_view_text: buttonText,
      },
    }),
  );
}

/**
 * A null limit is sent as null and not left out, so a member without an approved amount still
 * produces the property.
 */
export function logCardCommitmentScreen(
  ref: ProviderRef,
  referrer: string,
  creditLimitApproved: string | null,
): Promise<void> {
  return tracker(ref).logScreen(
    screenView(CARD_COMMITMENT_SCREEN, {
      category: CARD_CATEGORY,
      flow: '3',
      referrer,
      custom: { screen_version: 1, credit_limit_approved: creditLimitApproved },
    }),
  );
}

/**
 * The button name repeats the button_view_name of logLoanCommitmentScreen, which lets a tap be
 * matched with its view.
 */
export function trackLoanCommit(ref: ProviderRef, buttonText: string): Promise<void> {
  return tracker(ref).trackEvent(
    purpleButton(COMMITMENT_SCREEN, 'sb_commit', buttonText, { screen_type: 'Screen' }),
  );
}

export function trackCardCommit(
  ref: ProviderRef,
  creditLimitApproved: string | null,
): Promise<void> {
  return tracker(ref).trackEvent(
    purpleButton(CARD_COMMITMENT_SCREEN, 'understand', 'Slide to agree', {
      screen_version: 1,
      screen_category: CARD_CATEGORY,
      screen_type: 'Screen',
      credit_limit_approved: creditLimitApproved,
    }),
  );
}

export function logConnectBetterBankScreen(ref: ProviderRef): Promise<void> {
  return tracker(ref).logScreen(
    screenView(CONNECT_BETTER_BANK_SCREEN, {
      category: SB_CATEGORY,
      flow: '1a',
      custom: { screen_version: 1 },
    }),
  );
}

export function trackDeclinedButton(ref: ProviderRef, button: 'exit' | 'connect'): Promise<void> {
  // One flag picks name, text and look together, so the three cannot drift apart: "exit" gives the
  // purple Exit button, "connect" the white one.
  const exit = button === 'exit';
  return tracker(ref).trackEvent(
    loanButtonClicked({
      screenName: CONNECT_BETTER_BANK_SCREEN,
      buttonName: exit ? 'sb_better_bank_exit' : 'sb_connect_another_bank_account',
      buttonText: exit ? 'Exit' : 'Connect another bank',
      look: exit ? 'purple' : 'white',
      custom: { screen_category: SB_CATEGORY, screen_version: 1, screen_type: 'Screen' },
    }),
  );
}

/**
 * Receives the label with the payment already filled in, the same text trackWithdrawal gets on the
 * tap.
 */
export function logAuthorizationScreen(ref: ProviderRef, buttonLabel: string): Promise<void> {
  return tracker(ref).logScreen(
    screenView(AUTHORIZATION_SCREEN, {
      category: SB_CATEGORY,
      flow: '5',
      custom: {
        screen_version: 1,
        button_view_name: 'sb_withdrawal',
        button_view_text: buttonLabel,
      },
    }),
  );
}

/**
 * Logged as a modal because it describes the sheet over the authorization page. Its button text is
 * fixed, as the view is logged before the sheet has loaded its content; trackWithdrawalConfirm
 * takes the real label later.
 */
export function logAuthorizationConfirmationScreen(ref: ProviderRef): Promise<void> {
  return tracker(ref).logScreen(
    screenView(AUTHORIZATION_CONFIRMATION_SCREEN, {
      type: ScreenType.modal,
      category: SB_CATEGORY,
      flow: '6',
      custom: {
        screen_version: 1,
        button_view_name: 'sb_withdrawal_confirm',
        button_view_text: 'Confirm withdrawal',
      },
    }),
  );
}

export function trackWithdrawal(ref: ProviderRef, buttonLabel: string): Promise<void> {
  return tracker(ref).trackEvent(
    purpleButton(AUTHORIZATION_SCREEN, 'sb_withdrawal', buttonLabel, {
      screen_version: 1,
      screen_type: 'Screen',
    }),
  );
}

export function trackWithdrawalConfirm(ref: ProviderRef, buttonLabel: string): Promise<void> {
  return tracker(ref).trackEvent(
    purpleButton(AUTHORIZATION_CONFIRMATION_SCREEN, 'sb_withdrawal_confirm', buttonLabel, {
      screen_version: 1,
      screen_type: 'Modal',
      screen_category: SB_CATEGORY,
    }),
  );
}

/**
 * Both amounts are in cents; the conversion to dollars happens when the event is built.
 */
export interface StartedPlan {
  readonly monthlyPaymentInCents: number;
  readonly totalInCents: number;
  readonly termInMonths: number;
}

/** "Savings Builder Started": the plan in whole dollars, the member's traits, the tracking flags. */
export async function trackSavingsBuilderStarted(
  ref: ProviderRef,
  plan: StartedPlan,
): Promise<void> {
  const events = tracker(ref);
  // The permission is awaited before the profile is read, so the event carries the profile as it
  // is after the wait. The one result fills all three tracking flags.
  const allowed = isTrackingAllowed(await events.trackingAuthorizationStatus());
  const profile = ref.read(memberProfileHolderProvider).profile;
  const address = profile?.address ?? null;
  // Cents are cut off, not rounded: 2550 becomes 25, and 2599 does too. Missing traits go out as
  // empty strings, so the event keeps the same set of keys without a profile. The phone falls back
  // to the unverified number when the verified one is null or undefined; an empty verified number
  // is kept as it is.
  await events.trackEvent(
    new AnalyticsEvent(SAVINGS_BUILDER_STARTED, {
      monthly_SB_amount: Math.trunc(plan.monthlyPaymentInCents / 100),
      loan_principal: Math.trunc(plan.totalInCents / 100),
      loan_term: plan.termInMonths,
      email: profile?.email ?? '',
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      phone: profile?.phoneNumber ?? profile?.unverifiedPhoneNumber ?? '',
      city: address?.city ?? '',
      state: address?.state ?? '',
      zip: address?.zip ?? '',
      advertiser_tracking_enabled: allowed,
      application_tracking_enabled: allowed,
      fb_mobile_attribution: allowed,
    }),
  );
}
