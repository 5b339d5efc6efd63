/*
 * Turns one partner message into events for product analytics, app analytics, Branch and Singular.
 * A shared set of properties is built first; the message's type and action then choose a screen
 * view, a button click, a plain event or nothing for product analytics. The other three sends
 * follow whichever branch was taken. All of this runs in sequence inside one try, so a failure is
 * reported and ends the remaining sends.
 */
import {
  AnalyticsEvent,
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  stringifyEventProperties,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import {
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../../core/analytics/analytics-services';
import { branchEventTrackerProvider } from '../../../core/analytics/branch-event-tracker';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { singularTrackerProvider } from '../../../core/analytics/singular-tracker';
import { deviceInfoProvider } from '../../../core/providers/app-providers';
import type { ProviderRef } from '../../../core/state';
import { rentPartnerEventProperties, type RentPartnerEventFields } from './partner-messages';

const PREFIX = '[Rent Reporting]';

/** "payment-history" → "Payment History": split at "/", "_" and "-", each piece capitalised. */
export function words(text: string): string {
  if (text === '') return '';
  return text
    .split(/[/_-]/)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ')
    .trim();
}

/**
 * "auth-error" gives "[Rent Reporting] Auth Error Action"; an empty action leaves two spaces
 * before "Action".
 */
export const actionTitle = (action: string) => `${PREFIX} ${words(action)} Action`;
/**
 * Takes the text after the last "/": "/rent/payment-history" gives "payment-history", then "[Rent
 * Reporting] Payment History". A source ending in "/" gives an empty title after the prefix.
 */
export const sourceTitle = (source: string) => `${PREFIX} ${words(source.split('/').at(-1) ?? '')}`;

/** Every partner message to product analytics, app analytics and both attribution services. */
export async function trackRentPartnerEvent(
  ref: ProviderRef,
  event: RentPartnerEventFields,
): Promise<void> {
  // Both are read before the try, as the catch block needs services to report an error.
  const tracker = ref.read(eventTrackerProvider);
  const services = ref.read(analyticsServicesProvider);
  try {
    const base = await tracker.buildAttributionUserData({
      includeCategoryFlow: false,
      categoryFlow: 'rent-reporting',
    });
    // Without base data no destination gets the event, not even those that take only a name.
    if (!base) return;
    const properties: EventProperties = {
      ...base,
      ...rentPartnerEventProperties(event),
      device_model: ref.read(deviceInfoProvider).deviceName,
      platform: 'ANDROID',
    };
    const action = actionTitle(event.action);
    const screen = sourceTitle(event.source);
    // Other analytics actions, such as "scroll", and unknown types match no branch and skip
    // product analytics.
    if (event.type === 'analytics' && event.action === 'pageview') {
      await tracker.logScreen(
        new AnalyticsScreenEvent(
          new AnalyticsScreenProperties({
            name: screen,
            screenType: ScreenType.screen,
            screenCategory: 'Rent Reporting',
            categoryFlow: 'Rent Reporting',
            referrerScreen: tracker.pendingReferrerScreen,
            custom: properties,
          }),
        ),
      );
    } else if (event.type === 'analytics' && event.action === 'click') {
      await tracker.trackEvent(
        initButtonClickedEvent(
          initButtonClickedProperties({
            screenName: screen,
            buttonName: 'rent_reporting_button_click',
            buttonText: event.message ?? undefined,
            custom: properties,
          }),
          PREFIX,
        ),
      );
    } else if (event.type === 'action') {
      // The raw action and message are added here under short names, beside their rent_reporting_
      // forms in the shared properties.
      await tracker.trackEvent(
        new AnalyticsEvent(action, {
          ...properties,
          action: event.action,
          message: event.message ?? undefined,
        }),
      );
    }
    // App analytics gets the properties through stringifyEventProperties, while Singular below
    // gets them as they are.
    await services
      .appAnalytics()
      .logEvent(`rent_reporting_${event.type}_${action}`, stringifyEventProperties(properties));
    // Only the name is passed here, without the properties.
    await ref
      .read(branchEventTrackerProvider)
      .trackBranchCustomEvent(`${PREFIX} ${event.type} ${action}`);
    await ref
      .read(singularTrackerProvider)
      .trackSingularEvent(`${PREFIX} ${event.type} ${action}`, properties);
  } catch (error) {
    // The error is not thrown again, so the caller's promise still resolves.
    reportAnalyticsError(services, 'Error logging event', error);
  }
}
