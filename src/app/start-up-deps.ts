/*
 * Builds the set of functions and values start-up runs on in a browser, binding flavor, config,
 * package info and logger into them. Creating the object starts little by itself; the work happens
 * when start-up calls the entries. Several entries also install a module-level service, which
 * other entries then reach through accessors such as `identity()` and `appAnalytics`, so cloud
 * services must be selected before those accessors are used for real work. Code not needed for the
 * first screen sits behind deferred wrappers or dynamic imports.
 */
import {
  deferredDestination,
  FIREBASE_DESTINATION_KEY,
} from '../core/analytics/deferred-destination';
import { createRouteAnalyticsObserver } from '../core/analytics/route-analytics-observer';
import {
  applyDevServerOverride,
  effectiveApiBaseUrl,
  type Flavor,
  type FlavorConfig,
} from '../core/config/flavor';
import { appLogger } from '../core/logging/app-logger';
import { serviceLocator } from '../core/providers/service-locator';
import { queryStorageProvider, startQueryCacheStorage } from '../core/storage/query-cache-storage';
import { openLastMemberRecord } from '../core/session/last-member';
import { sessionStateProvider } from '../core/session/session-providers';
import { overrideWith } from '../core/state';
import { configureQueryClient } from '../data/cache/query-client';
import type { QueryCacheStorage } from '../data/cache/query-storage';
import { ApiServiceRegistry } from '../data/http/registry';
import { appAnalytics, createAppAnalytics, setAppAnalytics } from '../platform/app-analytics';
import { cardPayments } from '../platform/card-payments';
import { initCloudPlatform } from '../platform/cloud-platform/cloud-platform';
import { createCodePushUpdater } from '../platform/code-push';
import { crashReports } from '../platform/crash-reports';
import { readDeviceInfo } from '../platform/device-info';
import {
  createGoogleSignIn,
  DeferredGoogleSignIn,
  setGoogleSignIn,
} from '../platform/google-sign-in';
import {
  createIdentityService,
  DeferredIdentityService,
  identity,
  setIdentity,
} from '../platform/identity';
import { forwardOpenedNotification, marketingPush } from '../platform/marketing-push';
import type { PackageInfo } from '../platform/package-info';
import { LocalPreferences, openPreferencesStore } from '../platform/preferences';
import { configureWebPush } from '../platform/push';
import { createProductAnalyticsClient, setProductAnalytics } from '../platform/product-analytics';
import { createRemoteConfigStore } from '../platform/remote-config';
import { trackingAuthorizationStatus } from '../platform/tracking-transparency/tracking-transparency';
import { initVideoPlayer } from '../platform/video-player/video-player';
import { crashReportOptions } from './crash-report-options';
import {
  handleAnalyticsError,
  handleUiToolkitError,
  handleUncaughtPlatformError,
  installPlatformErrorHook,
  installUiToolkitErrorHook,
} from './error-handlers';
import { afterFirstScreen } from '../navigation/first-screen';
import { runRootApp } from './run-root-app';
import type { StartUpDeps } from './start-up';

/** The real services of a browser run. */
export function defaultStartUpDeps(
  flavor: Flavor,
  config: FlavorConfig,
  packageInfo: PackageInfo,
): StartUpDeps<QueryCacheStorage> {
  const logger = appLogger();
  return {
    flavor,
    config,
    logger,
    locator: serviceLocator(),
    initCloudPlatform: () => initCloudPlatform(config.cloudPlatform),
    // The steps run in sequence, and a rejection stops the rest: if app analytics cannot be
    // created, identity and Google sign-in are already set, but web push is not configured.
    selectCloudServices: async (app) => {
      // The identity SDK loads after the first paint; the record names the member until then.
      const record = await openLastMemberRecord(new LocalPreferences(await openPreferencesStore()));
      // The wrapper gets a factory instead of a service, so `createIdentityService` runs when the
      // wrapper first needs it. The record must be open by then, hence the await before this line.
      setIdentity(new DeferredIdentityService(() => createIdentityService(app), record));
      setGoogleSignIn(new DeferredGoogleSignIn(() => createGoogleSignIn(app)));
      // Neither its code nor its first requests are needed before the first screen.
      setAppAnalytics(await createAppAnalytics(app, afterFirstScreen()));
      configureWebPush(app, config.webPushVapidKey);
    },
    // A browser run has nothing to do here; the entry exists because start-up has a step that
    // calls it.
    ensureUiBinding: () => undefined,
    initVideoPlayer,
    configureQueryCache: () => void configureQueryClient(),
    openPreferences: openPreferencesStore,
    // Binds the flavor, so start-up has to supply just the preferences it opened.
    applyDevServerOverride: (preferences) => applyDevServerOverride(preferences, flavor),
    // Returns at once: the database opens beside the first render, not in front of it.
    openQueryStorage: async () => startQueryCacheStorage(),
    readDeviceInfo,
    createCodePushUpdater,
    createApiRegistry: (queryStorage, deviceInfo) =>
      new ApiServiceRegistry(queryStorage, deviceInfo, {
        baseUrl: effectiveApiBaseUrl,
        session: {
          // Looks up `identity()` on each call instead of capturing a service, so the registry
          // follows whatever `setIdentity` installed last. That matters because the start-up order
          // creates the registry before the cloud services are selected. With nobody signed in the
          // id is null.
          currentUserId: () => identity().currentUser()?.uid ?? null,
          getIdToken: () => identity().idToken(),
        },
        // The name comes from the flavor's config and the version from the package info; the build
        // number is not passed on.
        packageInfo: () => ({ packageName: config.applicationId, version: packageInfo.version }),
      }),
    installUiToolkitErrorHook,
    installPlatformErrorHook: (handler) => void installPlatformErrorHook(handler),
    handleUiToolkitError,
    handleUncaughtPlatformError,
    handleAnalyticsError,
    // Installs the client globally before returning it, so start-up and code that reaches product
    // analytics through its module share one instance.
    createProductAnalytics: (analyticsConfig) => {
      const client = createProductAnalyticsClient(analyticsConfig);
      setProductAnalytics(client);
      return client;
    },
    // Only tracked events reach app analytics through it: its code loads with the first one.
    createAnalyticsDestination: () =>
      deferredDestination(FIREBASE_DESTINATION_KEY, ['track'], async () => {
        // Imported inside the factory, so the class is fetched when the first `track` event
        // arrives and not with the start-up bundle.
        const { ZivoFirebaseDestination } =
          await import('../core/analytics/zivo-firebase-destination');
        // `appAnalytics` is handed over uncalled, which lets the destination look up the service
        // when it needs it.
        return new ZivoFirebaseDestination({ appAnalytics, logger });
      }),
    marketingPush,
    openedNotificationHandler: forwardOpenedNotification,
    trackingAuthorizationStatus,
    createRemoteConfigStore,
    createRouteAnalyticsObserver,
    identity,
    cardPayments,
    crashReports,
    crashReportOptions,
    runRootApp: (values) => void runRootApp(values, logger),
    // Gives the root providers the same storage and preferences start-up opened, so the app does
    // not open a second copy of either.
    rootOverrides: (queryStorage, preferences) => [
      overrideWith(queryStorageProvider, queryStorage),
      overrideWith(sessionStateProvider, preferences),
    ],
  };
}
