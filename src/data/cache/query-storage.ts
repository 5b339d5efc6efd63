/** A stored copy of a query's data, as the storage gives it back. */
export interface StoredQuery {
  readonly key: string;
  /** The decoded JSON value. */
  readonly data: unknown;
  readonly createdAt: Date;
  /** How long the copy stays valid, in milliseconds; null for no limit. */
  readonly storageDurationMs: number | null;
}

/** The query-cache database shared by every cache holder. */
export interface QueryCacheStorage {
  readStoredQuery(key: string): Promise<StoredQuery | null>;
  writeStoredQuery(
    key: string,
    data: unknown,
    createdAt: Date,
    storageDurationMs: number | null,
  ): Promise<void>;
  deleteStoredQuery(key: string): Promise<void>;
  /** Removes every stored row; sign-out calls it. */
  deleteAllStoredQueries(): Promise<void>;
}
