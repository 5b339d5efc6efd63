/*
 * Builds a complete local app session for tests, and on top of it a table-driven suite that checks
 * what a sign-out leaves behind. The harness replaces process-wide services and the root
 * container, so its `dispose` has to run before another test relies on them. The suite signs a
 * member in, lets a row fill one holder, runs the logout and reads the holder again. The row
 * builders at the end produce such rows for loaded records, plain state, value holders and text
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ValueHolderViewModel } from '../../core/state/base-view-model';
import type { AsyncValue, Provider, TextController } from '../../core/state/provider';
import type { FeatureModule } from '../../core/features/feature-module';
import { logoutButtonModelProvider } from '../../core/session/logout-button-model';
import { HomeRoute } from '../../navigation/route-requests';
import { createAnalyticsHarness } from '../../core/analytics/analytics-test-harness';
import { analyticsMemberSourceProvider } from '../../core/analytics/analytics-member-source';
import { analyticsServicesProvider } from '../../core/analytics/analytics-services';
import { RemoteConfigService, remoteConfigServiceKey } from '../../core/config/remote-config';
import { deviceInfoProvider, preferencesProvider } from '../../core/providers/app-providers';
import { serviceLocator } from '../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { queryCacheStorageProvider } from '../../core/providers/shared-providers';
import { sessionStateProvider } from '../../core/session/session-providers';
import { overrideWith, ProviderContainer, setRootContainer } from '../../core/state';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import { testRegistry } from '../../data/http/testing';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { NoopCodePushUpdater } from '../../platform/code-push';
import { setGoogleSignIn } from '../../platform/google-sign-in';
import { LocalGoogleSignIn } from '../../platform/google-sign-in/local-google-sign-in';
import { setIdentity } from '../../platform/identity';
import { LocalIdentityService, mintLocalCustomToken } from '../../platform/identity/local-identity';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { LocalRemoteConfig } from '../../platform/remote-config/local-remote-config';
import { installFeatures, resetInstalledFeatures } from '../../core/features/installed-features';
import { registrationModule } from '../registration/module';
import { authModule } from './module';

/**
 * One app run for the session's tests: local identity, preferences, analytics and router, the
 * API registry on the local backend, and the sign-in and registration modules installed as
 * start-up does.
 */
export function createSessionHarness(
  options: { preferences?: Record<string, string>; remoteFlags?: Record<string, string> } = {},
) {
  // Cleared here as well as in `dispose`, so a run starts empty whatever ran before it.
  sessionStorage.clear();
  const identity = new LocalIdentityService();
  setIdentity(identity);
  const google = new LocalGoogleSignIn();
  setGoogleSignIn(google);
  const analytics = createAnalyticsHarness();
  const store = new MemoryPreferences(options.preferences ?? {});
  const preferences = new LocalPreferences(store);
  // One storage instance serves both the API registry and the container override, so queries
  // written through either are the ones the logout deletes.
  const queryStorage = new MemoryQueryCacheStorage();
  const locator = serviceLocator();
  locator.reset();
  const registry = testRegistry({
    storage: queryStorage,
    session: {
      // Both callbacks ask the identity service at call time, so the registry follows a later
      // sign-in or sign-out without being rebuilt; with nobody signed in the id is null.
      currentUserId: () => identity.currentUser()?.uid ?? null,
      getIdToken: () => identity.idToken(),
    },
  });
  locator.register(apiServiceRegistryKey, registry);
  const remote = new LocalRemoteConfig();
  remote.defaults = { ...(options.remoteFlags ?? {}) };
  locator.register(remoteConfigServiceKey, new RemoteConfigService(remote));
  // Two of the overrides share the same preferences object, so a session value written through one
  // declaration is seen through the other.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(analyticsServicesProvider, analytics.services),
      overrideWith(analyticsMemberSourceProvider, analytics.member),
      overrideWith(preferencesProvider, preferences),
      overrideWith(sessionStateProvider, preferences),
      overrideWith(queryCacheStorageProvider, queryStorage),
      overrideWith(deviceInfoProvider, {
        deviceName: 'Google Pixel 8',
        sdkLevel: 34,
        codePushUpdater: new NoopCodePushUpdater(),
      }),
    ],
  });
  setRootContainer(container);
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  setAppRouter(router);
  router.start('/splash');
  // The modules are installed before the sign-in module starts, with the container, router and
  // services already in place for its start hook.
  installFeatures([authModule, registrationModule]);
  authModule.start?.(container);

  return {
    container,
    identity,
    google,
    analytics,
    store,
    preferences,
    queryStorage,
    registry,
    router,
    routeNames: () => router.currentRouteStack().map((d) => d.name),
    // The arguments of the last route on the stack, or undefined when the stack is empty.
    topArgs: () => router.stack.at(-1)?.route.args,
    // Mints a local token for the given id, so any id works without registering an account first;
    // await the result before reading the session.
    signIn: (uid = 'user-1001') => identity.signInWithCustomToken(mintLocalCustomToken(uid)),
    // The container goes first, while the router and the located services it may use are still
    // there. The local identity and Google services stay set until the next harness replaces them.
    dispose() {
      container.dispose();
      resetInstalledFeatures();
      setAppRouter(undefined);
      locator.reset();
      sessionStorage.clear();
    },
  };
}

export type SessionHarness = ReturnType<typeof createSessionHarness>;

// What other areas' tests read of the session.
export { sessionViewModelProvider } from './state/session-view-model';
export { phoneSignInViewModelProvider } from './state/sign-in-view-models';

/** One holder the sign-out must empty: how member A fills it, and how it reads back. */
export interface SignOutRow {
  /**
   * Also the test's title, through the `$holder` placeholder.
   */
  readonly holder: string;
  readonly fill: (container: ProviderContainer) => unknown;
  readonly read: (container: ProviderContainer) => unknown;
  /** What the next member reads. */
  readonly empty: unknown;
}

/**
 * A row per holder: `user-1001` fills it, the app's logout runs (with `modules` installed as at
 * start-up), and the holder reads as a new member's.
 */
export function describeSignOut(
  area: string,
  modules: readonly FeatureModule[],
  rows: readonly SignOutRow[],
): void {
  describe(`signing out empties ${area}`, () => {
    let h: SessionHarness;
    beforeEach(async () => {
      h = createSessionHarness();
      const session = [authModule, registrationModule];
      // The session modules come first and are filtered out of the caller's list, so passing
      // `[registrationModule, x]` installs sign-in, registration and `x`, with registration listed
      // once.
      installFeatures([...session, ...modules.filter((m) => !session.includes(m))]);
      await h.signIn('user-1001');
      await h.router.replaceRouteStack([HomeRoute()]);
    });
    afterEach(() => h.dispose());

    it.each(rows)('$holder', async ({ fill, read, empty }) => {
      // Awaited because a fill may be asynchronous, as in `loadedRow`; a plain result passes
      // straight through.
      await fill(h.container);
      // Proves that the fill took effect. Without it, a row whose fill did nothing would pass even
      // if the logout cleared nothing.
      expect(read(h.container)).not.toEqual(empty);
      await h.container.read(logoutButtonModelProvider).logOut();
      // Read straight after the logout with no further wait, so the clean-up has to be finished by
      // the time the logout's promise settles.
      expect(read(h.container)).toEqual(empty);
    });
  });
}

/** A read of the member's record: loaded for A, loading afresh for the next member. */
export const loadedRow = <T>(holder: string, provider: Provider<AsyncValue<T>>): SignOutRow => ({
  holder,
  // The first read starts the load, and `waitFor` repeats the check until the status is `data`; a
  // load that stays unfinished or fails makes the row time out.
  fill: (c) => vi.waitFor(() => expect(c.read(provider).status).toBe('data')),
  // Compares the status, not the record: a declaration that survived the logout would still say
  // `data`, while a rebuilt one begins again at `loading`.
  read: (c) => c.read(provider).status,
  empty: 'loading',
});

/** A state declaration set to `value` by A. */
export const stateRow = <T>(
  holder: string,
  provider: Provider<T>,
  value: T,
  empty: T,
): SignOutRow => ({
  holder,
  // `value` must differ from `empty`, or the suite's check after the fill fails.
  fill: (c) => c.setState(provider, value),
  read: (c) => c.read(provider),
  empty,
});

/** A value holder given `value` by A. */
export const holderRow = <T, M extends ValueHolderViewModel<T>>(
  holder: string,
  provider: Provider<M>,
  value: T,
): SignOutRow => ({
  holder,
  // A holder counts as empty when its value is undefined, so `value` itself must be something
  // else.
  fill: (c) => c.read(provider).setHolderValue(value),
  read: (c) => c.read(provider).value,
  empty: undefined,
});

/** A text field's controller typed into by A. */
export const textRow = (
  holder: string,
  provider: Provider<TextController>,
  text: string,
): SignOutRow => ({
  holder,
  // Sets the text on the controller the container holds now; the later read asks the container
  // again, so it sees a controller rebuilt by the logout.
  fill: (c) => (c.read(provider).text = text),
  read: (c) => c.read(provider).text,
  empty: '',
});
