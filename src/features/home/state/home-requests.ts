import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { signedInSessionProvider, currentUserId } from '../../../core/session/session-providers';
import { queryStorageProvider } from '../../../core/storage/query-cache-storage';
import { plainProvider, type ProviderRef } from '../../../core/state/provider';
import { queryProvider } from '../../../core/state/query-provider';
import { QueryCacheHolder } from '../../../data/cache/cache-holder';
import { queryKeyForType, type NamedType } from '../../../data/cache/query-keys';
import type { QueryCacheStorage } from '../../../data/cache/query-storage';
import type { ApiServiceRegistry } from '../../../data/http/registry';
import { isPlainObject } from '../../../data/records/deep';
import {
  HomeSummaryResponse,
  readHomeSummaryResponse,
  writeHomeSummaryResponse,
} from '../api/home-records';
import { timedHomeFetch } from '../api/home-service';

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

/**
 * The home data's cache holder: one query per member, kept in memory and in the query-cache
 * database so that a restarted app shows the member's last summary before the network answers.
 */
export class HomeRequests implements NamedType {
  readonly typeName = 'HomeRequests';
  readonly cache: QueryCacheHolder;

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

  private homeRead(userId: string) {
    return {
      key: this.homeQueryKey(userId),
      queryFn: () => timedHomeFetch(this.registry.homeRepository),
      staleTime: HOME_REFETCH_MS,
      gcTime: HOME_CACHE_MS,
      stored: { storageMs: null, serialize: serializeHome, deserialize: deserializeHome },
    };
  }

  /** The member's home query: the stored copy first, then the network when it is missing or stale. */
  homeQuery(userId: string) {
    return this.cache.queryOptions<HomeSummaryResponse>(this.homeRead(userId));
  }

  /** The member's stored summary in the query cache, so that home's first draw shows it. */
  restoreHome(userId: string): Promise<boolean> {
    return this.cache.restore<HomeSummaryResponse>(this.homeRead(userId));
  }
}

/** Rebuilt when the storage it watches changes. */
export const homeRequestsProvider = plainProvider<HomeRequests>('homeRequestsProvider', (ref) => {
  const storage = ref.watch(queryStorageProvider);
  return new HomeRequests(apiServiceRegistry(), storage, () =>
    currentUserId(ref.read(signedInSessionProvider)),
  );
});

/** A launch on home: the signed-in member's stored summary, before the screen first draws. */
export function restoreStoredHome(ref: Pick<ProviderRef, 'read'>): Promise<boolean> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  return userId === ''
    ? Promise.resolve(false)
    : ref.read(homeRequestsProvider).restoreHome(userId);
}

/** The member's home summary; loading until the first answer. Invalidate it to fetch again. */
export const homeProvider = queryProvider<HomeSummaryResponse>('homeProvider', (ref) => {
  const requests = ref.watch(homeRequestsProvider);
  // Rebuilt for each member: one member's summary never answers for the next. Nobody signed
  // in: nothing to load, and nothing of an earlier member to show.
  const userId = currentUserId(ref.watch(signedInSessionProvider));
  return userId === '' ? null : requests.homeQuery(userId);
});
