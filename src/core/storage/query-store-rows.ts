import type { StoredQuery } from '../../data/cache/query-storage';
import { toWireJson } from '../../data/records/define-record';
import { appLogger } from '../logging/app-logger';

// What every adapter shares; the SQL itself is in query-store-sql.ts (Android and tests).

export const QUERY_STORAGE_DB = 'query_storage.db';
export const QUERY_STORAGE_VERSION = 2;

export function writeFailureMessage(error: unknown): string {
  return (
    'Error inserting into the Database.\nIt is likely that the data in this query is not directly serializable and it does not have a `.toJson()` method\n\n' +
    String(error) +
    '\n'
  );
}

/** A row's columns, as every adapter stores them: the data as JSON text, times in whole ms. */
export interface QueryRow {
  queryKey: string;
  queryData: string;
  createdAtMs: number;
  durationMs: number | null;
}

/** Encodes a write; any failure, encoding or storing, carries the database's message. */
export async function writeRow(
  key: string,
  data: unknown,
  createdAt: Date,
  durationMs: number | null,
  store: (row: QueryRow) => Promise<void> | void,
): Promise<void> {
  try {
    const queryData = JSON.stringify(toWireJson(data)) ?? 'null';
    await store({
      queryKey: key,
      queryData,
      createdAtMs: Math.floor(createdAt.getTime()),
      durationMs,
    });
  } catch (error) {
    throw new Error(writeFailureMessage(error), { cause: error });
  }
}

/** A stored row as the storage gives it back; none when its data is not JSON text. */
export function storedQueryFromColumns(
  key: string,
  queryData: unknown,
  createdAtMs: unknown,
  durationMs: unknown,
): StoredQuery | null {
  if (typeof queryData !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(queryData);
  } catch {
    return null;
  }
  return {
    key,
    data,
    createdAt: new Date(typeof createdAtMs === 'number' ? createdAtMs : 0),
    storageDurationMs: typeof durationMs === 'number' ? durationMs : null,
  };
}

/**
 * An opening database's readiness. Opening starts beside the first render, so a failure is
 * logged here once; each operation fails with it too.
 */
export function readiness(opening: Promise<unknown>): Promise<void> {
  const ready = opening.then(() => undefined);
  ready.catch((error: unknown) =>
    appLogger().logError('The query cache database did not open', error),
  );
  return ready;
}
