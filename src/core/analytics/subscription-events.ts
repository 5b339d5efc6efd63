/*
 * Sends the two subscription events to product analytics and then to the branch and singular
 * trackers, reading its services through the tracker's `ref`. The subscribed event goes through a
 * once-only flag and logs a screen view first; the pending event has no such flag, so a repeated
 * call sends it again. In both, the sends are awaited in turn inside a try block, so a rejection
 * skips the sends after it and goes to `reportAnalyticsError` instead of the caller.
 */
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { AnalyticsEvent, stringifyEventProperties, type EventProperties } from './analytics-events';
import {
  analyticsServicesProvider,
  isTrackingAllowed,
  reportAnalyticsError,
} from './analytics-services';
import { ADVERTISING_ID } from './attribution-user-data';
import { branchEventTrackerProvider } from './branch-event-tracker';
import type { EventTracker, OnceOnlyFlag } from './event-tracker';
import { singularTrackerProvider } from './singular-tracker';

export const USER_SUBSCRIBED_EVENT = 'User Subscribed';
export const SUBSCRIPTION_PENDING_EVENT = 'Subscription Pending';

const branch = (tracker: EventTracker) => tracker.ref.read(branchEventTrackerProvider);
const singular = (tracker: EventTracker) => tracker.ref.read(singularTrackerProvider);

/** The rest of `EventTracker.trackUserSubscribed`, once its in-flight check has passed. */
export async function trackUserSubscribed(
  tracker: EventTracker,
  flag: OnceOnlyFlag,
): Promise<void> {
  // An event already recorded under this flag ends here with a log line, before any attribution
  // data is built.
  if (await tracker.isOnceOnlyEventTracked(flag)) {
    const services = tracker.ref.read(analyticsServicesProvider);
    services.logger.logInfo('Subscription event already logged - skipping duplicate');
    return;
  }
  await tracker.trackOnce(flag, async () => {
    const services = tracker.ref.read(analyticsServicesProvider);
    // Catching inside the callback means `trackOnce` sees it finish normally even when a send
    // failed.
    try {
      const data = await tracker.buildAttributionUserData();
      // Without attribution data nothing is sent, not even the screen view.
      if (!data) return;
      await services
        .appAnalytics()
        .logScreenView('user_subscribed', undefined, stringifyEventProperties(data));
      await tracker.trackEvent(new AnalyticsEvent(USER_SUBSCRIBED_EVENT, data));
      await branch(tracker).trackBranchCustomEvent(USER_SUBSCRIBED_EVENT);
      await branch(tracker).trackBranchStandardEvent('SUBSCRIBE');
      await singular(tracker).trackSingularEvent(USER_SUBSCRIBED_EVENT, data);
    } catch (error) {
      reportAnalyticsError(services, 'Error logging event', error);
    }
  });
}

/** `EventTracker.trackSubscriptionPending`. */
export async function trackSubscriptionPending(tracker: EventTracker): Promise<void> {
  const services = tracker.ref.read(analyticsServicesProvider);
  try {
    const ipAddress = await services.publicIpAddress();
    const status = await services.trackingAuthorizationStatus();
    // One answer fills the three boolean flags below, while `singularATT` carries the unconverted
    // status.
    const allowed = isTrackingAllowed(status);
    const profile = tracker.ref.read(analyticsMemberSourceProvider).memberProfile();
    // Missing profile fields become null, so the keys stay present without a member profile. The
    // unverified phone number is used only when `phoneNumber` is null or undefined; an empty
    // string would be kept.
    const properties: EventProperties = {
      ip_address: ipAddress,
      advertiser_tracking_enabled: allowed,
      application_tracking_enabled: allowed,
      fb_mobile_attribution: allowed,
      firstName: profile?.firstName ?? null,
      lastName: profile?.lastName ?? null,
      email: profile?.email ?? null,
      phone: profile?.phoneNumber ?? profile?.unverifiedPhoneNumber ?? null,
      city: profile?.address?.city ?? null,
      state: profile?.address?.state ?? null,
      singularATT: status,
      singularIDFV: await services.androidId(),
      singularIDFA: ADVERTISING_ID,
    };
    await tracker.trackEvent(new AnalyticsEvent(SUBSCRIPTION_PENDING_EVENT, properties));
    await branch(tracker).trackBranchCustomEvent(SUBSCRIPTION_PENDING_EVENT);
    await singular(tracker).trackSingularEvent(SUBSCRIPTION_PENDING_EVENT, properties);
  } catch (error) {
    reportAnalyticsError(services, 'Error logging event', error);
  }
}
