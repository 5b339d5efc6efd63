/*
 * Starts links, attribution and the analytics identity when the root view comes up. The
 * synchronous parts, such as the app-link intake, the install-attribution SDK and the push-tap
 * handler, run directly, while the asynchronous steps run side by side, each with its own error
 * handling. Stored preferences keep the install event from repeating across launches, and a
 * module-level flag keeps the deep-link SDK from being initialised twice in one process.
 */
import type { DeepLinkSessionData } from '../../platform/deep-link-sdk';
import { debugPrint } from '../../platform/debug-console/debug-console';
import type {
  InstallAttributionConfig,
  InstallAttributionLinkParams,
} from '../../platform/install-attribution';
import { setPushTapHandler, type OpenedNotification } from '../../platform/marketing-push';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';
import { preferencesProvider } from '../providers/app-providers';
import { identifyAndClearInstallFlag } from '../session/install-flag';
import { startDeviceRiskSession } from '../session/device-risk-session';
import type { ProviderRef } from '../state';
import { AnalyticsEvent } from './analytics-events';
import { CAMPAIGN_ID_KEY, REFERRER_ID_KEY } from './referral-keys';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
  type AnalyticsServices,
} from './analytics-services';
import { eventTrackerProvider } from './event-tracker';
import { referralHandOff } from './referral-hand-off';
import { singularTrackerProvider, type SingularTracker } from './singular-tracker';

export { CAMPAIGN_ID_KEY, REFERRER_ID_KEY } from './referral-keys';
/**
 * Stored under this key once the install event has been claimed; changing the text would make
 * existing installs report it again.
 */
export const WAS_PREVIOUSLY_AUTHORIZED_KEY = 'wasPreviouslyAuthorized';
export const INSTALL_ATTRIBUTED_EVENT = 'Install Attributed';
export const PUSH_NOTIFICATION_TAPPED_EVENT = 'Push Notification Tapped';
export const DEEP_LINK_DISTINCT_ID_KEY = '$mixpanel_distinct_id';

const ATTRIBUTION_WRAPPER = { name: 'ZivoCapacitor', version: '1.0.0' };

/** Account settings of the install-attribution SDK: build settings, empty in the repository. */
export function installAttributionSettings(
  // Read in place, so that the build inlines these values alone.
  env: Partial<ImportMetaEnv> = {
    VITE_SINGULAR_SDK_KEY: import.meta.env.VITE_SINGULAR_SDK_KEY,
    VITE_SINGULAR_SDK_SECRET: import.meta.env.VITE_SINGULAR_SDK_SECRET,
    VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID,
  },
) {
  return {
    sdkKey: (env.VITE_SINGULAR_SDK_KEY ?? '').trim(),
    sdkSecret: (env.VITE_SINGULAR_SDK_SECRET ?? '').trim(),
    facebookAppId: (env.VITE_FACEBOOK_APP_ID ?? '').trim(),
  };
}

export function installAttributionConfig(
  linkHandler: (params: InstallAttributionLinkParams) => void,
  settings = installAttributionSettings(),
): InstallAttributionConfig {
  return {
    ...settings,
    skAdNetworkEnabled: true,
    manualSkanConversionManagement: false,
    waitForTrackingAuthorizationWithTimeoutInterval: 60,
    clipboardAttribution: false,
    shortLinkResolveTimeOut: 10,
    sessionTimeout: -1,
    collectOAID: false,
    limitedIdentifiersEnabled: false,
    enableLogging: false,
    globalProperties: {},
    pushNotificationsLinkPaths: [],
    linkHandler,
  };
}

export function startAttributionSdk(
  services: AnalyticsServices,
  linkHandler: (params: InstallAttributionLinkParams) => void,
): void {
  // The link handler travels inside the start configuration, so it has to exist before this call.
  // The tests check that start, opt-in and resume happen in this order.
  const sdk = services.installAttribution();
  sdk.setWrapperInfo(ATTRIBUTION_WRAPPER.name, ATTRIBUTION_WRAPPER.version);
  sdk.start(installAttributionConfig(linkHandler));
  sdk.trackingOptIn();
  sdk.resumeAllTracking();
}

/** "Install Attributed", once per install. */
export async function startInstallAttribution(
  tracker: SingularTracker,
  services: AnalyticsServices,
  preferences: LocalPreferences,
  userId: string,
): Promise<void> {
  // A flag that was never stored counts as false, which is the first launch.
  if ((await preferences.getBool(WAS_PREVIOUSLY_AUTHORIZED_KEY)) ?? false) return;
  // Written before the event is sent, so a launch that follows finds the flag set even if sending
  // did not finish: the event goes out at most once per set of stored preferences.
  await preferences.setBool(WAS_PREVIOUSLY_AUTHORIZED_KEY, true);
  await tracker.trackSingularEvent(INSTALL_ATTRIBUTED_EVENT, {
    s_user_id: userId,
    s_anonymous_id: await services.productAnalytics().anonymousId(),
  });
}

export function setBranchIdentity(services: AnalyticsServices, id: string): void {
  services.deepLinkSdk().setIdentity(id);
}

export function setBranchDistinctId(services: AnalyticsServices, id: string): void {
  services.deepLinkSdk().setRequestMetadata(DEEP_LINK_DISTINCT_ID_KEY, id);
}

/**
 * Lives in the module, not in a provider, so a new container in the same process still sees the
 * SDK as initialised.
 */
let deepLinkSdkInitialised = false;

/** Tests start a new process. */
export function resetDeepLinkSdkStartUp(): void {
  deepLinkSdkInitialised = false;
}

/** Identity first, then the SDK (once per process) and its session stream. */
export async function startDeepLinkSdk(
  services: AnalyticsServices,
  userId: string,
  onSession: (data: DeepLinkSessionData) => void,
): Promise<void> {
  // The anonymous id is asked for only when nobody is signed in; a member's own id takes its place
  // otherwise.
  const anonymousId = userId ? '' : await services.productAnalytics().anonymousId();
  // The metadata is in place before init runs, whereas the identity is set after it.
  setBranchDistinctId(services, userId || anonymousId);
  const sdk = services.deepLinkSdk();
  if (!deepLinkSdkInitialised) {
    // Set before the await, so a second call arriving during init neither initialises again nor
    // adds a second session listener. The first caller's onSession keeps receiving the sessions;
    // the callback of a later call is not registered.
    deepLinkSdkInitialised = true;
    await sdk.init({ enableLogging: false, disableTracking: false });
    sdk.listenSessions(onSession, (error) =>
      debugPrint(`InitSession error (appLink): ${String(error)}`),
    );
  }
  // Outside the once-only block, so a later start with another member still updates the identity.
  setBranchIdentity(services, userId || anonymousId);
}

/** The handler the marketing-push SDK calls when the member opens one of its notifications. */
export function installPushTapHandler(ref: ProviderRef): void {
  setPushTapHandler((notification: OpenedNotification) => {
    // Anything but a text becomes null, which keeps both keys in the event: a notification with
    // only a title is tracked with body null.
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    // The tracker is read when the tap happens, not when the handler is installed.
    void ref.read(eventTrackerProvider).trackEvent(
      new AnalyticsEvent(PUSH_NOTIFICATION_TAPPED_EVENT, {
        title: text(notification.title),
        body: text(notification.body),
      }),
    );
  });
}

export interface AttributionStartUpHooks {
  /** Starts the app-link intake. */
  startAppLinkIntake(): void;
  /** Handles the deep-link SDK's opened sessions. */
  onDeepLinkSession(data: DeepLinkSessionData): void;
}

/**
 * The root view's start-up of links, attribution and the analytics identity. Each step is started
 * before the next; the returned promise settles when all have finished, none of them failing it.
 */
export async function runAttributionStartUp(
  ref: ProviderRef,
  hooks: AttributionStartUpHooks,
): Promise<void> {
  const services = ref.read(analyticsServicesProvider);
  const member = ref.read(analyticsMemberSourceProvider);
  const preferences = ref.read(preferencesProvider);
  const tracker = ref.read(eventTrackerProvider);
  const singular = ref.read(singularTrackerProvider);
  // Catches rejections only. Work passed in should be an async function, which turns a throw into
  // a rejection; a plain function that throws at once would escape.
  const guard = (message: string, work: () => Promise<void>): Promise<void> =>
    work().catch((error: unknown) => reportAnalyticsError(services, message, error));

  hooks.startAppLinkIntake();
  startAttributionSdk(services, (params) => {
    // Links are rare: their handler comes with the first one.
    void guard('Error handling attribution link', async () => {
      const { handleAttributionLink } = await import('./attribution-link');
      await handleAttributionLink(ref, params);
    });
  });
  // Taken once here, so the deferred deep-link step below uses the member known at this moment,
  // even if the session changes before its timer fires.
  const userId = member.currentUserId();
  const steps: Promise<void>[] = [];
  // The zero timeout moves this step behind the current task: although it is first in the list,
  // the steps below begin before it. The guard sits inside the then, so a failure of the SDK start
  // is reported and the step still resolves.
  steps.push(
    new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      guard('Error starting deep links', () =>
        startDeepLinkSdk(services, userId, hooks.onDeepLinkSession),
      ),
    ),
  );
  steps.push(
    guard('Error attributing install', () =>
      startInstallAttribution(singular, services, preferences, member.currentUserId()),
    ),
  );
  // On a first launch this clears the install flag without identifying anyone; the identify call
  // runs from the next launch on, as the start-up test checks.
  steps.push(
    guard('Error identifying at start-up', () =>
      identifyAndClearInstallFlag(preferences, () => tracker.identifyCurrentUser()),
    ),
  );
  steps.push(
    guard('Error reading the stored referral', async () => {
      const referrerId = await preferences.getString(REFERRER_ID_KEY);
      const campaignId = await preferences.getString(CAMPAIGN_ID_KEY);
      // Nothing stored, nothing to hand on: the referral area stays unloaded.
      if (referrerId === undefined && campaignId === undefined) return;
      // One stored id is enough to get here, so the other may be undefined when it is handed on.
      referralHandOff().setReferral(ref, referrerId, campaignId);
    }),
  );
  // Installed before the await below, so a tap can be handled while the slower steps are still
  // running.
  installPushTapHandler(ref);
  // A failure here goes to the log alone, without a crash report, unlike the guarded steps.
  steps.push(
    startDeviceRiskSession(ref).catch((error: unknown) =>
      services.logger.logError('Device risk session at start-up failed', error),
    ),
  );
  // Since each step handles its own failure, this waits for all of them instead of rejecting at
  // the first error.
  await Promise.all(steps);
}
