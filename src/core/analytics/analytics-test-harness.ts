/*
 * Builds a provider container in which analytics runs against local, in-memory services and a
 * fixed member. The harness creates each local service once, hands it to the code under test
 * through the overridden providers, and returns the same instance to the test, which inspects it
 * after the run. Options choose the member, stored preferences, flags and tracking status; some of
 * the returned objects can also be changed while a test runs.
 */
import { GetUserResponseV2 } from '../../data/records/member';
import { LocalAppAnalytics } from '../../platform/app-analytics';
import { NoopCodePushUpdater } from '../../platform/code-push';
import { LocalCrashReports } from '../../platform/crash-reports';
import { LocalDeepLinkSdk } from '../../platform/deep-link-sdk';
import type { DeviceInfoRecord } from '../../platform/device-info/device-info';
import { LocalInstallAttribution } from '../../platform/install-attribution';
import { LocalMarketingPush } from '../../platform/marketing-push';
import { LocalPermissions } from '../../platform/permissions';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { LocalProductAnalytics } from '../../platform/product-analytics';
import { LocalCloudMessaging } from '../../platform/push';
import { LocalPublicIpLookup } from '../../platform/public-ip';
import type { TrackingAuthorizationStatus } from '../../platform/tracking-transparency/tracking-transparency';
import { AppLogger } from '../logging/app-logger';
import { deviceInfoProvider, preferencesProvider } from '../providers/app-providers';
import { overrideWith, ProviderContainer, type Override } from '../state';
import { FixedMemberSource } from './analytics-member';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { analyticsServicesProvider, type AnalyticsServices } from './analytics-services';

/** A member record as GET "/v2/users/{id}" answers it. */
/** A local product-analytics client that records and never sends or logs. */
export function quietProductAnalytics(): LocalProductAnalytics {
  return new LocalProductAnalytics({
    writeKey: '',
    flushIntervalMs: 0,
    settingsHost: '',
    // Errors the client reports end here.
    errorHandler: () => undefined,
    debug: false,
    trackApplicationLifecycleEvents: false,
    autoAddVendorDestination: false,
    trackDeepLinks: false,
    collectDeviceId: false,
    storePendingEvents: false,
  });
}

/**
 * Going through fromJson gives tests the parsed class, not a bare literal. The user overrides are
 * spread last and shallowly: { address: null } replaces the whole address, while the names and
 * email keep their defaults.
 */
export function memberRecord(
  overrides: {
    status?: string;
    user?: Record<string, unknown>;
  } = {},
): GetUserResponseV2 {
  return GetUserResponseV2.fromJson({
    userId: 'user-1',
    registrationStatus: overrides.status ?? 'SUCCESS',
    user: {
      email: 'member@example.com',
      phoneNumber: '+15555550100',
      firstName: 'Ada',
      lastName: 'Lovelace',
      plaid: { plaidLinkStatus: 'SUCCESS' },
      address: {
        line1: '1 Main St',
        city: 'Brooklyn',
        state: 'NY',
        zip: '11201',
        country: 'US',
      },
      ...(overrides.user ?? {}),
    },
  });
}

/** Local services, a member and preferences in one provider container. */
export function createAnalyticsHarness(
  options: {
    userId?: string;
    member?: GetUserResponseV2 | undefined;
    preferences?: Record<string, string>;
    androidId?: string;
    tracking?: TrackingAuthorizationStatus;
    remoteFlags?: Record<string, boolean>;
    overrides?: Override[];
  } = {},
) {
  const logger = new AppLogger();
  // Only the console output is turned off; tests still read the messages from the logger's
  // history.
  logger.consoleEnabled = false;
  const productAnalytics = quietProductAnalytics();
  const appAnalytics = new LocalAppAnalytics();
  const installAttribution = new LocalInstallAttribution();
  const deepLinkSdk = new LocalDeepLinkSdk();
  const marketingPush = new LocalMarketingPush();
  const crashReports = new LocalCrashReports();
  const permissions = new LocalPermissions();
  const messaging = new LocalCloudMessaging();
  const ipLookup = new LocalPublicIpLookup();
  // A copy, shared by the remoteFlag service and the returned harness: a test can switch a flag
  // midway without changing the object it passed in.
  const remoteFlags = { ...(options.remoteFlags ?? {}) };
  // Held in an object because androidId reads it on each call; assigning harness.state.androidId
  // therefore changes later answers.
  const state = { androidId: options.androidId ?? 'android-id-1' };
  // Each getter closes over one instance, so repeated calls add to the same record that the test
  // inspects.
  const services: AnalyticsServices = {
    productAnalytics: () => productAnalytics,
    appAnalytics: () => appAnalytics,
    installAttribution: () => installAttribution,
    deepLinkSdk: () => deepLinkSdk,
    marketingPush: () => marketingPush,
    crashReports: () => crashReports,
    permissions: async () => permissions,
    cloudMessaging: async () => messaging,
    androidId: async () => state.androidId,
    // The default counts as allowed in isTrackingAllowed, so tests see tracking enabled unless
    // they pass another status.
    trackingAuthorizationStatus: async () => options.tracking ?? 'notSupported',
    // A flag the test did not list is off.
    remoteFlag: (key) => remoteFlags[key.key] ?? false,
    publicIpAddress: () => ipLookup.lookup(),
    logger,
  };
  const store = new MemoryPreferences(options.preferences ?? {});
  const preferences = new LocalPreferences(store);
  // The two member arguments treat undefined differently. With { member: undefined } the "in"
  // check passes undefined on, so fetchMember finds no record, while the profile still falls back
  // to the default user. Leaving the option out gives the default record for both.
  const member = new FixedMemberSource(
    options.userId ?? 'user-1',
    'member@example.com',
    (options.member ?? memberRecord()).user,
    'member' in options ? options.member : memberRecord(),
  );
  const deviceInfo: DeviceInfoRecord = {
    deviceName: 'Google Pixel 8',
    sdkLevel: 34,
    codePushUpdater: new NoopCodePushUpdater(),
  };
  const container = new ProviderContainer({
    overrides: [
      overrideWith(analyticsServicesProvider, services),
      overrideWith(analyticsMemberSourceProvider, member),
      overrideWith(preferencesProvider, preferences),
      overrideWith(deviceInfoProvider, deviceInfo),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    services,
    logger,
    productAnalytics,
    appAnalytics,
    installAttribution,
    deepLinkSdk,
    marketingPush,
    crashReports,
    permissions,
    messaging,
    ipLookup,
    remoteFlags,
    state,
    store,
    preferences,
    member,
  };
}

export type AnalyticsHarness = ReturnType<typeof createAnalyticsHarness>;

/** Every product event recorded so far, queued or flushed. */
export function productEvents(harness: AnalyticsHarness) {
  // Flushed events come first, then the queued ones, so a test does not depend on whether a flush
  // has happened.
  return [...harness.productAnalytics.flushed, ...harness.productAnalytics.queued];
}
