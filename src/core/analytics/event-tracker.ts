/*
 * Gathers product events, screen views and member traits and hands them to the analytics services,
 * which are read through a provider ref. Events and screen views get the tracking-permission
 * properties added before they leave, and a failure there is reported instead of reaching the
 * caller. Traits are put together from preferences, permissions and the remembered partner and
 * referral properties; an identify call needs an id that analyticsUserId lets through. Once-only
 * events rest on two guards: a flag stored in the preferences and an in-memory set of flags whose
 * send is still under way.
 */
import { deepEquals } from '../../data/records/deep';
import { debugPrint } from '../../platform/debug-console/debug-console';
import {
  APP_INSTALLATION_KEY,
  HAS_SEEN_NOTIFICATIONS_MODAL_KEY,
  type LocalPreferences,
} from '../../platform/preferences/local-preferences';
import { RemoteConfigBoolKey } from '../config/remote-config';
import { deviceInfoProvider, preferencesProvider } from '../providers/app-providers';
import { isSilentPush, pushStatusText } from '../push/push-status';
import { plainProvider, type ProviderRef } from '../state';
import {
  analyticsPlatform,
  AnalyticsEvent,
  stringifyEventProperties,
  type AnalyticsScreenEvent,
  type EventProperties,
} from './analytics-events';
import type { AnalyticsMemberSource } from './analytics-member';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import {
  analyticsServicesProvider,
  isTrackingAllowed,
  reportAnalyticsError,
  type AnalyticsServices,
} from './analytics-services';
import { addTrackingPermissionProperties, buildAttributionUserData } from './attribution-user-data';
import { singularTrackerProvider, type SingularTracker } from './singular-tracker';

/** Once-only event flags; written true when the event is sent and never cleared. */
export const USER_SUBSCRIBED_EVENT_LOGGED_KEY = 'user_subscribed_event_logged';
export const IS_COMPLETE_REGISTRATION_TRACKED_KEY = 'isCompleteRegistrationTracked';
export const IS_INITIATE_PURCHASE_TRACKED_KEY = 'isInitiatePurchaseTracked';
export const IS_ADD_TO_CART_TRACKED_KEY = 'isAddToCartTracked';
/**
 * Not part of OnceOnlyFlag, so trackOnce does not accept it. buildUserTraits reads it to decide
 * whether the partner properties go into the traits.
 */
export const HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY = 'hasSeenRegFlowVarnelScreen';

/**
 * Limits trackOnce and its helpers to these keys, so no other preference can be set true by
 * mistake.
 */
export type OnceOnlyFlag =
  | typeof USER_SUBSCRIBED_EVENT_LOGGED_KEY
  | typeof IS_COMPLETE_REGISTRATION_TRACKED_KEY
  | typeof IS_INITIATE_PURCHASE_TRACKED_KEY
  | typeof IS_ADD_TO_CART_TRACKED_KEY;

export const CONTACTS_SYNCED_EVENT = 'Contacts Synced';

/**
 * Push values as the traits carry them. The first goes into every set of traits, the two
 * registration values only once the notifications modal was seen.
 */
export class PushStatusProperties {
  constructor(
    readonly pushStatus: string,
    readonly pushRegExplicit: string,
    readonly pushRegSilent: string,
  ) {}
}

/**
 * Kept by the tracker after buildUserTraits receives it. A state that starts with "Sync_" also
 * makes identifyUserWithTraits send the contacts event.
 */
export class ReferralStateProperties {
  constructor(
    readonly referralState: string,
    readonly referralNumberInvitesSent: number,
  ) {}
}

export class RegFlowPartnerProperties {
  constructor(
    /** "BUILD", "LOAN" or "BOTH". */
    readonly regFlowVarnel: string,
    /** "YES" or "NO". */
    readonly regFlowVarnelViewedLoan: string,
  ) {}
}

/**
 * The one entry for product events, screen views and the member's traits. A failing analytics
 * call is logged and recorded with the crash-report service; it never fails the caller's action.
 */
export class EventTracker {
  /**
   * Used up by the next logScreen call, where it takes the place of the event's own
   * referrer_screen.
   */
  pendingReferrerScreen = '';
  /**
   * The traits of the last build that differed from the one before. Held in memory only, so the
   * first build of a run counts as changed.
   */
  lastTraits: EventProperties | undefined;
  regFlowPartnerProperties: RegFlowPartnerProperties | undefined;
  referralStateProperties: ReferralStateProperties | undefined;
  /**
   * Covers the time between a trackOnce call and its end, when the stored flag may not yet read
   * true.
   */
  private readonly onceInFlight = new Set<OnceOnlyFlag>();

  constructor(readonly ref: ProviderRef) {}

  /**
   * This getter and the three below read through the ref at each use, so the constructor creates
   * none of these objects.
   */
  private get services(): AnalyticsServices {
    return this.ref.read(analyticsServicesProvider);
  }

  private get member(): AnalyticsMemberSource {
    return this.ref.read(analyticsMemberSourceProvider);
  }

  private get preferences(): LocalPreferences {
    return this.ref.read(preferencesProvider);
  }

  private get singular(): SingularTracker {
    return this.ref.read(singularTrackerProvider);
  }

  trackingAuthorizationStatus() {
    return this.services.trackingAuthorizationStatus();
  }

  addTrackingPermissionProperties(properties: EventProperties): Promise<EventProperties> {
    return addTrackingPermissionProperties(this.services, properties);
  }

  trackEvent(event: AnalyticsEvent): Promise<void> {
    return this.trackNamedEvent(event.name, event.properties);
  }

  /**
   * Both the permission lookup and the track call sit inside the try, so callers may leave the
   * promise unawaited without losing the error report.
   */
  async trackNamedEvent(name: string, properties: EventProperties = {}): Promise<void> {
    try {
      const withPermissions = await this.addTrackingPermissionProperties(properties);
      this.services.productAnalytics().track(name, withPermissions);
    } catch (error) {
      reportAnalyticsError(this.services, 'Error logging event', error);
    }
  }

  async logScreen(event: AnalyticsScreenEvent): Promise<void> {
    // Taken at once, so the first of two quick screen views gets it.
    const pending = this.pendingReferrerScreen;
    this.pendingReferrerScreen = '';
    const services = this.services;
    let properties: EventProperties;
    try {
      // A failure here drops the view for both destinations. Past this point they are separate: if
      // the product analytics call below throws, the app analytics call is still made.
      properties = await this.addTrackingPermissionProperties(event.properties);
    } catch (error) {
      reportAnalyticsError(services, 'Error logging screen', error);
      return;
    }
    if (pending !== '') properties.referrer_screen = pending;
    debugPrint(
      `logScreen [${event.name}] - referrer [${String(properties.referrer_screen ?? 'null')}]`,
    );
    try {
      services.productAnalytics().screen(event.name, properties);
    } catch (error) {
      reportAnalyticsError(services, 'Error logging screen', error);
    }
    // Not awaited, so logScreen resolves without waiting for this service. The rejection needs its
    // own catch because no surrounding try would see it.
    services
      .appAnalytics()
      .logScreenView(event.name, undefined, stringifyEventProperties(properties))
      .catch((error: unknown) => reportAnalyticsError(services, 'Error logging screen', error));
  }

  buildAttributionUserData(
    options: { includeCategoryFlow?: boolean; categoryFlow?: string } = {},
  ): Promise<EventProperties | undefined> {
    return buildAttributionUserData(this.services, this.member, options);
  }

  // ---- once-only events ----

  async isOnceOnlyEventTracked(flag: OnceOnlyFlag): Promise<boolean> {
    // A flag that was never written counts as not tracked.
    return (await this.preferences.getBool(flag)) ?? false;
  }

  async markOnceOnlyEventTracked(flag: OnceOnlyFlag): Promise<void> {
    await this.preferences.setBool(flag, true);
  }

  /**
   * Sends a once-only event while its flag is false and writes the flag when it is sent. A second
   * call while the first is still on its way sends nothing.
   */
  async trackOnce(flag: OnceOnlyFlag, send: () => Promise<void>): Promise<boolean> {
    // No await stands between this check and the add below, so two calls in quick succession
    // cannot both get through. This return is outside the try on purpose of order: the finally
    // would otherwise remove the entry of the call still running.
    if (this.onceInFlight.has(flag)) return false;
    this.onceInFlight.add(flag);
    try {
      if (await this.isOnceOnlyEventTracked(flag)) return false;
      // Written before the send, so the event goes out at most once: if send rejects, the flag
      // stays true and later calls return false. If the write itself rejects, send does not run.
      await this.markOnceOnlyEventTracked(flag);
      await send();
      return true;
    } finally {
      // Runs on success, early return and error alike; an entry left behind would block this flag
      // for the life of the tracker.
      this.onceInFlight.delete(flag);
    }
  }

  /**
   * This check and the similar is/mark methods below use the same stored flags as trackOnce but do
   * not look at onceInFlight. A caller that checks and then marks has no guard against a second
   * call in between.
   */
  isCompleteRegistrationTracked(): Promise<boolean> {
    return this.isOnceOnlyEventTracked(IS_COMPLETE_REGISTRATION_TRACKED_KEY);
  }

  markCompleteRegistrationTracked(): Promise<void> {
    return this.markOnceOnlyEventTracked(IS_COMPLETE_REGISTRATION_TRACKED_KEY);
  }

  isInitiatePurchaseTracked(): Promise<boolean> {
    return this.isOnceOnlyEventTracked(IS_INITIATE_PURCHASE_TRACKED_KEY);
  }

  markInitiatePurchaseTracked(): Promise<void> {
    return this.markOnceOnlyEventTracked(IS_INITIATE_PURCHASE_TRACKED_KEY);
  }

  isAddToCartTracked(): Promise<boolean> {
    return this.isOnceOnlyEventTracked(IS_ADD_TO_CART_TRACKED_KEY);
  }

  markAddToCartTracked(): Promise<void> {
    return this.markOnceOnlyEventTracked(IS_ADD_TO_CART_TRACKED_KEY);
  }

  /** The subscription event, once per install, to every destination. */
  async trackUserSubscribed(): Promise<void> {
    // Checked before the import, so a call made while this flag is in flight ends here.
    if (this.onceInFlight.has(USER_SUBSCRIBED_EVENT_LOGGED_KEY)) return;
    await this.subscriptionEvents().then((events) =>
      events?.trackUserSubscribed(this, USER_SUBSCRIBED_EVENT_LOGGED_KEY),
    );
  }

  /** "Subscription Pending" to product analytics, the deep-link SDK and install attribution. */
  async trackSubscriptionPending(): Promise<void> {
    await this.subscriptionEvents().then((events) => events?.trackSubscriptionPending(this));
  }

  /** Only the subscription flows send these, so their code loads with the first of them. */
  private subscriptionEvents(): Promise<typeof import('./subscription-events') | undefined> {
    // A failed load is reported and becomes undefined, and the callers' "events?." then sends
    // nothing instead of throwing.
    return import('./subscription-events').catch((error: unknown) => {
      reportAnalyticsError(this.services, 'Error logging event', error);
      return undefined;
    });
  }

  // ---- identity ----

  /** The signed-in id, once the install flag has been written false; otherwise none. */
  async analyticsUserId(): Promise<string | undefined> {
    const userId = this.member.currentUserId();
    if (!userId) return undefined;
    // Compared with false, not tested for falsiness: a flag that was never written gives no id,
    // just as true does. For member "u1", a stored false gives "u1", while true or a missing value
    // gives undefined.
    return (await this.preferences.getBool(APP_INSTALLATION_KEY)) === false ? userId : undefined;
  }

  async buildUserTraits(
    regFlowPartnerProperties?: RegFlowPartnerProperties,
    referralStateProperties?: ReferralStateProperties,
  ): Promise<EventProperties> {
    // Read once before the first await, so the whole build works with the same services.
    const services = this.services;
    const preferences = this.preferences;
    const permissions = await services.permissions();
    const push = new PushStatusProperties(
      await pushStatusText(preferences, permissions),
      services.remoteFlag(RemoteConfigBoolKey.explicitPush1stStepReg) ? 'ENABLED' : 'DISABLED',
      (await isSilentPush(preferences, permissions)) ? 'ENABLED' : 'DISABLED',
    );
    const status = await services.trackingAuthorizationStatus();
    const hasSeenVarnel = (await preferences.getBool(HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY)) ?? false;
    const hasSeenModal = (await preferences.getBool(HAS_SEEN_NOTIFICATIONS_MODAL_KEY)) ?? false;
    // Remembered so that a later build without arguments, such as the one from
    // identifyCurrentUser, still carries these traits. Leaving an argument out keeps the old
    // value; it does not clear it.
    if (regFlowPartnerProperties) this.regFlowPartnerProperties = regFlowPartnerProperties;
    if (referralStateProperties) this.referralStateProperties = referralStateProperties;
    const userId = await this.analyticsUserId();

    const traits: EventProperties = {
      ATT: isTrackingAllowed(status) ? 'YES' : 'NO',
      anonymousId: await services.productAnalytics().anonymousId(),
      device_model_signup: this.ref.read(deviceInfoProvider).deviceName,
      device_recent: analyticsPlatform,
      device_signup: analyticsPlatform,
    };
    if (userId !== undefined) traits.userId = userId;
    // Needs both the stored flag and properties received in this run: the flag can be true from an
    // earlier run while the field is still undefined.
    if (hasSeenVarnel && this.regFlowPartnerProperties) {
      traits.reg_flow_varnel = this.regFlowPartnerProperties.regFlowVarnel;
      traits.reg_flow_varnel_viewed_loan = this.regFlowPartnerProperties.regFlowVarnelViewedLoan;
    }
    if (this.referralStateProperties) {
      traits.referral_state = this.referralStateProperties.referralState;
      traits.referral_number_invites_sent = this.referralStateProperties.referralNumberInvitesSent;
    }
    traits.push_status = push.pushStatus;
    // Until the modal was seen, both keys are left out altogether rather than sent as "DISABLED".
    if (hasSeenModal) {
      traits.push_reg_explicit = push.pushRegExplicit;
      traits.push_reg_silent = push.pushRegSilent;
    }

    // Identifies only on a change. The traits are remembered even without an id; since userId is
    // itself a trait, the build after a sign-in differs from the remembered one and is sent.
    if (!deepEquals(traits, this.lastTraits)) {
      this.lastTraits = traits;
      if (userId !== undefined) services.productAnalytics().identify(userId, traits);
    }
    return traits;
  }

  async identifyUserWithTraits(
    regFlowPartnerProperties?: RegFlowPartnerProperties,
    referralStateProperties?: ReferralStateProperties,
  ): Promise<void> {
    const services = this.services;
    try {
      const userId = await this.analyticsUserId();
      if (userId !== undefined) {
        const traits = await this.buildUserTraits(
          regFlowPartnerProperties,
          referralStateProperties,
        );
        // Runs even when the traits equal the last ones, a case in which buildUserTraits does not
        // identify.
        services.productAnalytics().identify(userId, traits);
      }
    } catch (error) {
      reportAnalyticsError(services, 'Error identifying user', error);
    }
    // Stands outside the try and the id check, so the event is also sent when there is no id or
    // the identify failed. For example, "Sync_Done" sends it and "Done" does not; without referral
    // properties the condition is undefined and nothing is sent.
    if (referralStateProperties?.referralState.startsWith('Sync_')) {
      await this.trackEvent(new AnalyticsEvent(CONTACTS_SYNCED_EVENT, {}));
    }
  }

  async identifyCurrentUser(): Promise<void> {
    const services = this.services;
    try {
      const userId = await this.analyticsUserId();
      if (userId === undefined) return;
      const traits = await this.buildUserTraits();
      services.productAnalytics().identify(userId, traits);
      // Comes last, so an error while building or sending the traits leaves the attribution id as
      // it was.
      this.singular.setAttributionUserId(userId);
    } catch (error) {
      reportAnalyticsError(services, 'Error identifying user', error);
    }
  }

  /** Gives the signed-in member's id to every analytics service. */
  async syncAnalyticsIdentity(): Promise<void> {
    const services = this.services;
    const userId = this.member.currentUserId();
    const email = this.member.currentUserEmail();
    if (userId) {
      // Each service's failure is its own, and none waits for another: an SDK that fails or
      // never answers keeps neither the others nor the identify below from the id.
      const sets: (() => unknown)[] = [
        () => services.appAnalytics().setUserId(userId),
        () => services.marketingPush().setUserId(userId),
        () => services.crashReports().setUser({ id: userId, ...(email ? { email } : {}) }),
      ];
      for (const set of sets) {
        // Calling set inside the promise executor turns a synchronous throw into a rejection, so
        // one catch covers both kinds of failure and the loop goes on to the next service.
        new Promise((resolve) => resolve(set())).catch((error: unknown) =>
          reportAnalyticsError(services, 'Error setting analytics identity', error),
        );
      }
    }
    // Called without an id too; identifyCurrentUser then returns before it sends anything.
    await this.identifyCurrentUser();
  }
}

export const eventTrackerProvider = plainProvider(
  'eventTrackerProvider',
  (ref) => new EventTracker(ref),
);
