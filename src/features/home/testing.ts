/*
 * Builds the setting the home tests run in, with a member signed in or not. One user id feeds both
 * the test session and the session provider, and one storage feeds both the registry and the query
 * storage provider, so the two sides agree. Building a scope also replaces the global service
 * locator and root container, so code reaching for those sees the scope built last.
 */
import { preferencesProvider } from '../../core/providers/app-providers';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { signedInSessionProvider } from '../../core/session/session-providers';
import { queryStorageProvider } from '../../core/storage/query-cache-storage';
import {
  overrideWith,
  ProviderContainer,
  settledValue,
  type Override,
} from '../../core/state/provider';
import { setRootContainer } from '../../core/state/provider-scope';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import type { ApiServiceRegistry } from '../../data/http/registry';
import { TestSession, testRegistry } from '../../data/http/testing';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';

/** A signed-in member's container over the local backend, as the app's root scope builds it. */
export interface HomeTestScope {
  readonly container: ProviderContainer;
  readonly registry: ApiServiceRegistry;
  /**
   * The same instance the registry and queryStorageProvider use, so a test can seed or inspect
   * stored rows through it.
   */
  readonly storage: MemoryQueryCacheStorage;
  readonly session: TestSession;
}

export function homeTestScope(
  options: {
    userId?: string | null;
    storage?: MemoryQueryCacheStorage;
    overrides?: Override[];
  } = {},
): HomeTestScope {
  // Compares with undefined because null has a meaning of its own: leaving userId out gives
  // 'user-1001', while null gives a signed-out scope. A ?? here would turn null into the default
  // member.
  const userId = options.userId === undefined ? 'user-1001' : options.userId;
  const session = new TestSession(userId, 'test-id-token');
  // Passing the storage of an earlier scope lets its rows carry over into this one.
  const storage = options.storage ?? new MemoryQueryCacheStorage();
  const registry = testRegistry({ session, storage });
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, registry);
  setServiceLocator(locator);
  const container = new ProviderContainer({
    overrides: [
      overrideWith(preferencesProvider, new LocalPreferences(new MemoryPreferences())),
      overrideWith(queryStorageProvider, storage),
      overrideWith(signedInSessionProvider, {
        user: userId
          ? { uid: userId, email: 'member@example.com', phoneNumber: null, displayName: null }
          : null,
      }),
      ...(options.overrides ?? []),
    ],
  });
  setRootContainer(container);
  return { container, registry, storage, session };
}

/** Resolves once a provider's asynchronous value is no longer loading. */
export const settled = settledValue;

export { renderOnRouter } from './test-render';
