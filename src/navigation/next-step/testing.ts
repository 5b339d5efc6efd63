import { z } from 'zod/mini';
import { RemoteConfigService, remoteConfigServiceKey } from '../../core/config/remote-config';
import { preferencesProvider } from '../../core/providers/app-providers';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import type { FeatureModule } from '../../core/features/feature-module';
import {
  installFeatures,
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../core/features/installed-features';
import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';
import { networkErrorMessage } from '../../data/errors/messages';
import { seg } from '../../data/http/api-service';
import { safePost } from '../../data/http/safe-request';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { bankingModule } from '../../features/banking/module';
import { cardModule } from '../../features/card/module';
import { creditScoreModule } from '../../features/credit-score/module';
import { rentReportingModule } from '../../features/rent-reporting/module';
import { subscriptionModule } from '../../features/subscription/module';
import {
  sessionStateProvider,
  signedInSessionProvider,
} from '../../core/session/session-providers';
import { setErrorScreenOpener } from '../../core/state/error-screen';
import { overrideWith, ProviderContainer, type Override } from '../../core/state/provider';
import { containerRef, setRootContainer } from '../../core/state/provider-scope';
import type { ProviderRef } from '../../core/state/provider';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import { TestSession, testRegistry } from '../../data/http/testing';
import { setFeedbackNavigator } from '../../design/feedback/feedback-navigator';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { LocalRemoteConfig } from '../../platform/remote-config/local-remote-config';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { AppRouter, setAppRouter } from '../app-router';
import { HomeRoute } from '../route-requests';
import { KycFlowRoute } from '../route-requests-flows';
import { installFoundationNavigation } from './install-foundation';

/**
 * Stands in for the sign-in and registration areas where a test runs without them: the
 * registration router, the KYC submission and the device-risk session start.
 */
const sessionStandIn: FeatureModule = {
  name: 'session-stand-in',
  contracts: {
    // Only success leads home; every other status leads into the KYC flow.
    routeForRegistrationStatus: (_ref, status) =>
      status === GetUserResponseV2RegistrationStatus.success ? HomeRoute() : KycFlowRoute,
    // The registry is looked up on each call, not captured when the module loads, so the request
    // uses the services of the scope in force. The response body is ignored: callers look only at
    // success or failure.
    submitKyc: (userId) =>
      safePost(
        apiServiceRegistry().userRepository.client,
        `/v2/users/${seg(userId)}/kyc`,
        () => null,
      ),
    requestDeviceRiskSessionKey: async (_ref, onKey) => {
      // The session key is taken from the `session` field of the answer, which has to be a string.
      const result = await safePost(
        apiServiceRegistry().deviceCheckApi.client,
        '/v1/deviceCheck',
        (json) => z.object({ session: z.string() }).parse(json),
        { data: { flow: 'registration' } },
      );
      // This contract reports through a callback and has no result to return, so a failed request
      // becomes a rejection and `onKey` is not called.
      if (!result.isSuccess()) throw new Error(networkErrorMessage(result.failure));
      onKey(result.data.session);
    },
    // Tests have no SDK to set up, so this step finishes at once.
    setUpDeviceRiskSdk: () => Promise.resolve(),
  },
};

/**
 * The areas that are local stand-ins today, and the session's stand-ins, then `more` (which
 * replace them): what the foundation's steps call, without the sign-in and registration areas.
 */
export function installStandInFeatures(more: readonly FeatureModule[] = []): void {
  // The base set goes in first because the loop below overrides contracts on top of it.
  installFeatures([
    bankingModule,
    subscriptionModule,
    cardModule,
    rentReportingModule,
    creditScoreModule,
    sessionStandIn,
  ]);
  // Only the contracts of an extra module are used here; its other parts are not installed. A
  // module without contracts changes nothing.
  for (const module of more) overrideFeatureContracts(module.contracts ?? {});
}

/** A signed-in member over the local backend, with a router and the foundation installed. */
export interface NavigationTestScope {
  readonly container: ProviderContainer;
  readonly ref: ProviderRef;
  readonly router: AppRouter;
  /**
   * The same object the container's providers answer with, so a value a test stores here is what
   * the code under test reads.
   */
  readonly preferences: LocalPreferences;
  /**
   * The source behind the registered RemoteConfigService, kept within reach so that a test can
   * work on it directly.
   */
  readonly remoteConfig: LocalRemoteConfig;
  /** Route names of the stack's pages, bottom first. */
  names(): string[];
}

export function navigationTestScope(
  options: { userId?: string | null; overrides?: Override[]; startAt?: string } = {},
): NavigationTestScope {
  // Leaving `userId` out gives the default member, while an explicit null gives a signed-out
  // scope; `??` would merge the two cases.
  const userId = options.userId === undefined ? 'user-1001' : options.userId;
  const session = new TestSession(userId, 'test-id-token');
  const storage = new MemoryQueryCacheStorage();
  const locator = new ServiceLocator();
  // The registry shares this scope's session and cache storage, so requests are made as the same
  // member and cached answers do not come from an earlier scope.
  locator.register(apiServiceRegistryKey, testRegistry({ session, storage }));
  const remoteConfig = new LocalRemoteConfig();
  locator.register(remoteConfigServiceKey, new RemoteConfigService(remoteConfig));
  // Registered in full before it becomes the global locator, so that no lookup meets a half-filled
  // one.
  setServiceLocator(locator);

  const preferences = new LocalPreferences(new MemoryPreferences());
  // One preferences object backs both the preferences and the session state, so the two cannot
  // disagree.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(preferencesProvider, preferences),
      overrideWith(sessionStateProvider, preferences),
      overrideWith(signedInSessionProvider, {
        user: userId
          ? { uid: userId, email: 'member@example.com', phoneNumber: null, displayName: null }
          : null,
      }),
      ...(options.overrides ?? []),
    ],
  });
  setRootContainer(container);

  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start(options.startAt ?? '/home');
  // Set before the features and the foundation are installed, so that code asking for the app
  // router already gets this one.
  setAppRouter(router);
  installStandInFeatures();
  installFoundationNavigation(() => router);

  return {
    container,
    ref: containerRef(container),
    router,
    preferences,
    remoteConfig,
    // Read from the router at each call, so it shows the stack as it is then, not as it was at
    // creation.
    names: () => router.currentRouteStack().map((d) => d.name),
  };
}

/** Undoes the process-wide registrations of a test scope. */
export function disposeNavigationTestScope(): void {
  // The hooks, features and router are cleared, and an empty locator takes the place of the old
  // one, so that a later test cannot pick up this scope's services by accident.
  setErrorScreenOpener(undefined);
  setFeedbackNavigator(undefined);
  resetInstalledFeatures();
  setServiceLocator(new ServiceLocator());
  setAppRouter(undefined);
}
