import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { signedInSessionProvider, currentUserId } from '../../../core/session/session-providers';
import { containerRef } from '../../../core/state/provider-scope';
import { queryStorageProvider } from '../../../core/storage/query-cache-storage';
import {
  plainProvider,
  Provider,
  type AsyncValue,
  type ProviderContainer,
  type ProviderRef,
} from '../../../core/state/provider';
import {
  clearStoredQueries,
  deleteQueryCache,
  QueryCacheHolder,
} from '../../../data/cache/cache-holder';
import { queryKeyForType, type NamedType } from '../../../data/cache/query-keys';
import type { QueryCacheStorage } from '../../../data/cache/query-storage';
import type { ApiServiceRegistry } from '../../../data/http/registry';
import { isPlainObject } from '../../../data/records/deep';
import { crashReports } from '../../../platform/crash-reports';
import {
  HomeSummaryResponse,
  readHomeSummaryResponse,
  writeHomeSummaryResponse,
} from '../api/home-records';
import { timedHomeFetch } from '../api/home-service';
import { homeProductSources } from './home-product-sources';

export const HOME_CACHE_MS = 15_000;
export const HOME_REFETCH_MS = 10_000;

/** How the stored home summary is named in log lines: its record and its size, never its contents. */
function describeStored(value: unknown): string {
  let size = 0;
  try {
    size = JSON.stringify(value)?.length ?? 0;
  } catch {
    size = 0;
  }
  const kind = isPlainObject(value) ? 'HomeSummaryResponse' : typeof value;
  return `${kind} (${size} chars)`;
}

/** The store writer of the home query: only a home summary is ever written. */
export function serializeHome(value: unknown): unknown {
  appLogger().logInfo('serializing home');
  return value instanceof HomeSummaryResponse ? writeHomeSummaryResponse(value) : null;
}

/** The store reader: null (fetch from the network) for anything that does not read. */
export function deserializeHome(stored: unknown): HomeSummaryResponse | null {
  appLogger().logInfo(`deserializing home => ${describeStored(stored)}`);
  try {
    if (!isPlainObject(stored)) throw new TypeError('The stored home is not a map');
    return readHomeSummaryResponse(stored);
  } catch (error) {
    appLogger().logWarning(
      `error deserializing home => ${describeStored(stored)}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return null;
  }
}

type HomeState = AsyncValue<HomeSummaryResponse | null>;

function toHomeState(result: QueryObserverResult<HomeSummaryResponse>): HomeState | undefined {
  if (result.status === 'error') {
    return {
      status: 'error',
      error: result.error,
      ...(result.error instanceof Error && result.error.stack ? { stack: result.error.stack } : {}),
    };
  }
  if (result.data !== undefined) return { status: 'data', value: result.data };
  return undefined;
}

/**
 * The home data's cache holder: one query per member, kept in memory and in the query-cache
 * database so that a restarted app shows the member's last summary before the network answers.
 */
export class HomeRequests implements NamedType {
  readonly typeName = 'HomeRequests';
  readonly cache: QueryCacheHolder;
  /** Keys a provider has read: a later read of the same key is a refresh. */
  private readonly readKeys = new Set<string>();

  constructor(
    readonly registry: ApiServiceRegistry,
    readonly storage: QueryCacheStorage,
    private readonly memberId: () => string,
  ) {
    this.cache = new QueryCacheHolder(
      this.typeName,
      storage,
      () => this.memberId() || null,
      queryKeyForType(this),
    );
  }

  /** Unique to the member, so that one member's summary is never shown to another. */
  homeQueryKey(userId: string): string {
    return `${queryKeyForType(this)}_${userId}`;
  }

  /** Forgets which keys were read (sign-out). */
  forgetReads(): void {
    this.readKeys.clear();
  }

  private async fetchAndStore(key: string, userId: string): Promise<HomeSummaryResponse> {
    const home = await timedHomeFetch(this.registry.homeRepository);
    const stored = serializeHome(home);
    if (stored !== null && userId !== '' && this.memberId() === userId) {
      try {
        await this.storage.writeStoredQuery(
          this.cache.storedKey(key, userId),
          stored,
          new Date(),
          null,
        );
      } catch (error) {
        appLogger().logError(`Error executing query ${key}`, error);
      }
    }
    return home;
  }

  private async restore(key: string, userId: string): Promise<void> {
    if (userId === '') return;
    let row;
    try {
      row = await this.storage.readStoredQuery(this.cache.storedKey(key, userId));
    } catch (error) {
      appLogger().logError(`Error reading stored query ${key}`, error);
      return;
    }
    if (!row) return;
    const home = deserializeHome(row.data);
    if (!home || this.cache.queryClient.getQueryData([key]) !== undefined) return;
    this.cache.queryClient.setQueryData([key], home, { updatedAt: row.createdAt.getTime() });
  }

  /**
   * Watches the member's home query: the stored copy first, then the network when it is
   * missing or stale. Every read after the first of a key fetches again.
   */
  watchHome(userId: string, onChange: (state: HomeState) => void): () => void {
    // Nobody signed in: nothing to load, and nothing of an earlier member to show.
    if (userId === '') return () => undefined;
    const key = this.homeQueryKey(userId);
    const client = this.cache.queryClient;
    const refresh = this.readKeys.has(key);
    this.readKeys.add(key);
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    let last: HomeState | undefined;
    const emit = (state: HomeState | undefined) => {
      if (stopped || !state) return;
      if (
        last &&
        last.status === state.status &&
        (state.status === 'data'
          ? last.status === 'data' && last.value === state.value
          : state.status === 'error' && last.status === 'error' && last.error === state.error)
      ) {
        return;
      }
      last = state;
      onChange(state);
    };
    const start = async () => {
      if (client.getQueryData([key]) === undefined) await this.restore(key, userId);
      else if (refresh)
        await client.invalidateQueries({ queryKey: [key], exact: true, refetchType: 'none' });
      if (stopped) return;
      const observer = new QueryObserver<HomeSummaryResponse>(client, {
        queryKey: [key],
        queryFn: () => this.fetchAndStore(key, userId),
        staleTime: HOME_REFETCH_MS,
        gcTime: HOME_CACHE_MS,
        retry: false,
      });
      unsubscribe = observer.subscribe((result) => emit(toHomeState(result)));
      emit(toHomeState(observer.getCurrentResult()));
    };
    void start().catch((error: unknown) => emit({ status: 'error', error }));
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }
}

/** Rebuilt when the storage it watches changes. */
export const homeRequestsProvider = plainProvider<HomeRequests>('homeRequestsProvider', (ref) => {
  const storage = ref.watch(queryStorageProvider);
  return new HomeRequests(apiServiceRegistry(), storage, () =>
    currentUserId(ref.read(signedInSessionProvider)),
  );
});

/** The member's home summary; null until the first answer. Invalidate it to fetch again. */
export const homeProvider: Provider<HomeState> = new Provider<HomeState>(
  'homeProvider',
  'future',
  (ref: ProviderRef) => {
    const requests = ref.watch(homeRequestsProvider);
    // Rebuilt for each member: one member's summary never answers for the next.
    const userId = currentUserId(ref.watch(signedInSessionProvider));
    const stop = requests.watchHome(userId, (state) => ref.setState(homeProvider, state));
    ref.onDispose(stop);
    return { status: 'loading' };
  },
);

/** The sign-out reset: no home data, no cached query, no stored row outlives the session. */
export async function invalidateHomeRequests(container: ProviderContainer): Promise<void> {
  appLogger().logInfo('Invalidating home requests');
  const registry = apiServiceRegistry();
  const sources = homeProductSources();
  container.invalidate(homeProvider);
  container.invalidate(sources.savedPaymentCardsProvider);
  container.invalidate(sources.bankLinkAccountsProvider);
  const requests = container.read(homeRequestsProvider);
  requests.forgetReads();
  deleteQueryCache(requests.cache);
  if (sources.creditScoreDetailsHolder) {
    deleteQueryCache(sources.creditScoreDetailsHolder(containerRef(container)));
  }
  deleteQueryCache(registry.creditCardRepository.cache);
  container.invalidate(sources.cardAgreementsProvider);
  crashReports().setUser(null);
  await clearStoredQueries(requests.storage);
}
