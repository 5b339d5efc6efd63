import type { StoredQuery } from '../../data/cache/query-storage';
import { CREATE_CACHED_QUERY_TABLE } from './query-store-sql';

/** Rows as another writer may have left them, for the adapters' tests. */
export const FOREIGN_ROWS = [
  CREATE_CACHED_QUERY_TABLE,
  'PRAGMA user_version = 2',
  `INSERT INTO CachedQueryStorage VALUES ('a', '[1]', NULL, NULL)`,
  `INSERT INTO CachedQueryStorage VALUES ('b', X'5B315D', 1, 1)`,
  `INSERT INTO CachedQueryStorage VALUES ('c', 'not json', 1, 1)`,
];

/** NULL createdAtMs reads as the epoch; data that is not JSON text reads as no row. */
export const FOREIGN_ROW_READS: [string, StoredQuery | null][] = [
  ['a', { key: 'a', data: [1], createdAt: new Date(0), storageDurationMs: null }],
  ['b', null],
  ['c', null],
];
