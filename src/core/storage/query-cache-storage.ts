import type { QueryCacheStorage } from '../../data/cache/query-storage';
import { plainProvider } from '../state/provider';
import { SqliteQueryCacheStorage, type QueryStorageOptions } from './sqlite-query-storage';

export interface QueryStorageDevHook {
  read(key: string): Promise<unknown>;
  write(key: string, data: unknown, durationMs?: number | null): Promise<void>;
  remove(key: string): Promise<void>;
  flush(): Promise<void>;
}

declare global {
  interface Window {
    /** Non-production builds only: lets browser tests read and write stored rows. */
    __zivoQueryStorage?: QueryStorageDevHook;
  }
}

function exposeForDevelopment(storage: SqliteQueryCacheStorage): void {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'production') return;
  window.__zivoQueryStorage = {
    read: async (key) => (await storage.readStoredQuery(key))?.data ?? null,
    write: (key, data, durationMs = null) =>
      storage.writeStoredQuery(key, data, new Date(), durationMs),
    remove: (key) => storage.deleteStoredQuery(key),
    flush: () => storage.flush(),
  };
}

function saveWhenHidden(storage: SqliteQueryCacheStorage): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.addEventListener('pagehide', () => void storage.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void storage.flush();
  });
}

/**
 * Starts opening the query-cache database and returns it at once, so the engine (about 690 KB
 * of wasm) loads beside the first render rather than in front of it.
 */
export function startQueryCacheStorage(options: QueryStorageOptions = {}): SqliteQueryCacheStorage {
  const storage = SqliteQueryCacheStorage.start(options);
  saveWhenHidden(storage);
  exposeForDevelopment(storage);
  return storage;
}

/** Opens the query-cache database ("query_storage.db", schema version 2). */
export async function openQueryCacheStorage(
  options: QueryStorageOptions = {},
): Promise<SqliteQueryCacheStorage> {
  const storage = startQueryCacheStorage(options);
  await storage.ready;
  return storage;
}

/** Overridden by the root scope with the opened storage. */
export const queryStorageProvider = plainProvider<QueryCacheStorage>('queryStorageProvider', () => {
  throw new Error('UnimplementedError: queryStorageProvider must be overridden by the root scope');
});
