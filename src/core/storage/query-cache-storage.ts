import { runsOnAndroid } from '../../platform/device-info';
import type { QueryCacheStorage } from '../../data/cache/query-storage';
import { plainProvider } from '../state/provider';
import { IndexedDbQueryCacheStorage } from './indexed-db-query-storage';
import { QUERY_STORAGE_DB, QUERY_STORAGE_VERSION, readiness } from './query-store-rows';

export interface QueryStorageDevHook {
  read(key: string): Promise<unknown>;
  write(key: string, data: unknown, durationMs?: number | null): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once earlier writes are stored (they are stored as they happen). */
  flush(): Promise<void>;
}

declare global {
  interface Window {
    /** Non-production builds only: lets browser tests read and write stored rows. */
    __zivoQueryStorage?: QueryStorageDevHook;
  }
}

function exposeForDevelopment(storage: QueryCacheStorage): void {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'production') return;
  window.__zivoQueryStorage = {
    read: async (key) => (await storage.readStoredQuery(key))?.data ?? null,
    write: (key, data, durationMs = null) =>
      storage.writeStoredQuery(key, data, new Date(), durationMs),
    remove: (key) => storage.deleteStoredQuery(key),
    flush: async () => undefined,
  };
}

/** The platform's query-cache database, opening; every operation waits for it. */
export type OpeningQueryCacheStorage = QueryCacheStorage & { readonly ready: Promise<void> };

/**
 * Android's adapter and its SQL load with the SQLite plugin; until they are in, every operation
 * waits for them. A failed load is the database's failure: logged once, each operation fails.
 */
function startAndroidQueryCacheStorage(): OpeningQueryCacheStorage {
  const adapter = import('./native-sqlite-query-storage').then(
    ({ NativeSqliteQueryCacheStorage }) =>
      NativeSqliteQueryCacheStorage.start(async () => {
        const { openAndroidDatabase } = await import('../../platform/sqlite/capacitor-sqlite');
        // The plugin adds its own file ending to the name.
        return openAndroidDatabase(QUERY_STORAGE_DB.replace(/\.db$/, ''), QUERY_STORAGE_VERSION);
      }),
  );
  const ready = adapter.then(
    (storage) => storage.ready,
    (error: unknown) => readiness(Promise.reject(error)),
  );
  // Already logged; callers that need the database see the failure in their operations.
  ready.catch(() => undefined);
  return {
    ready,
    readStoredQuery: async (key) => (await adapter).readStoredQuery(key),
    writeStoredQuery: async (key, data, createdAt, durationMs) =>
      (await adapter).writeStoredQuery(key, data, createdAt, durationMs),
    deleteStoredQuery: async (key) => (await adapter).deleteStoredQuery(key),
    deleteAllStoredQueries: async () => (await adapter).deleteAllStoredQueries(),
  };
}

/**
 * Starts opening the query-cache database and returns it at once: native SQLite on Android,
 * IndexedDB in the browser. Started before the first render, so the stored home summary is
 * readable by the time the home screen asks for it.
 */
export function startQueryCacheStorage(): OpeningQueryCacheStorage {
  const storage = runsOnAndroid()
    ? startAndroidQueryCacheStorage()
    : IndexedDbQueryCacheStorage.start();
  exposeForDevelopment(storage);
  return storage;
}

/** Opens the query-cache database ("query_storage.db", schema version 2). */
export async function openQueryCacheStorage(): Promise<QueryCacheStorage> {
  const storage = startQueryCacheStorage();
  await storage.ready;
  return storage;
}

/** Overridden by the root scope with the opened storage. */
export const queryStorageProvider = plainProvider<QueryCacheStorage>('queryStorageProvider', () => {
  throw new Error('UnimplementedError: queryStorageProvider must be overridden by the root scope');
});
