/*
 * Holds the SQL for the query-cache table and picks the statements that bring a database to the
 * current schema version. It also passes on the shared row helpers, so a SQL adapter needs only
 * one import.
 */
import { QUERY_STORAGE_VERSION } from './query-store-rows';

export * from './query-store-rows';

export const CREATE_CACHED_QUERY_TABLE =
  'CREATE TABLE IF NOT EXISTS CachedQueryStorage(\n       queryKey TEXT PRIMARY KEY,\n       queryData TEXT,\n       createdAtMs INTEGER,\n       durationMs INTEGER\n      )';
export const DROP_OLD_QUERY_TABLE = 'DROP TABLE IF EXISTS Query';

/**
 * REPLACE depends on `queryKey` being the primary key: a second write for a key removes the old
 * row instead of failing.
 */
export const INSERT_STORED_QUERY =
  'INSERT OR REPLACE INTO CachedQueryStorage (queryKey, queryData, createdAtMs, durationMs) VALUES (?, ?, ?, ?)';
export const SELECT_STORED_QUERY =
  'SELECT queryData, createdAtMs, durationMs FROM CachedQueryStorage WHERE queryKey = ? LIMIT 1';
export const DELETE_STORED_QUERY = 'DELETE FROM CachedQueryStorage WHERE queryKey = ?';
export const DELETE_ALL_STORED_QUERIES = 'DELETE FROM CachedQueryStorage';
export const READ_SCHEMA_VERSION = 'PRAGMA user_version';

/** The statements that bring a database at `version` to the current schema, in one batch. */
export function migrationStatements(version: number): string[] {
  // A version above the current one also yields no statements, so such a database is left
  // untouched.
  if (version >= QUERY_STORAGE_VERSION) return [];
  // Version 0 gives create and set version; version 1 puts the drop in front. The version comes
  // last, after the schema it describes.
  return [
    ...(version > 0 ? [DROP_OLD_QUERY_TABLE] : []),
    CREATE_CACHED_QUERY_TABLE,
    `PRAGMA user_version = ${QUERY_STORAGE_VERSION}`,
  ];
}
