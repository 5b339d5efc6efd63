import type { Flavor, FlavorConfig } from '../core/config/flavor';
import {
  initRemoteConfig,
  RemoteConfigService,
  remoteConfigServiceKey,
} from '../core/config/remote-config';
import type { AppLogger } from '../core/logging/app-logger';
import type { Override } from '../core/state';
import {
  apiServiceRegistryKey,
  AppBarService,
  appBarServiceKey,
  appLoggerKey,
  deviceInfoRecordKey,
  productAnalyticsClientKey,
  routeAnalyticsObserverKey,
} from '../core/providers/service-keys';
import type { ServiceLocator } from '../core/providers/service-locator';
import type { CardPayments } from '../platform/card-payments/card-payments';
import type { CloudApp } from '../platform/cloud-platform/cloud-platform';
import type { CodePushUpdater } from '../platform/code-push/code-push';
import type { CrashReportOptions, CrashReports } from '../platform/crash-reports';
import {
  buildDeviceInfoRecord,
  type DeviceInfoRecord,
  type PlatformDeviceInfo,
} from '../platform/device-info/device-info';
import type { IdentityService } from '../platform/identity/identity';
import type {
  MarketingPush,
  OpenedNotificationHandler,
} from '../platform/marketing-push/marketing-push';
import {
  APP_INSTALLATION_KEY,
  APP_TRACKING_TRANSPARENCY_KEY,
  LocalPreferences,
} from '../platform/preferences/local-preferences';
import type { PreferencesStore } from '../platform/preferences/preferences';
import {
  PRODUCT_ANALYTICS_FLUSH_INTERVAL_MS,
  PRODUCT_ANALYTICS_SETTINGS_HOST,
  type DestinationPlugin,
  type ProductAnalyticsClient,
  type ProductAnalyticsConfig,
} from '../platform/product-analytics/product-analytics';
import type { RemoteConfigStore } from '../platform/remote-config/remote-config';
import type { TrackingAuthorizationStatus } from '../platform/tracking-transparency/tracking-transparency';
import { CODE_PUSH_PATCH_TAG } from './crash-report-options';
import type { UiToolkitErrorDetails } from './error-handlers';
import type { RootAppValues } from './run-root-app';

export const START_UP_STEPS = [
  'ensureUiBinding',
  'initVideoPlayer',
  'configureQueryCache',
  'applyDevServerOverride',
  'openQueryStorage',
  'readDeviceInfo',
  'createCodePushUpdater',
  'buildDeviceInfoRecord',
  'createApiRegistry',
  'registerLoggerAndApiRegistry',
  'initCloudPlatform',
  'installUiToolkitErrorHook',
  'installPlatformErrorHook',
  'createProductAnalytics',
  'addAnalyticsDestination',
  'initMarketingPush',
  'openPreferences',
  'storeTrackingAuthorization',
  'registerRemoteConfig',
  'registerServices',
  'initRemoteConfig',
  'signOutAfterInstall',
  'setCardPaymentsKey',
  'initCrashReports',
  'readCodePushPatch',
  'tagCodePushPatch',
] as const;

export type StartUpStep = (typeof START_UP_STEPS)[number];

/** Everything start-up touches, so tests can run it against local services. */
export interface StartUpDeps<S = unknown> {
  flavor: Flavor;
  config: FlavorConfig;
  logger: AppLogger;
  locator: ServiceLocator;
  /** Initialises the default cloud app; undefined when the build has no cloud settings. */
  initCloudPlatform: () => Promise<CloudApp | undefined>;
  /** Picks the cloud app's services (identity, app analytics), or the local ones without it. */
  selectCloudServices: (app: CloudApp | undefined) => Promise<void>;
  ensureUiBinding: () => void;
  initVideoPlayer: () => Promise<void>;
  configureQueryCache: (logger: AppLogger) => void;
  /** The one preferences store of the run. */
  openPreferences: () => Promise<PreferencesStore>;
  applyDevServerOverride: (preferences: PreferencesStore) => Promise<string>;
  openQueryStorage: () => Promise<S>;
  readDeviceInfo: () => Promise<PlatformDeviceInfo>;
  createCodePushUpdater: () => CodePushUpdater;
  createApiRegistry: (queryStorage: S, deviceInfo: DeviceInfoRecord) => unknown;
  installUiToolkitErrorHook: (handler: (details: UiToolkitErrorDetails) => void) => void;
  installPlatformErrorHook: (
    handler: (error: unknown, stack: string | undefined, hook: string) => boolean,
  ) => void;
  handleUiToolkitError: (details: UiToolkitErrorDetails) => void;
  handleUncaughtPlatformError: (error: unknown, stack: string | undefined, hook: string) => boolean;
  handleAnalyticsError: (error: unknown) => void;
  createProductAnalytics: (config: ProductAnalyticsConfig) => ProductAnalyticsClient;
  /** The app-analytics forwarder ("Firebase"); skipped until it exists. */
  createAnalyticsDestination?: () => DestinationPlugin | Promise<DestinationPlugin>;
  marketingPush: () => MarketingPush;
  openedNotificationHandler: OpenedNotificationHandler;
  trackingAuthorizationStatus: () => Promise<TrackingAuthorizationStatus>;
  createRemoteConfigStore: (app: CloudApp | undefined) => Promise<RemoteConfigStore>;
  createRouteAnalyticsObserver: () => unknown;
  identity: () => IdentityService;
  cardPayments: () => CardPayments;
  crashReports: () => CrashReports;
  crashReportOptions: (config: FlavorConfig) => CrashReportOptions;
  runRootApp: (values: RootAppValues) => void | Promise<void>;
  /** Extra root overrides built from the query storage (its provider lives with the storage). */
  rootOverrides?: (queryStorage: S, preferences: LocalPreferences) => Override[];
  /** Called before each step; the start-up test records the order. */
  onStep?: (step: StartUpStep) => void;
}

/** Brings up every process-wide service, in order, each step awaited; ends by starting the root view. */
export async function runStartUp<S>(deps: StartUpDeps<S>): Promise<void> {
  const step = (name: StartUpStep) => deps.onStep?.(name);

  step('ensureUiBinding');
  deps.ensureUiBinding();

  step('initVideoPlayer');
  await deps.initVideoPlayer();

  step('configureQueryCache');
  deps.configureQueryCache(deps.logger);

  step('applyDevServerOverride');
  await deps.applyDevServerOverride(await deps.openPreferences());

  step('openQueryStorage');
  const queryStorage = await deps.openQueryStorage();

  step('readDeviceInfo');
  const platformDeviceInfo = await deps.readDeviceInfo();

  step('createCodePushUpdater');
  const codePushUpdater = deps.createCodePushUpdater();

  step('buildDeviceInfoRecord');
  const deviceInfo = buildDeviceInfoRecord(platformDeviceInfo, codePushUpdater);

  step('createApiRegistry');
  const apiRegistry = deps.createApiRegistry(queryStorage, deviceInfo);

  step('registerLoggerAndApiRegistry');
  deps.locator.register(appLoggerKey, deps.logger);
  deps.locator.register(apiServiceRegistryKey, apiRegistry);

  step('initCloudPlatform');
  const cloudApp = await deps.initCloudPlatform();
  await deps.selectCloudServices(cloudApp);

  step('installUiToolkitErrorHook');
  deps.installUiToolkitErrorHook(deps.handleUiToolkitError);

  step('installPlatformErrorHook');
  deps.installPlatformErrorHook(deps.handleUncaughtPlatformError);

  step('createProductAnalytics');
  const productAnalytics = deps.createProductAnalytics({
    writeKey: deps.config.productAnalyticsWriteKey,
    flushIntervalMs: PRODUCT_ANALYTICS_FLUSH_INTERVAL_MS,
    settingsHost: PRODUCT_ANALYTICS_SETTINGS_HOST,
    errorHandler: deps.handleAnalyticsError,
    debug: false,
    trackApplicationLifecycleEvents: true,
    autoAddVendorDestination: true,
    trackDeepLinks: false,
    collectDeviceId: true,
    storePendingEvents: true,
  });

  step('addAnalyticsDestination');
  if (deps.createAnalyticsDestination)
    productAnalytics.add(await deps.createAnalyticsDestination());

  step('initMarketingPush');
  const push = deps.marketingPush();
  await push.initialize({
    apiKey: deps.config.marketingPushApiKey,
    pushIntegrationName: deps.config.applicationId,
    debugLogging: false,
  });
  push.setOpenedNotificationHandler(deps.openedNotificationHandler);

  step('openPreferences');
  const preferencesStore = await deps.openPreferences();
  const preferences = new LocalPreferences(preferencesStore);

  step('storeTrackingAuthorization');
  const tracking = await deps.trackingAuthorizationStatus();
  await preferences.setBool(APP_TRACKING_TRANSPARENCY_KEY, tracking === 'authorized');

  step('registerRemoteConfig');
  const remoteConfig = new RemoteConfigService(await deps.createRemoteConfigStore(cloudApp));
  deps.locator.register(remoteConfigServiceKey, remoteConfig);

  step('registerServices');
  deps.locator.register(appBarServiceKey, new AppBarService());
  deps.locator.register(deviceInfoRecordKey, deviceInfo);
  deps.locator.register(productAnalyticsClientKey, productAnalytics);
  deps.locator.registerLazy(routeAnalyticsObserverKey, deps.createRouteAnalyticsObserver);

  step('initRemoteConfig');
  await initRemoteConfig(deps.locator.get(remoteConfigServiceKey));

  step('signOutAfterInstall');
  if ((await preferences.getBool(APP_INSTALLATION_KEY)) ?? true) {
    await deps.identity().signOut();
  }

  step('setCardPaymentsKey');
  await deps.cardPayments().setPublishableKey(deps.config.cardPaymentsPublishableKey);
  await deps.cardPayments().applySettings();

  step('initCrashReports');
  const crash = deps.crashReports();
  const { rootOverrides } = deps;
  await crash.init(deps.crashReportOptions(deps.config), () =>
    deps.runRootApp({
      queryStorage,
      deviceInfo,
      preferences: preferencesStore,
      ...(rootOverrides ? { overrides: (wrapper) => rootOverrides(queryStorage, wrapper) } : {}),
    }),
  );

  step('readCodePushPatch');
  let patch: string | undefined;
  try {
    const number = await deps.locator.get(deviceInfoRecordKey).codePushUpdater.currentPatchNumber();
    patch = number === null ? undefined : String(number);
  } catch {
    patch = undefined;
  }

  step('tagCodePushPatch');
  if (patch !== undefined) crash.setTag(CODE_PUSH_PATCH_TAG, patch);
}
