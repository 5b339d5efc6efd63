/*
 * Exercises `startQueryCacheStorage` on its Android path, where the adapter and the plugin module
 * arrive through dynamic imports. The platform check is mocked to true and the plugin's opener is
 * `device.open`, which each test points at a sql.js database or at a rejection. Calls therefore
 * pass through the waiting wrapper and the real adapter down to real SQL.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite-database';
import { appLogger } from '../logging/app-logger';
import { startQueryCacheStorage } from './query-cache-storage';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the mock their factories use has to be
 * created through `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({
  open: vi.fn<(name: string, version: number) => Promise<SqliteDatabase>>(),
}));

vi.mock('../../platform/device-info', async (original) => ({
  ...(await original<object>()),
  runsOnAndroid: () => true,
}));
vi.mock('../../platform/sqlite/capacitor-sqlite', () => ({ openAndroidDatabase: device.open }));

/** The plugin's database over sql.js, so the adapter's statements run on a real SQLite. */
async function sqlJsDatabase(): Promise<SqliteDatabase> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // Stepping a prepared statement to its end also executes inserts and deletes, so this one helper
  // serves both `run` and `query`.
  const rows = (statement: string, values: readonly unknown[] = []) => {
    const prepared = db.prepare(statement);
    const out: Record<string, unknown>[] = [];
    prepared.bind(values as never);
    while (prepared.step()) out.push(prepared.getAsObject());
    prepared.free();
    return out;
  };
  return {
    executeBatch: async (statements) => statements.forEach((s) => db.run(s)),
    run: async (statement, values) => void rows(statement, values),
    query: async (statement, values) => rows(statement, values),
  };
}

describe('the query cache on Android, its adapter loading with the plugin', () => {
  beforeEach(() => {
    appLogger().consoleEnabled = false;
    // Emptied so that the count of logged failures covers only the test at hand.
    appLogger().history.length = 0;
  });
  afterEach(() => device.open.mockReset());

  it('returns at once and stores, reads and deletes rows once the adapter is in', async () => {
    device.open.mockImplementation(() => sqlJsDatabase());
    // Nothing is awaited here: the call hands back the wrapper while the adapter is still being
    // imported, and `ready` settles after the import, the opening and the migration.
    const storage = startQueryCacheStorage();
    await storage.ready;
    // The `.db` ending is stripped from the stored name before it reaches the opener.
    expect(device.open).toHaveBeenCalledWith('query_storage', 2);

    const createdAt = new Date(1_700_000_000_123);
    await storage.writeStoredQuery('home', { balance: 12 }, createdAt, 5_000);
    await expect(storage.readStoredQuery('home')).resolves.toEqual({
      key: 'home',
      data: { balance: 12 },
      createdAt,
      storageDurationMs: 5_000,
    });
    await storage.deleteStoredQuery('home');
    await expect(storage.readStoredQuery('home')).resolves.toBeNull();
    await storage.writeStoredQuery('a', 1, createdAt, null);
    await storage.deleteAllStoredQueries();
    await expect(storage.readStoredQuery('a')).resolves.toBeNull();
  });

  it('logs a database that does not open once, and every operation fails with it', async () => {
    const failure = new Error('no plugin');
    device.open.mockRejectedValue(failure);
    const storage = startQueryCacheStorage();
    await expect(storage.ready).rejects.toBe(failure);
    // The very same error object comes through, since a read adds no message of its own.
    await expect(storage.readStoredQuery('home')).rejects.toBe(failure);
    expect(
      appLogger().history.filter((e) => e.message === 'The query cache database did not open'),
    ).toHaveLength(1);
  });
});
