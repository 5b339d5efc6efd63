import {
  experimental_createQueryPersister,
  type AsyncStorage,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import {
  hashKey,
  type Query,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
  type QueryOptions,
  type QueryState,
} from '@tanstack/react-query';
import { appLogger } from '../../core/logging/app-logger';
import { containsSensitiveRecord } from '../records/define-record';
import { CachedReadKeys } from './cached-read';
import type { QueryCacheStorage } from './query-storage';

/** How one query's data becomes a stored row and back. */
export interface StoredQueryRules<T> {
  /** The row's key before the member is added: the query's own key text. */
  readonly storedKey: string;
  /** How long the stored copy stays valid; null for no limit. */
  readonly storageMs: number | null;
  /** The data as a JSON value for the row; null writes nothing. */
  serialize(data: T): unknown;
  /** The data again; null (or a throw) leaves the query to fetch. */
  deserialize(json: unknown): T | null;
}

/** The `persister` option of a query. */
export type StoredQueryPersister = <T, K extends QueryKey>(
  queryFn: (context: QueryFunctionContext<K>) => T | Promise<T>,
  context: QueryFunctionContext<K>,
  query: Query,
) => Promise<T>;

const PREFIX = 'stored';
const MEMBER_RECORD_PREFIX = CachedReadKeys.user('');

/** The row key: the query key, scoped to the member. */
export function storedRowKey(key: string, owner: string): string {
  return `${key}@${owner}`;
}

function rulesOf(query: { readonly meta?: Query['meta'] }): StoredQueryRules<unknown> | undefined {
  const rules = query.meta?.['stored'];
  return rules && typeof rules === 'object' ? (rules as StoredQueryRules<unknown>) : undefined;
}

/** Whether a query may ever be written: never the member record, never without rules. */
function mayStore(rules: StoredQueryRules<unknown> | undefined): boolean {
  return rules !== undefined && !rules.storedKey.startsWith(MEMBER_RECORD_PREFIX);
}

function restoredState(data: unknown, createdAt: Date): QueryState {
  return {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: createdAt.getTime(),
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

/** A member's stored row as the query's state; null when missing, expired or no longer read. */
async function readStoredRow(
  storage: QueryCacheStorage,
  rules: StoredQueryRules<unknown>,
  rowKey: string,
  queryHash: string,
): Promise<PersistedQuery | null> {
  let row;
  try {
    row = await storage.readStoredQuery(rowKey);
  } catch (error) {
    appLogger().logError(`Error reading stored query ${rules.storedKey}`, error);
    return null;
  }
  if (!row) return null;
  const age = Date.now() - row.createdAt.getTime();
  if (row.storageDurationMs !== null && age > row.storageDurationMs) return null;
  let data: unknown;
  try {
    data = rules.deserialize(row.data);
  } catch (error) {
    appLogger().logWarning(`Stored query ${rules.storedKey} no longer reads`, error);
    return null;
  }
  if (data === null || data === undefined) return null;
  const queryKey = JSON.parse(queryHash) as QueryKey;
  return { buster: '', queryHash, queryKey, state: restoredState(data, row.createdAt) };
}

/**
 * The stored rows as the persister's key-value storage, for one member. Each query hash maps to
 * the rules its query carries; a row is read back only while its own duration lasts, and a save
 * that lands after the member left is dropped.
 */
function memberRows(
  storage: QueryCacheStorage,
  owner: string,
  ownerId: () => string | null,
  rulesByHash: Map<string, StoredQueryRules<unknown>>,
): AsyncStorage<PersistedQuery> {
  const find = (storageKey: string) => {
    const queryHash = storageKey.slice(PREFIX.length + 1);
    const rules = rulesByHash.get(queryHash);
    return rules ? { queryHash, rules, rowKey: storedRowKey(rules.storedKey, owner) } : undefined;
  };
  return {
    getItem: async (storageKey) => {
      const found = find(storageKey);
      return found ? readStoredRow(storage, found.rules, found.rowKey, found.queryHash) : null;
    },
    setItem: async (storageKey, persisted) => {
      const found = find(storageKey);
      if (!found || ownerId() !== owner) return;
      const { rules, rowKey } = found;
      const data = persisted.state.data;
      if (data === undefined || containsSensitiveRecord(data)) return;
      try {
        const json = rules.serialize(data);
        if (json === null || json === undefined) return;
        await storage.writeStoredQuery(
          rowKey,
          json,
          new Date(persisted.state.dataUpdatedAt),
          rules.storageMs,
        );
      } catch (error) {
        // The in-memory state keeps the fetched data; the failure is reported like a failed query.
        appLogger().logError(`Error executing query ${rules.storedKey}`, error);
      }
    },
    removeItem: async (storageKey) => {
      const found = find(storageKey);
      if (found) await storage.deleteStoredQuery(found.rowKey);
    },
  };
}

/**
 * The one persister of the query cache, over the `CachedQueryStorage` rows: a query that carries
 * `meta.stored` rules is restored from its member's row before its first fetch and written back
 * after each fetch. Nothing is read or written while nobody is signed in.
 */
export function storedQueryPersister(
  storage: QueryCacheStorage,
  ownerId: () => string | null,
): StoredQueryPersister {
  const rulesByHash = new Map<string, StoredQueryRules<unknown>>();
  const byOwner = new Map<string, ReturnType<typeof experimental_createQueryPersister>>();
  const persisterOf = (owner: string) => {
    let persister = byOwner.get(owner);
    if (!persister) {
      persister = experimental_createQueryPersister<PersistedQuery>({
        storage: memberRows(storage, owner, ownerId, rulesByHash),
        serialize: (persisted) => persisted,
        deserialize: (persisted) => persisted,
        // Each row carries its own duration.
        maxAge: Infinity,
        prefix: PREFIX,
      });
      byOwner.set(owner, persister);
    }
    return persister;
  };
  return async (queryFn, context, query) => {
    const owner = ownerId();
    const rules = rulesOf(query);
    if (!owner || !rules || !mayStore(rules)) return queryFn(context);
    rulesByHash.set(query.queryHash, rules);
    return persisterOf(owner).persisterFn(queryFn, context, query);
  };
}

/**
 * Puts a query's stored row in the cache before anything watches it, so that its first draw
 * shows the stored data rather than a loading view. The same row, under the same rules and for
 * the same member, as the persister would restore on the query's first fetch; nothing once the
 * query is in the cache, or when the member changed during the read. Gives whether it restored.
 */
export async function restoreStoredQuery<D>(
  client: QueryClient,
  options: QueryOptions<D, Error, D> & { readonly queryKey: QueryKey },
  storage: QueryCacheStorage,
  ownerId: () => string | null,
): Promise<boolean> {
  const owner = ownerId();
  const rules = rulesOf(options);
  if (!owner || !rules || !mayStore(rules)) return false;
  const queryHash = hashKey(options.queryKey);
  const cache = client.getQueryCache();
  if (cache.get(queryHash)) return false;
  const persisted = await readStoredRow(
    storage,
    rules,
    storedRowKey(rules.storedKey, owner),
    queryHash,
  );
  if (!persisted || ownerId() !== owner || cache.get(queryHash)) return false;
  cache.build(client, options, persisted.state as QueryState<D, Error>);
  return true;
}
