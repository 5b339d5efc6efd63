/*
 * Tests the sql.js storage from opening to reload: schema creation and upgrade, row handling,
 * delayed saving, and failures of the file or the engine. A `MemoryFileStore` shared by successive
 * storages plays the part of a reload, and `fileWith` fills one with a database built from raw
 * statements. Tests that need no persistence pass a null store and work purely in memory.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/provider';
import { MemoryFileStore } from './database-file-store';
import { queryStorageProvider } from './query-cache-storage';
import { appLogger } from '../logging/app-logger';
import { FOREIGN_ROW_READS, FOREIGN_ROWS } from './stored-row-cases';
import { CREATE_CACHED_QUERY_TABLE, QUERY_STORAGE_DB } from './query-store-sql';
import { openSqlJsQueryStorage, SqlJsQueryCacheStorage } from './sql-js-query-storage';

/** A database file prepared with raw statements, as an older or foreign writer left it. */
async function fileWith(...statements: string[]): Promise<MemoryFileStore> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const statement of statements) db.run(statement);
  const store = new MemoryFileStore();
  // Stored under the name the storage loads by, so the next opening picks up these bytes.
  store.files.set(QUERY_STORAGE_DB, db.export());
  return store;
}

describe('query-cache database', () => {
  it('creates the table with the exact statement on a first install', async () => {
    const storage = await openSqlJsQueryStorage({ fileStore: null });
    expect(await storage.tableNames()).toEqual(['CachedQueryStorage']);
    expect(await storage.schemaVersion()).toBe(2);
    const SQL = await initSqlJs();
    // A separate database shows what SQLite itself records for the statement. `sqlite_master`
    // keeps the text as written, line breaks and indentation included, but without IF NOT EXISTS,
    // so a change of whitespace in the constant fails here.
    const probe = new SQL.Database();
    probe.run(CREATE_CACHED_QUERY_TABLE);
    expect(
      probe.exec("SELECT sql FROM sqlite_master WHERE name = 'CachedQueryStorage'")[0]
        ?.values[0]?.[0],
    ).toBe(
      'CREATE TABLE CachedQueryStorage(\n       queryKey TEXT PRIMARY KEY,\n       queryData TEXT,\n       createdAtMs INTEGER,\n       durationMs INTEGER\n      )',
    );
  });

  it('drops the old Query table when upgrading from version 1', async () => {
    // Version 1 is above 0 and below 2, the range in which the migration drops `Query` first.
    const fileStore = await fileWith('CREATE TABLE Query(key TEXT)', 'PRAGMA user_version = 1');
    const storage = await openSqlJsQueryStorage({ fileStore });
    expect(await storage.tableNames()).toEqual(['CachedQueryStorage']);
    expect(await storage.schemaVersion()).toBe(2);
  });

  it('keeps one row per key with the newer values, binding keys as parameters', async () => {
    const storage = await openSqlJsQueryStorage({ fileStore: null });
    // If this key were pasted into the SQL, its quote would close the literal and the rest would
    // run as a statement. The later table check confirms that the table is still there.
    const key = "get-debt'); DROP TABLE CachedQueryStorage; --";
    await storage.writeStoredQuery(key, { v: 1 }, new Date(1000), 5000);
    await storage.writeStoredQuery(key, { v: 2 }, new Date(2000.7), null);
    const row = await storage.readStoredQuery(key);
    expect(row).toEqual({
      key,
      data: { v: 2 },
      createdAt: new Date(2000),
      storageDurationMs: null,
    });
    expect(await storage.tableNames()).toEqual(['CachedQueryStorage']);
    await storage.deleteStoredQuery(key);
    expect(await storage.readStoredQuery(key)).toBeNull();
  });

  it('reads NULL createdAtMs as the epoch and ignores rows whose data is not JSON text', async () => {
    const storage = await openSqlJsQueryStorage({ fileStore: await fileWith(...FOREIGN_ROWS) });
    for (const [key, expected] of FOREIGN_ROW_READS) {
      expect(await storage.readStoredQuery(key)).toEqual(expected);
    }
  });

  it('fails a write of data that does not serialise with the database message', async () => {
    const storage = await openSqlJsQueryStorage({ fileStore: null });
    // Matches to the end of the text: after the blank line comes the original error as a string,
    // then a final newline. The TypeError comes from encoding a BigInt.
    await expect(storage.writeStoredQuery('k', { n: 1n }, new Date(), null)).rejects.toThrow(
      /^Error inserting into the Database\.\nIt is likely that the data in this query is not directly serializable and it does not have a `\.toJson\(\)` method\n\nTypeError: .*\n$/,
    );
  });

  it('survives a reload through its file store, saving once per burst of writes', async () => {
    const fileStore = new MemoryFileStore();
    const first = await openSqlJsQueryStorage({ fileStore, saveDelayMs: 10 });
    // Faked only after the first opening, so loading the engine runs on real timers. Just the two
    // timer functions are replaced, the ones the delayed save depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await first.writeStoredQuery('home_requests_query@u1', { a: 1 }, new Date(5), null);
    // Restarts the 10 ms wait. After 9 ms nothing is saved yet; the next 40 ms pass the deadline,
    // and one save carries both rows.
    await first.writeStoredQuery('other@u1', { b: 2 }, new Date(5), null);
    await vi.advanceTimersByTimeAsync(9);
    expect(fileStore.saves).toBe(0);
    await vi.advanceTimersByTimeAsync(40);
    vi.useRealTimers();
    expect(fileStore.saves).toBe(1);
    const second = await openSqlJsQueryStorage({ fileStore });
    expect((await second.readStoredQuery('home_requests_query@u1'))?.data).toEqual({ a: 1 });
    await second.deleteAllStoredQueries();
    // Saves at once instead of waiting for the default delay, so the third storage loads a file
    // from which the rows are already gone.
    await second.flush();
    const third = await openSqlJsQueryStorage({ fileStore });
    expect(await third.readStoredQuery('other@u1')).toBeNull();
  });

  it('starts empty when the stored file is not a database', async () => {
    const fileStore = new MemoryFileStore();
    // These bytes are no SQLite file. The opening logs a warning and goes on with a fresh,
    // migrated database instead of failing.
    fileStore.files.set(QUERY_STORAGE_DB, new TextEncoder().encode('garbage garbage garbage'));
    const storage = await openSqlJsQueryStorage({ fileStore });
    expect(await storage.tableNames()).toEqual(['CachedQueryStorage']);
  });

  it('must be provided by the root scope', () => {
    // The provider's default only throws, so reading it from a container without an override fails
    // straight away.
    expect(() => new ProviderContainer().read(queryStorageProvider)).toThrow(/UnimplementedError/);
  });
});

describe('a database engine that does not load', () => {
  it('fails each operation and the opener, and logs once', async () => {
    // An engine that cannot load is not treated like a bad file: there is no empty database to
    // fall back to, so the opening itself rejects.
    const options = { fileStore: null, loadEngine: () => Promise.reject(new Error('offline')) };
    await expect(openSqlJsQueryStorage(options)).rejects.toThrow('offline');
    const started = SqlJsQueryCacheStorage.start(options);
    await expect(started.readStoredQuery('k')).rejects.toThrow('offline');
    // Two storages were started, one by the opener and one directly, and each logs its failed
    // opening once. The rejected read adds no entry.
    expect(
      appLogger().history.filter((e) => e.message === 'The query cache database did not open'),
    ).toHaveLength(2);
  });
});
