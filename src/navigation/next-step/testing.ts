import { RemoteConfigService, remoteConfigServiceKey } from '../../core/config/remote-config';
import { preferencesProvider } from '../../core/providers/app-providers';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { resetSessionContracts } from '../../core/session/contracts';
import { resetRefreshTargets } from '../../core/session/refresh-requests';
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
import { registerCreditLimitStatusRefresh } from '../credit-limit-status-hook';
import { resetNextStepContracts } from './contracts';
import { installFoundationNavigation } from './install-foundation';

/** A signed-in member over the local backend, with a router and the foundation installed. */
export interface NavigationTestScope {
  readonly container: ProviderContainer;
  readonly ref: ProviderRef;
  readonly router: AppRouter;
  readonly preferences: LocalPreferences;
  readonly remoteConfig: LocalRemoteConfig;
  /** Route names of the stack's pages, bottom first. */
  names(): string[];
}

export function navigationTestScope(
  options: { userId?: string | null; overrides?: Override[]; startAt?: string } = {},
): NavigationTestScope {
  const userId = options.userId === undefined ? 'user-1001' : options.userId;
  const session = new TestSession(userId, 'test-id-token');
  const storage = new MemoryQueryCacheStorage();
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, testRegistry({ session, storage }));
  const remoteConfig = new LocalRemoteConfig();
  locator.register(remoteConfigServiceKey, new RemoteConfigService(remoteConfig));
  setServiceLocator(locator);

  const preferences = new LocalPreferences(new MemoryPreferences());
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
  setAppRouter(router);
  resetSessionContracts();
  resetNextStepContracts();
  resetRefreshTargets();
  installFoundationNavigation(() => router);

  return {
    container,
    ref: containerRef(container),
    router,
    preferences,
    remoteConfig,
    names: () => router.currentRouteStack().map((d) => d.name),
  };
}

/** Undoes the process-wide registrations of a test scope. */
export function disposeNavigationTestScope(): void {
  setErrorScreenOpener(undefined);
  setFeedbackNavigator(undefined);
  registerCreditLimitStatusRefresh(undefined);
  resetSessionContracts();
  resetNextStepContracts();
  resetRefreshTargets();
  setServiceLocator(new ServiceLocator());
  setAppRouter(undefined);
}
