import type { QueryClient } from '@tanstack/react-query';
import { appLogger } from '../../core/logging/app-logger';
import { Either } from '../errors/either';
import type { NetworkException } from '../errors/network-exception';
import { containsSensitiveRecord } from '../records/define-record';
import { cachedRead, CachedReadKeys, type CacheDurations, type Fetch } from './cached-read';
import { createQueryClient, dropAppQueryCache } from './query-client';
import type { QueryCacheStorage, StoredQuery } from './query-storage';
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

/**
 * Owns one query cache whose successful reads are also written to the query-cache database,
 * so a restarted app can show them before the network answers. Stored rows are scoped to the
 * signed-in member: another member never sees them, and nothing is stored while signed out.
 * Records that carry secrets (the member record with its SSN) are never written.
 */
export class QueryCacheHolder implements NamedType {
  private client: QueryClient | undefined;

  constructor(
    readonly typeName: string,
    readonly storage: QueryCacheStorage,
    private readonly ownerId: () => string | null,
    readonly keyPrefix = '',
  ) {
    liveHolders.add(this);
  }

  get queryClient(): QueryClient {
    this.client ??= createQueryClient();
    return this.client;
  }

  /** The row key: the query key, scoped to the member. */
  storedKey(key: string, owner: string): string {
    return `${key}@${owner}`;
  }

  async cachedQuery<T>(query: HolderQuery<T>): Promise<Either<NetworkException, T>> {
    const client = this.queryClient;
    // In memory too, each member's answer has its own entry.
    const owner = this.ownerId() ?? '';
    const memoryKey = [query.key, owner];
    if (client.getQueryData(memoryKey) === undefined) await this.restore(query, owner);
    return cachedRead(client, memoryKey, query, async () => {
      const result = await query.fetch();
      if (result.isSuccess()) await this.persist(query, result.data, owner);
      return result;
    });
  }

  private async restore<T>(query: HolderQuery<T>, owner: string): Promise<void> {
    if (!owner) return;
    let row: StoredQuery | null;
    try {
      row = await this.storage.readStoredQuery(this.storedKey(query.key, owner));
    } catch (error) {
      appLogger().logError(`Error reading stored query ${query.key}`, error);
      return;
    }
    if (!row) return;
    const age = Date.now() - row.createdAt.getTime();
    if (row.storageDurationMs !== null && age > row.storageDurationMs) return;
    try {
      const data = query.deserialize(row.data);
      this.queryClient.setQueryData([query.key, owner], Either.success<NetworkException, T>(data), {
        updatedAt: row.createdAt.getTime(),
      });
    } catch (error) {
      appLogger().logWarning(`Stored query ${query.key} no longer reads`, error);
    }
  }

  private async persist<T>(query: HolderQuery<T>, data: T, owner: string): Promise<void> {
    // A member who signed out while the fetch ran gets no row written.
    if (!owner || owner !== this.ownerId() || query.key.startsWith(CachedReadKeys.user(''))) return;
    if (containsSensitiveRecord(data)) return;
    try {
      await this.storage.writeStoredQuery(
        this.storedKey(query.key, owner),
        query.serialize(data),
        new Date(),
        query.storageMs,
      );
    } catch (error) {
      // The in-memory state keeps the fetched data; the failure is reported like a failed query.
      appLogger().logError(`Error executing query ${query.key}`, error);
    }
  }
}

const liveHolders = new Set<QueryCacheHolder>();

/** Drops the holder's in-memory queries; the stored rows stay. */
export function deleteQueryCache(holder: QueryCacheHolder): void {
  appLogger().logInfo('deleting cache');
  const client = holder.queryClient;
  void client.invalidateQueries({ refetchType: 'none' });
  client.removeQueries();
}

export function invalidateQueriesByKeys(
  holder: QueryCacheHolder,
  keys: readonly string[],
): Promise<void> {
  const client = holder.queryClient;
  return Promise.all(
    // Each key has one entry per member under it.
    keys.map((key) => client.invalidateQueries({ queryKey: [key], refetchType: 'all' })),
  ).then(() => undefined);
}

export function invalidateQueriesByPrefix(holder: QueryCacheHolder): Promise<void> {
  return holder.queryClient.invalidateQueries({
    predicate: (q) => {
      const [key] = q.queryKey;
      return typeof key === 'string' && key.startsWith(holder.keyPrefix);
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
