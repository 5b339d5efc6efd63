import { optionalFeatureContract } from '../../../../core/features/installed-features';
import {
  AnalyticsEvent,
  stringifyEventProperties,
  type EventProperties,
} from '../../../../core/analytics/analytics-events';
import { buttonClickedEvent } from '../../../../core/analytics/button-clicked-event';
import { analyticsServicesProvider } from '../../../../core/analytics/analytics-services';
import { branchEventTrackerProvider } from '../../../../core/analytics/branch-event-tracker';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { singularTrackerProvider } from '../../../../core/analytics/singular-tracker';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { fetchUserRecord } from '../../../../core/session/current-user';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import type { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { AppColorValues } from '../../../../design/tokens/colors';
import { submitKyc } from '../../api/kyc';
import { regFlowPartnerProperties } from '../../../identity-steps/registration-analytics';

export const PLAID_STARTED_EVENT = 'Plaid Started';
export const PLAID_PENDING_EVENT = 'Plaid Pending';

/**
 * What these events read of the subscription and bank-link areas, given by their modules;
 * until then the subscription comes from the member record and there is no flow.
 */
export interface BankLinkAnalyticsSources {
  /** The wire text of the member's subscription status, or null without a subscription. */
  subscriptionStatusText(ref: ProviderRef): Promise<string | null>;
  /** The member's current product flow ("CC_ACTIVATION", …), or the empty text. */
  currentFlowText(ref: ProviderRef): string | Promise<string>;
}

const localSources: BankLinkAnalyticsSources = {
  subscriptionStatusText: async (ref) => {
    const result = await fetchUserRecord(currentUserId(ref.read(signedInSessionProvider)));
    return result.isSuccess() ? (result.data.user.subscription?.status.wire ?? null) : null;
  },
  currentFlowText: () => '',
};

declare module '../../../../core/features/feature-module' {
  interface FeatureContracts {
    bankLinkAnalyticsSources: BankLinkAnalyticsSources;
  }
}

function bankLinkAnalyticsSources(): BankLinkAnalyticsSources {
  return optionalFeatureContract('bankLinkAnalyticsSources') ?? localSources;
}

async function sendToAttribution(
  ref: ProviderRef,
  name: string,
  screenViewName: string,
  data: EventProperties,
): Promise<void> {
  await ref
    .read(analyticsServicesProvider)
    .appAnalytics()
    .logScreenView(screenViewName, undefined, stringifyEventProperties(data));
  await ref.read(eventTrackerProvider).trackEvent(new AnalyticsEvent(name, data));
  await ref.read(branchEventTrackerProvider).trackBranchCustomEvent(name);
  await ref.read(singularTrackerProvider).trackSingularEvent(name, data);
}

/** The "Plaid Started" events; nothing when the member cannot be read. */
export async function trackPlaidStarted(ref: ProviderRef): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  const data = await tracker.buildAttributionUserData({ includeCategoryFlow: false });
  if (!data) return;
  await ref
    .read(analyticsServicesProvider)
    .appAnalytics()
    .logScreenView('plaid_started', undefined, stringifyEventProperties(data));
  const withFlow: EventProperties = {
    ...data,
    subscription_status: await bankLinkAnalyticsSources().subscriptionStatusText(ref),
  };
  // A flow the properties already carry stays as it is.
  if (!('flow' in withFlow))
    withFlow['flow'] = await bankLinkAnalyticsSources().currentFlowText(ref);
  await tracker.trackEvent(new AnalyticsEvent(PLAID_STARTED_EVENT, withFlow));
  await ref.read(branchEventTrackerProvider).trackBranchCustomEvent(PLAID_STARTED_EVENT);
  await ref.read(singularTrackerProvider).trackSingularEvent(PLAID_STARTED_EVENT, withFlow);
}

export function markCompleteRegistrationTracked(ref: ProviderRef): Promise<void> {
  return ref.read(eventTrackerProvider).markCompleteRegistrationTracked();
}

/**
 * Runs after the device check passed, just before the bank-link sheet opens. COMPLETE_REGISTRATION
 * goes out once per install. An exception stops the remaining steps and reaches the caller.
 */
export async function trackPlaidStartBeforeLink(
  ref: ProviderRef,
  buttonText: string,
): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  const status = await bankLinkAnalyticsSources().subscriptionStatusText(ref);
  await tracker.trackEvent(
    buttonClickedEvent({
      screenName: 'Plaid Start',
      buttonName: 'plaid_start',
      buttonText,
      buttonColor: 'Zivo purple',
      argb: AppColorValues.brandPurple,
      custom: { subscription_status: status },
    }),
  );
  await tracker.identifyUserWithTraits(regFlowPartnerProperties(ref));
  await trackPlaidStarted(ref);
  if (!(await tracker.isCompleteRegistrationTracked())) {
    await ref.read(branchEventTrackerProvider).trackBranchStandardEvent('COMPLETE_REGISTRATION');
    await markCompleteRegistrationTracked(ref);
  }
}

/** The "Plaid Pending" events of the KYC agreement's opening; ADD_TO_CART once per install. */
export async function trackPlaidPendingOnce(ref: ProviderRef): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  const data = await tracker.buildAttributionUserData();
  await tracker.identifyUserWithTraits(regFlowPartnerProperties(ref));
  if (!data) return;
  const withFlow: EventProperties = { ...data };
  if (!('flow' in withFlow)) {
    withFlow['flow'] = await bankLinkAnalyticsSources().currentFlowText(ref);
  }
  await sendToAttribution(ref, PLAID_PENDING_EVENT, 'plaid_pending', withFlow);
  if (!(await tracker.isAddToCartTracked())) {
    await ref.read(branchEventTrackerProvider).trackBranchStandardEvent('ADD_TO_CART');
    await tracker.markAddToCartTracked();
  }
}

/** What the link-new-account button needs of the bank-link screen it sits on. */
export interface PlaidErrorScreen {
  readonly ref: ProviderRef;
  /** The label of the screen's button. */
  readonly buttonText: string;
  /** The error text the screen shows. */
  readonly errorShown: string;
  setBusy(value: boolean): void;
  /** The screen's success and failure handling of the KYC resubmission. */
  onKycResubmitted(result: Either<NetworkException, void>): void | Promise<void>;
}

/** The link-new-account button of the bank-link error screen: the events, then KYC again. */
export async function linkNewAccountAfterPlaidError(screen: PlaidErrorScreen): Promise<void> {
  const { ref } = screen;
  await trackPlaidStarted(ref);
  await ref.read(eventTrackerProvider).trackEvent(
    buttonClickedEvent({
      screenName: 'Plaid Link Error',
      buttonName: 'link_new_account',
      buttonText: screen.buttonText,
      buttonColor: 'Zivo purple',
      argb: AppColorValues.brandPurple,
      custom: {
        screen_version: 1,
        screen_category: 'Registration',
        screen_type: 'Screen',
        error_shown: screen.errorShown,
      },
    }),
  );
  screen.setBusy(true);
  const result = await submitKyc(
    apiServiceRegistry().userRepository,
    currentUserId(ref.read(signedInSessionProvider)),
  );
  await screen.onKycResubmitted(result);
}
