import { createAnalyticsHarness } from '../../../core/analytics/analytics-test-harness';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { Flavor, setCurrentFlavor } from '../../../core/config/flavor';
import {
  RemoteConfigKey,
  RemoteConfigService,
  remoteConfigServiceKey,
} from '../../../core/config/remote-config';
import { deviceInfoProvider, preferencesProvider } from '../../../core/providers/app-providers';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { sessionStateProvider } from '../../../core/session/session-providers';
import { overrideWith, ProviderContainer, type ProviderRef } from '../../../core/state/provider';
import { containerRef, setRootContainer } from '../../../core/state/provider-scope';
import { testRegistry } from '../../../data/http/testing';
import { SnackBarMessenger } from '../../../design/scaffold/snack-bar-messenger';
import { AppRouter, setAppRouter } from '../../../navigation/app-router';
import { installFoundationNavigation } from '../../../navigation/next-step/install-foundation';
import { installStandInFeatures } from '../../../navigation/next-step/testing';
import { db } from '../../../mocks/db';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { LocalDeviceRiskSdk, setDeviceRiskSdk } from '../../../platform/device-risk';
import { setGoogleSignIn } from '../../../platform/google-sign-in';
import { LocalGoogleSignIn } from '../../../platform/google-sign-in/local-google-sign-in';
import { setIdentity } from '../../../platform/identity';
import { LocalIdentityService } from '../../../platform/identity/local-identity';
import type { LocalGoogleAccount } from '../../../platform/identity/local-identity-fixtures';
import { LocalPreferences } from '../../../platform/preferences/local-preferences';
import { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { LocalRemoteConfig } from '../../../platform/remote-config/local-remote-config';
import { deviceRiskContracts } from './state/device-risk-session';

/** A session that keeps its state in memory only. */
class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives key(index) a stable numbering as long as no item is
   * removed.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // The Storage contract asks for null, not undefined, when a key is missing.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    // An index past the end gives undefined from the array, turned into null as Storage requires.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * What a test holds on to: the live services it can steer, and readers that show what the sign-in
 * did to them.
 */
export interface SignInTestScope {
  readonly container: ProviderContainer;
  readonly ref: ProviderRef;
  readonly router: AppRouter;
  readonly identity: LocalIdentityService;
  readonly preferences: LocalPreferences;
  readonly remoteConfig: LocalRemoteConfig;
  readonly deviceRisk: LocalDeviceRiskSdk;
  readonly analytics: ReturnType<typeof createAnalyticsHarness>;
  /** The account the Google chooser picks next; null cancels it. */
  chooseGoogleAccount(account: LocalGoogleAccount | null): void;
  readonly google: LocalGoogleSignIn;
  /** Lines written to the debug output. */
  readonly debugLines: string[];
  /** Route names of the stack's pages, bottom first. */
  names(): string[];
  /** Requests the local backend saw, as "METHOD path". */
  requests(): string[];
}

/** Nobody signed in, on the sign-in screen, over the local backend and the local services. */
export function signInTestScope(options: { startAt?: string } = {}): SignInTestScope {
  setCurrentFlavor(Flavor.dev);
  // Set before anything can create AuthViewModel, which takes the identity service once in its
  // constructor and would keep an earlier one.
  const identity = new LocalIdentityService(new MemoryStorage());
  setIdentity(identity);
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({
      session: {
        // Both are functions that ask the identity service at call time, so requests sent after a
        // sign-in carry the new member's id and token without a new registry.
        currentUserId: () => identity.currentUser()?.uid ?? null,
        getIdToken: () => identity.idToken(),
      },
    }),
  );
  const remoteConfig = new LocalRemoteConfig();
  // Gives the local config the declared default of each key, so a test only has to set the values
  // it wants to differ.
  for (const key of RemoteConfigKey.values) remoteConfig.defaults[key.key] = key.defaultValue;
  locator.register(remoteConfigServiceKey, new RemoteConfigService(remoteConfig));
  setServiceLocator(locator);

  const analytics = createAnalyticsHarness();
  const preferences = new LocalPreferences(new MemoryPreferences());
  // One preferences object backs both preferencesProvider and sessionStateProvider, so a flag
  // written through one is visible through the other. The fixed device details keep results
  // independent of the machine running the tests.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(analyticsServicesProvider, analytics.services),
      overrideWith(preferencesProvider, preferences),
      overrideWith(sessionStateProvider, preferences),
      overrideWith(deviceInfoProvider, {
        deviceName: 'Google Pixel 8',
        sdkLevel: 34,
        codePushUpdater: { currentPatchNumber: async () => null },
      }),
    ],
  });
  setRootContainer(container);

  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  // The router gets its start route before it becomes the app's router, so code that looks it up
  // finds a stack already in place.
  router.start(options.startAt ?? '/onboarding');
  setAppRouter(router);
  installStandInFeatures([{ name: 'device-risk', contracts: deviceRiskContracts() }]);
  installFoundationNavigation(() => router);

  const deviceRisk = new LocalDeviceRiskSdk();
  setDeviceRiskSdk(deviceRisk);
  // Shared by the chooser below and chooseGoogleAccount. It starts as null, so the chooser cancels
  // until a test picks an account.
  let chosen: LocalGoogleAccount | null = null;
  const google = new LocalGoogleSignIn(async (accounts) => {
    if (chosen === null) return null;
    // Matches by uid, so a test may pass a copy of an account. An account that is not among those
    // offered gives null, the same result as a cancelled chooser.
    return accounts.find((a) => a.uid === chosen?.uid) ?? null;
  });
  setGoogleSignIn(google);

  const debugLines: string[] = [];
  setDebugSink((line) => debugLines.push(line));

  return {
    container,
    ref: containerRef(container),
    router,
    identity,
    preferences,
    remoteConfig,
    deviceRisk,
    analytics,
    google,
    // Only changes the variable; the choice is read the next time the chooser opens.
    chooseGoogleAccount: (account) => {
      chosen = account;
    },
    debugLines,
    // Computed on each call, so a test has to call it again after a navigation; an earlier result
    // does not change.
    names: () => router.currentRouteStack().map((d) => d.name),
    requests: () => db.requests.map((r) => `${r.method} ${r.path}`),
  };
}

/** Lets queued timers and promise chains run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for one zero-delay timer, and promise callbacks already queued run before it
  // fires. Work that starts a new timer after each one needs a round per timer, so a chain of
  // three fits in the default five. With faked timers the wait would not end by itself.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
