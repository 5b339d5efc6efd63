/*
 * Keeps the query cache's rows in a `Map` behind the storage interface, so writing an existing key
 * replaces its row.
 */
import type { QueryCacheStorage, StoredQuery } from './query-storage';

/** Keeps rows in memory; for tests and places without the database. */
export class MemoryQueryCacheStorage implements QueryCacheStorage {
  readonly rows = new Map<string, StoredQuery>();

  async readStoredQuery(key: string): Promise<StoredQuery | null> {
    return this.rows.get(key) ?? null;
  }

  async writeStoredQuery(
    key: string,
    data: unknown,
    createdAt: Date,
    storageDurationMs: number | null,
  ): Promise<void> {
    // The JSON round trip detaches the row from the caller's object, and a `Date` inside the data
    // becomes a string.
    const copy: unknown = JSON.parse(JSON.stringify(data));
    this.rows.set(key, { key, data: copy, createdAt, storageDurationMs });
  }

  async deleteStoredQuery(key: string): Promise<void> {
    this.rows.delete(key);
  }

  async deleteAllStoredQueries(): Promise<void> {
    this.rows.clear();
  }
}
