import { applyDevServerOverride, type Flavor, type FlavorConfig } from '../core/config/flavor';
import { appLogger } from '../core/logging/app-logger';
import { configureQueryClient } from '../core/providers/query-client';
import { serviceLocator } from '../core/providers/service-locator';
import { cardPayments } from '../platform/card-payments';
import { initCloudPlatform } from '../platform/cloud-platform/cloud-platform';
import { createCodePushUpdater } from '../platform/code-push';
import { crashReports } from '../platform/crash-reports';
import { readDeviceInfo } from '../platform/device-info';
import { createIdentityService, identity, setIdentity } from '../platform/identity';
import { forwardOpenedNotification, marketingPush } from '../platform/marketing-push';
import { openPreferencesStore } from '../platform/preferences';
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
import { runRootApp } from './run-root-app';
import type { StartUpDeps } from './start-up';

/** Until the query-cache storage is wired here, start-up carries no database handle. */
export async function openQueryStorageNotWired(): Promise<unknown> {
  return undefined;
}

/** Until the HTTP layer's registry is wired here, the registration holds a placeholder. */
export function createApiRegistryNotWired(): unknown {
  return { notWired: 'ApiServiceRegistry' };
}

/** The real services of a browser run. */
export function defaultStartUpDeps(flavor: Flavor, config: FlavorConfig): StartUpDeps {
  return {
    flavor,
    config,
    logger: appLogger(),
    locator: serviceLocator(),
    initCloudPlatform: () => initCloudPlatform(config.cloudPlatform),
    selectIdentity: async (app) => setIdentity(await createIdentityService(app)),
    ensureUiBinding: () => undefined,
    initVideoPlayer,
    configureQueryCache: (logger) => configureQueryClient(logger),
    openPreferences: openPreferencesStore,
    applyDevServerOverride: (preferences) => applyDevServerOverride(preferences, flavor),
    openQueryStorage: openQueryStorageNotWired,
    readDeviceInfo,
    createCodePushUpdater,
    createApiRegistry: createApiRegistryNotWired,
    installUiToolkitErrorHook,
    installPlatformErrorHook: (handler) => void installPlatformErrorHook(handler),
    handleUiToolkitError,
    handleUncaughtPlatformError,
    handleAnalyticsError,
    createProductAnalytics: (analyticsConfig) => {
      const client = createProductAnalyticsClient(analyticsConfig);
      setProductAnalytics(client);
      return client;
    },
    marketingPush,
    openedNotificationHandler: forwardOpenedNotification,
    trackingAuthorizationStatus,
    createRemoteConfigStore,
    createRouteAnalyticsObserver: () => {
      throw new Error('RouteAnalyticsObserver is not wired into start-up yet');
    },
    identity,
    cardPayments,
    crashReports,
    crashReportOptions,
    runRootApp: (values) => void runRootApp(values, appLogger()),
  };
}
