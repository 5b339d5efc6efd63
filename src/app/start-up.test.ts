/*
 * Runs the whole start-up sequence with local and in-memory services and checks the order of its
 * steps, what each step calls and what happens when one fails. The harness supplies the
 * dependencies and records what happened in shared arrays: step labels through `onStep`, notable
 * calls in `events`, debug lines in `lines` and the values given to the root app. Tests adjust the
 * harness after building it and before calling `runStartUp`, since the sequence reads the same
 * objects they change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor, flavorConfig } from '../core/config/flavor';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../core/config/remote-config';
import { AppLogger } from '../core/logging/app-logger';
import {
  ServiceLocator,
  serviceLocator,
  setServiceLocator,
} from '../core/providers/service-locator';
import { LocalCardPayments } from '../platform/card-payments';
import type { CodePushUpdater } from '../platform/code-push';
import { LocalCrashReports } from '../platform/crash-reports';
import { setDebugSink } from '../platform/debug-console/debug-console';
import { LocalDeviceInfo } from '../platform/device-info';
import { LocalIdentityService, mintLocalCustomToken } from '../platform/identity/local-identity';
import { LocalMarketingPush } from '../platform/marketing-push';
import { MemoryPreferences } from '../platform/preferences';
import { LocalProductAnalytics } from '../platform/product-analytics';
import { LocalRemoteConfig } from '../platform/remote-config';
import { crashReportOptions } from './crash-report-options';
import type { RootAppValues } from './run-root-app';
import { runStartUp, START_UP_STEPS, type StartUpDeps, type StartUpStep } from './start-up';

/**
 * The fields beside `deps` are the very objects `deps` hands out, so replacing a method on one of
 * them changes what start-up sees, and their state can be inspected after the run.
 */
interface Harness {
  deps: StartUpDeps;
  steps: StartUpStep[];
  events: string[];
  lines: string[];
  locator: ServiceLocator;
  preferences: MemoryPreferences;
  remote: LocalRemoteConfig;
  identity: LocalIdentityService;
  crash: LocalCrashReports;
  cardPayments: LocalCardPayments;
  analytics: LocalProductAnalytics[];
  rootValues: RootAppValues[];
}

/**
 * Collects the analytics clients across harnesses, so the hook below can dispose of them even when
 * a test fails halfway.
 */
const clients: LocalProductAnalytics[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no client is disposed of twice.
  for (const client of clients.splice(0)) client.dispose();
  setDebugSink(undefined);
});

/**
 * With no stored values `appInstallation` is absent, which start-up treats as a new install; tests
 * that don't want the sign-out store 'false'. A patch number left out reads as null.
 */
async function harness(
  stored: Record<string, string> = {},
  options: { patch?: number; remote?: LocalRemoteConfig } = {},
): Promise<Harness> {
  const steps: StartUpStep[] = [];
  const events: string[] = [];
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const locator = new ServiceLocator();
  const preferences = new MemoryPreferences(stored);
  const remote = options.remote ?? new LocalRemoteConfig({ enable_multiplaid: '1' });
  const identity = new LocalIdentityService(undefined);
  // Signs a member in first, so that a later sign-out makes a visible difference to
  // `currentUser()`.
  await identity.signInWithCustomToken(mintLocalCustomToken('user-1001'));
  const crash = new LocalCrashReports();
  const cardPayments = new LocalCardPayments();
  const analytics: LocalProductAnalytics[] = [];
  const rootValues: RootAppValues[] = [];
  const config = flavorConfig(Flavor.dev);
  const updater: CodePushUpdater = { currentPatchNumber: async () => options.patch ?? null };
  // The original is bound before it is replaced. Without that, the wrapper would call itself, or
  // the original would lose its `this`.
  const signOut = identity.signOut.bind(identity);
  identity.signOut = async () => {
    events.push('signOut');
    await signOut();
  };
  const fetch = remote.fetchAndActivate.bind(remote);
  // The event is recorded before the fetch runs, so a missing 'fetchRemoteConfig' means the call
  // was never reached, not that it failed.
  remote.fetchAndActivate = async () => {
    events.push('fetchRemoteConfig');
    await fetch();
  };

  const deps: StartUpDeps = {
    flavor: Flavor.dev,
    config,
    logger: new AppLogger(),
    locator,
    // Steps whose effect is not under test do nothing here, but they must exist because start-up
    // calls them.
    initCloudPlatform: async () => undefined,
    selectCloudServices: async () => undefined,
    ensureUiBinding: () => undefined,
    initVideoPlayer: async () => undefined,
    configureQueryCache: () => undefined,
    openPreferences: async () => preferences,
    applyDevServerOverride: async () => config.apiBaseUrl,
    // A plain object is enough: start-up passes the storage along, and the first test finds this
    // same name among the root values.
    openQueryStorage: async () => ({ name: 'query_storage.db' }),
    readDeviceInfo: () => new LocalDeviceInfo().read(),
    createCodePushUpdater: () => updater,
    createApiRegistry: (storage, deviceInfo) => ({ storage, deviceInfo }),
    installUiToolkitErrorHook: () => undefined,
    installPlatformErrorHook: () => undefined,
    handleUiToolkitError: () => undefined,
    handleUncaughtPlatformError: () => true,
    handleAnalyticsError: () => undefined,
    createProductAnalytics: (analyticsConfig) => {
      const client = new LocalProductAnalytics(analyticsConfig);
      clients.push(client);
      analytics.push(client);
      return client;
    },
    marketingPush: () => new LocalMarketingPush(),
    openedNotificationHandler: () => undefined,
    trackingAuthorizationStatus: async () => 'notSupported',
    createRemoteConfigStore: async () => remote,
    createRouteAnalyticsObserver: () => ({ screenNames: new Map() }),
    identity: () => identity,
    cardPayments: () => cardPayments,
    crashReports: () => crash,
    crashReportOptions,
    runRootApp: (values) => {
      rootValues.push(values);
      events.push('runRootApp');
    },
    // `push` returns the new length, which start-up has no use for; what counts is the order in
    // which the labels arrive.
    onStep: (step) => steps.push(step),
  };
  return {
    deps,
    steps,
    events,
    lines,
    locator,
    preferences,
    remote,
    identity,
    crash,
    cardPayments,
    analytics,
    rootValues,
  };
}

const DESTINATION = { key: 'Firebase', receive: () => undefined };

describe('runStartUp', () => {
  it('runs every step once, in order, and registers the services in table order', async () => {
    const h = await harness();
    await runStartUp(h.deps);

    expect(h.steps).toEqual([...START_UP_STEPS]);
    // The literal count fails when a step is added or removed, which the comparison with
    // `START_UP_STEPS` alone would not notice, as both sides would change together.
    expect(h.steps).toHaveLength(26);
    expect(h.locator.order).toEqual([
      'AppLogger',
      'ApiServiceRegistry',
      'RemoteConfigService',
      'AppBarService',
      'DeviceInfoRecord',
      'ProductAnalyticsClient',
      'RouteAnalyticsObserver',
    ]);
    // Shows the order that matters: remote config is fetched first, the new install then signs the
    // member out, and the root app starts last, so it does not open with the old session.
    expect(h.events).toEqual(['fetchRemoteConfig', 'signOut', 'runRootApp']);
    expect(h.remote.fetchCount).toBe(1);
    // The harness reports tracking as 'notSupported', and start-up stores that as the text
    // 'false'.
    expect(h.preferences.values.get('appTrackingTransparency')).toBe('false');
    expect(h.analytics[0]?.config.flushIntervalMs).toBe(10_000);
    expect(h.crash.options?.environment).toBe('development');
    expect(h.cardPayments.settingsApplied).toBe(1);
    expect(h.rootValues).toHaveLength(1);
    expect(h.rootValues[0]).toMatchObject({
      queryStorage: { name: 'query_storage.db' },
      deviceInfo: { deviceName: 'Google Pixel 8', sdkLevel: 34 },
      preferences: h.preferences,
    });
  });

  it('makes each call under its own step, so a call moved without its label is seen', async () => {
    const h = await harness({}, { patch: 7 });
    // Every call start-up makes, named by what it reaches, under the label current at the time.
    const seen: string[] = [];
    let current = '';
    // Taken before the wrapping below, so this call to the factory does not show up in `seen`.
    const { currentPatchNumber } = h.deps.createCodePushUpdater();
    const record = (name: string) => seen.push(`${current}: ${name}`);
    const deps = h.deps as unknown as Record<string, unknown>;
    // Replaces each function on the dependency object with one that records its name and then
    // calls the original. Handlers that start-up passes on without calling leave no entry, which
    // is why names like `handleUiToolkitError` are missing from the expected list.
    for (const [name, value] of Object.entries(deps)) {
      if (typeof value !== 'function' || name === 'onStep') continue;
      const call = value as (...args: unknown[]) => unknown;
      deps[name] = (...args: unknown[]) => (record(name), call(...args));
    }
    // Added after the loop because the harness has no destination of its own, so there was nothing
    // to wrap.
    h.deps.createAnalyticsDestination = () => (record('createAnalyticsDestination'), DESTINATION);
    // The label changes as a step begins, so calls recorded afterwards carry it until the next
    // step reports.
    h.deps.onStep = (step) => (current = step);
    const { register, registerLazy } = h.locator;
    // The methods were taken off the object, so they are called with the locator as `this`. Both
    // kinds of registration record the key's name, and the list does not tell them apart.
    h.locator.register = (key, instance) => (
      record(key.name),
      register.call(h.locator, key, instance)
    );
    h.locator.registerLazy = (key, create) => (
      record(key.name),
      registerLazy.call(h.locator, key, create)
    );
    const { fetchAndActivate } = h.remote;
    h.remote.fetchAndActivate = () => (record('fetchAndActivate'), fetchAndActivate.call(h.remote));
    const { setTag } = h.crash;
    h.crash.setTag = (key, value) => (record(`setTag ${key}`), setTag.call(h.crash, key, value));
    // Overwrites the wrapper the loop installed, so the creation is recorded once, and adds a
    // record for the later read of the patch number. Creation and read belong to different steps.
    h.deps.createCodePushUpdater = () => {
      record('createCodePushUpdater');
      return { currentPatchNumber: () => (record('currentPatchNumber'), currentPatchNumber()) };
    };

    await runStartUp(h.deps);

    // Some calls appear twice on purpose: preferences are opened for the dev server override and
    // again in their own step, and the card payments accessor is called twice under one label.
    // `runRootApp` falls under `initCrashReports`, so the patch is read and tagged after the root
    // app has been started.
    expect(seen).toEqual([
      'ensureUiBinding: ensureUiBinding',
      'initVideoPlayer: initVideoPlayer',
      'configureQueryCache: configureQueryCache',
      'applyDevServerOverride: openPreferences',
      'applyDevServerOverride: applyDevServerOverride',
      'openQueryStorage: openQueryStorage',
      'readDeviceInfo: readDeviceInfo',
      'createCodePushUpdater: createCodePushUpdater',
      'createApiRegistry: createApiRegistry',
      'registerLoggerAndApiRegistry: AppLogger',
      'registerLoggerAndApiRegistry: ApiServiceRegistry',
      'initCloudPlatform: initCloudPlatform',
      'initCloudPlatform: selectCloudServices',
      'installUiToolkitErrorHook: installUiToolkitErrorHook',
      'installPlatformErrorHook: installPlatformErrorHook',
      'createProductAnalytics: createProductAnalytics',
      'addAnalyticsDestination: createAnalyticsDestination',
      'initMarketingPush: marketingPush',
      'openPreferences: openPreferences',
      'storeTrackingAuthorization: trackingAuthorizationStatus',
      'registerRemoteConfig: createRemoteConfigStore',
      'registerRemoteConfig: RemoteConfigService',
      'registerServices: AppBarService',
      'registerServices: DeviceInfoRecord',
      'registerServices: ProductAnalyticsClient',
      'registerServices: RouteAnalyticsObserver',
      'initRemoteConfig: fetchAndActivate',
      'signOutAfterInstall: identity',
      'setCardPaymentsKey: cardPayments',
      'setCardPaymentsKey: cardPayments',
      'initCrashReports: crashReports',
      'initCrashReports: crashReportOptions',
      'initCrashReports: runRootApp',
      'readCodePushPatch: currentPatchNumber',
      'tagCodePushPatch: setTag code_push_patch',
    ]);
  });

  it.each([
    ['absent', {}, true],
    ['true', { appInstallation: 'true' }, true],
    ['false', { appInstallation: 'false' }, false],
  ])('with appInstallation %s signs the member out: %s', async (_, stored, signsOut) => {
    const h = await harness(stored);
    await runStartUp(h.deps);

    expect(h.events.includes('signOut')).toBe(signsOut);
    // Checks the session as well as the event: the member signed in by the harness is gone exactly
    // when a sign-out was expected.
    expect(h.identity.currentUser() === null).toBe(signsOut);
    expect(h.events.at(-1)).toBe('runRootApp');
  });

  it('finishes and starts the root view when remote config fails, with defaults and false flags', async () => {
    const remote = new LocalRemoteConfig({ enable_multiplaid: 'true' });
    // Makes the setup fail before the fetch, so 'fetchRemoteConfig' is absent from the events
    // below. 'signOut' is absent for another reason: the stored 'false' marks an install that has
    // already run.
    remote.setupError = new Error('no network');
    const h = await harness({ appInstallation: 'false' }, { remote });
    await runStartUp(h.deps);

    expect(h.lines).toContain('Init remote config error: Error: no network');
    expect(h.events).toEqual(['runRootApp']);
    // The last step is still reached, so the remote config error was logged and not passed on.
    expect(h.steps.at(-1)).toBe('tagCodePushPatch');
  });

  it('reads registered remote flags once remote config is active', async () => {
    const h = await harness();
    await runStartUp(h.deps);
    // Flags are read through the global locator while start-up registered into the harness's own,
    // so that one is swapped in for the reads and the previous one restored even if an expectation
    // fails.
    const previous = serviceLocator();
    setServiceLocator(h.locator);
    try {
      // The harness stores '1' for this flag, so that text counts as true; the second flag has no
      // value in the store and reads as false.
      expect(isRemoteFlagEnabled(RemoteConfigBoolKey.enableMultiplaid)).toBe(true);
      expect(isRemoteFlagEnabled(RemoteConfigBoolKey.regFlowVarnel)).toBe(false);
    } finally {
      setServiceLocator(previous);
    }
  });

  it.each([
    ['no patch', undefined, undefined],
    ['patch 7', 7, '7'],
  ])('with %s sets the patch tag %s', async (_, patch, tag) => {
    // Leaves the option out entirely in the no-patch case. A patch of 7 is expected as the text
    // '7', since the tag holds a string.
    const h = await harness({}, patch === undefined ? {} : { patch });
    await runStartUp(h.deps);
    expect(h.crash.tags.get('code_push_patch')).toBe(tag);
  });

  it('treats a failing patch read as no patch', async () => {
    const h = await harness();
    h.deps.createCodePushUpdater = () => ({
      currentPatchNumber: () => Promise.reject(new Error('engine missing')),
    });
    await runStartUp(h.deps);
    // The rejection neither fails start-up nor leaves a tag behind: the run resolves, and the tag
    // map stays empty.
    expect(h.crash.tags.size).toBe(0);
  });

  it('stops at a failing step: the root view never starts', async () => {
    const h = await harness();
    const failure = new Error('sign-out failed');
    // Replaces the recording wrapper on the same identity object start-up uses. The stored values
    // are empty, so the sign-out step does run and meets this rejection.
    h.identity.signOut = vi.fn(() => Promise.reject(failure));
    // `toBe` requires the very same error object, so start-up has to let it through without
    // wrapping it.
    await expect(runStartUp(h.deps)).rejects.toBe(failure);
    // A label is reported before its step's work, so the failing step is the last one listed.
    expect(h.steps.at(-1)).toBe('signOutAfterInstall');
    expect(h.events).not.toContain('runRootApp');
  });
});
