import { queryOptions, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { appLogger } from '../../core/logging/app-logger';
import { Either } from '../errors/either';
import type { NetworkException } from '../errors/network-exception';
import { containsSensitiveRecord } from '../records/define-record';
import { durationOptions, readQuery, type CacheDurations, type Fetch } from './cached-read';
import { appQueryClient, dropAppQueryCache } from './query-client';
import {
  restoreStoredQuery,
  storedQueryPersister,
  storedRowKey,
  type StoredQueryPersister,
  type StoredQueryRules,
} from './query-persister';
import type { QueryCacheStorage } from './query-storage';
import type { NamedType } from './query-keys';

export interface HolderQuery<T> extends CacheDurations {
  key: string;
  fetch: Fetch<T>;
  /** How long the stored copy stays valid; null for no limit. */
  storageMs: number | null;
  /** The data as a JSON value for the stored row. */
  serialize: (data: T) => unknown;
  deserialize: (json: unknown) => T;
}

/** What a holder's query gives besides its fetch: its keys, durations and stored-row rules. */
export interface HeldQuery<D> {
  /** The key text: the row's key before the member, and the first part of the memory key. */
  readonly key: string;
  queryFn: () => Promise<D>;
  readonly staleTime?: number;
  readonly gcTime?: number;
  readonly stored: Omit<StoredQueryRules<D>, 'storedKey'>;
}

/**
 * A repository whose queries are also written to the query-cache database, so a restarted app
 * can show them before the network answers. Its queries live in the app's one query cache,
 * tagged with the holder; the one persister writes their rows. Rows and memory entries are
 * scoped to the signed-in member: another member never sees them, and nothing is stored while
 * signed out. Records that carry secrets and the member record are never written.
 */
export class QueryCacheHolder implements NamedType {
  private readonly persister: StoredQueryPersister;

  constructor(
    readonly typeName: string,
    readonly storage: QueryCacheStorage,
    private readonly ownerId: () => string | null,
    readonly keyPrefix = '',
  ) {
    this.persister = storedQueryPersister(storage, ownerId);
    liveHolders.add(this);
  }

  /** The app's one query cache, in which this holder's queries live. */
  get queryClient(): QueryClient {
    return appQueryClient();
  }

  /** The row key: the query key, scoped to the member. */
  storedKey(key: string, owner: string): string {
    return storedRowKey(key, owner);
  }

  /** Whether a query of the app's cache is one of this holder's. */
  owns(query: Pick<Query, 'meta'>): boolean {
    return query.meta?.['holder'] === this.typeName;
  }

  /** This holder's queries in memory. */
  queries(): Query[] {
    return appQueryClient()
      .getQueryCache()
      .findAll({ predicate: (q) => this.owns(q) });
  }

  /** The options of one of this holder's queries; in memory, each member has their own entry. */
  queryOptions<D>(query: HeldQuery<D>) {
    const rules: StoredQueryRules<D> = { storedKey: query.key, ...query.stored };
    const queryKey: QueryKey = [query.key, this.ownerId() ?? ''];
    return queryOptions({
      queryKey,
      queryFn: query.queryFn,
      ...(query.staleTime !== undefined ? { staleTime: query.staleTime } : {}),
      ...(query.gcTime !== undefined ? { gcTime: query.gcTime } : {}),
      persister: this.persister,
      meta: { holder: this.typeName, stored: rules },
    });
  }

  /** The member's stored row of one of this holder's queries in the cache, ahead of its first draw. */
  restore<D>(query: HeldQuery<D>): Promise<boolean> {
    return restoreStoredQuery(
      appQueryClient(),
      this.queryOptions(query),
      this.storage,
      this.ownerId,
    );
  }

  cachedQuery<T>(query: HolderQuery<T>): Promise<Either<NetworkException, T>> {
    const options = this.queryOptions<Either<NetworkException, T>>({
      key: query.key,
      queryFn: query.fetch,
      ...durationOptions(query),
      stored: {
        storageMs: query.storageMs,
        serialize: (result) =>
          result.isSuccess() && !containsSensitiveRecord(result.data)
            ? query.serialize(result.data)
            : null,
        deserialize: (json) => Either.success<NetworkException, T>(query.deserialize(json)),
      },
    });
    return readQuery(options);
  }
}

const liveHolders = new Set<QueryCacheHolder>();

/** Drops the holder's in-memory queries; the stored rows stay. */
export function deleteQueryCache(holder: QueryCacheHolder): void {
  appLogger().logInfo('deleting cache');
  const client = holder.queryClient;
  const predicate = (query: Query) => holder.owns(query);
  void client.invalidateQueries({ predicate, refetchType: 'none' });
  client.removeQueries({ predicate });
}

export function invalidateQueriesByKeys(
  holder: QueryCacheHolder,
  keys: readonly string[],
): Promise<void> {
  const client = holder.queryClient;
  return Promise.all(
    // Each key has one entry per member under it.
    keys.map((key) =>
      client.invalidateQueries({
        queryKey: [key],
        predicate: (q) => holder.owns(q),
        refetchType: 'all',
      }),
    ),
  ).then(() => undefined);
}

export function invalidateQueriesByPrefix(holder: QueryCacheHolder): Promise<void> {
  return holder.queryClient.invalidateQueries({
    predicate: (q) => {
      const [key] = q.queryKey;
      return holder.owns(q) && typeof key === 'string' && key.startsWith(holder.keyPrefix);
    },
    refetchType: 'all',
  });
}

/**
 * Sign-out: every cache holder and the app-wide cache forget what they hold in memory, so the
 * next member starts from nothing.
 */
export function dropMemberQueryCaches(): void {
  for (const holder of liveHolders) deleteQueryCache(holder);
  dropAppQueryCache();
}

/** Sign-out: no stored row may outlive the member's session. */
export function clearStoredQueries(storage: QueryCacheStorage): Promise<void> {
  return storage.deleteAllStoredQueries();
}
