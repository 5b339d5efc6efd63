/*
 * Runs the device adapter's statements on a real SQLite engine, with a test double in place of the
 * plugin's connection manager. `device` prepares a sql.js database, starts the adapter over the
 * double and waits for `ready`, so the migration has finished before a test looks. The double
 * keeps the statements, creation arguments and open count it receives, and the tests compare these
 * with the shared SQL constants as well as reading rows back. Double and database outlive a single
 * adapter, so a second one can be started over the same connection.
 */
import initSqlJs, { type Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import {
  openPluginDatabase,
  type PluginConnection,
  type PluginConnections,
} from '../../platform/sqlite/capacitor-sqlite';
import { NativeSqliteQueryCacheStorage } from './native-sqlite-query-storage';
import { FOREIGN_ROW_READS, FOREIGN_ROWS } from './stored-row-cases';
import {
  CREATE_CACHED_QUERY_TABLE,
  DELETE_ALL_STORED_QUERIES,
  DELETE_STORED_QUERY,
  DROP_OLD_QUERY_TABLE,
  INSERT_STORED_QUERY,
  SELECT_STORED_QUERY,
} from './query-store-sql';

/**
 * The SQLite plugin's connection manager over sql.js: statements reach a real SQLite engine
 * exactly as the plugin would hand them to the device's, and each one is recorded.
 */
class PluginDouble implements PluginConnections {
  /**
   * Kept in the order they arrive; the migration test relies on that order to find the batch right
   * after the version read.
   */
  readonly statements: string[] = [];
  readonly created: unknown[][] = [];
  opened = 0;
  /**
   * Connections by database name. Nothing removes an entry, so a later opening finds the first
   * connection still there.
   */
  private readonly open = new Map<string, PluginConnection>();

  constructor(private readonly db: Database) {}

  async checkConnectionsConsistency() {
    return { result: this.open.size > 0 };
  }

  async isConnection(database: string) {
    return { result: this.open.has(database) };
  }

  async retrieveConnection(database: string) {
    const connection = this.open.get(database);
    if (!connection) throw new Error(`No connection for ${database}`);
    return connection;
  }

  async createConnection(...args: [string, boolean, string, number, boolean]) {
    this.created.push(args);
    const { db, statements } = this;
    const connection: PluginConnection = {
      open: async () => {
        this.opened += 1;
      },
      // With `transaction` set, the whole text runs between BEGIN and COMMIT. A failing statement
      // rolls back everything before it and the error still reaches the adapter, so a failed
      // migration fails the opening.
      execute: async (text, transaction) => {
        statements.push(text);
        if (transaction) db.exec('BEGIN');
        try {
          db.exec(text);
          if (transaction) db.exec('COMMIT');
        } catch (error) {
          if (transaction) db.exec('ROLLBACK');
          throw error;
        }
        return { changes: { changes: 0 } };
      },
      run: async (statement, values = []) => {
        statements.push(statement);
        db.run(statement, values as never);
        return { changes: { changes: db.getRowsModified() } };
      },
      query: async (statement, values = []) => {
        statements.push(statement);
        const prepared = db.prepare(statement);
        const rows: unknown[] = [];
        try {
          prepared.bind(values as never);
          while (prepared.step()) rows.push(prepared.getAsObject());
        } finally {
          // Runs even when binding or stepping throws, because sql.js holds a prepared statement's
          // memory until it is freed.
          prepared.free();
        }
        return { values: rows };
      },
    };
    this.open.set(args[0], connection);
    return connection;
  }
}

/**
 * The setup statements go straight to the database before the adapter exists, so they shape the
 * starting schema without showing up in `plugin.statements`.
 */
async function device(...setup: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const statement of setup) db.run(statement);
  const plugin = new PluginDouble(db);
  const start = () =>
    NativeSqliteQueryCacheStorage.start(() => openPluginDatabase(plugin, 'query_storage', 2));
  const storage = start();
  await storage.ready;
  return { db, plugin, storage, start };
}

describe('query-cache database on the device, through the SQLite plugin', () => {
  // An untouched database reports version 0 and only needs the table created. The second case
  // starts at version 1, so the drop of `Query` must come before the create.
  it.each([
    ['a first install', [], [CREATE_CACHED_QUERY_TABLE]],
    [
      'an upgrade from version 1',
      ['CREATE TABLE Query(key TEXT)', 'PRAGMA user_version = 1'],
      [DROP_OLD_QUERY_TABLE, CREATE_CACHED_QUERY_TABLE],
    ],
  ])('migrates %s in one batch with the exact statements', async (_, setup, expected) => {
    const { plugin, storage } = await device(...setup);
    expect(plugin.created).toEqual([['query_storage', false, 'no-encryption', 2, false]]);
    // Index 0 is the read of `user_version`. The batch follows as a single text, its statements
    // joined by a semicolon and a newline, with the new version set last.
    expect(plugin.statements[1]).toBe([...expected, 'PRAGMA user_version = 2'].join(';\n'));
    expect(await storage.tableNames()).toEqual(['CachedQueryStorage']);
    expect(await storage.schemaVersion()).toBe(2);
  });

  it('leaves a current database as it is and reuses a living connection', async () => {
    const { plugin, start } = await device();
    // The second start reads version 2, gets an empty migration list and sends no batch, which is
    // why only one recorded statement contains CREATE.
    await start().ready;
    expect(plugin.created).toHaveLength(1);
    expect(plugin.opened).toBe(1);
    expect(plugin.statements.filter((s) => s.includes('CREATE'))).toHaveLength(1);
  });

  it('reads, replaces and deletes rows with the parameterised statements', async () => {
    const { plugin, storage } = await device();
    // The quote and the DROP inside the key would end the string literal if the key were spliced
    // into the SQL. Bound as a parameter, it is plain text and comes back unchanged.
    const key = "home_requests_query@u1'); DROP TABLE CachedQueryStorage; --";
    await storage.writeStoredQuery(key, { v: 1 }, new Date(1000), 5000);
    // The same key again, so this row replaces the first. `Date` drops the fraction of a
    // millisecond, so 2000.7 is read back as 2000, and the null duration replaces 5000.
    await storage.writeStoredQuery(key, { v: 2 }, new Date(2000.7), null);
    expect(await storage.readStoredQuery(key)).toEqual({
      key,
      data: { v: 2 },
      createdAt: new Date(2000),
      storageDurationMs: null,
    });
    await storage.writeStoredQuery('other@u1', [1], new Date(5), 10);
    await storage.deleteStoredQuery(key);
    expect(await storage.readStoredQuery(key)).toBeNull();
    expect((await storage.readStoredQuery('other@u1'))?.storageDurationMs).toBe(10);
    await storage.deleteAllStoredQueries();
    expect(await storage.readStoredQuery('other@u1')).toBeNull();
    const used = new Set(plugin.statements);
    for (const statement of [
      INSERT_STORED_QUERY,
      SELECT_STORED_QUERY,
      DELETE_STORED_QUERY,
      DELETE_ALL_STORED_QUERIES,
    ]) {
      expect(used).toContain(statement);
    }
  });

  it('reads NULL createdAtMs as the epoch and ignores rows whose data is not JSON text', async () => {
    const { storage } = await device(...FOREIGN_ROWS);
    for (const [key, expected] of FOREIGN_ROW_READS) {
      expect(await storage.readStoredQuery(key)).toEqual(expected);
    }
  });

  it('fails a write of data that does not serialise with the database message', async () => {
    const { storage } = await device();
    // JSON has no form for a BigInt, so encoding throws before any insert is sent, and the caller
    // sees that failure wrapped in the database message.
    await expect(storage.writeStoredQuery('k', { n: 1n }, new Date(), null)).rejects.toThrow(
      /^Error inserting into the Database\.\nIt is likely that the data in this query is not directly serializable/,
    );
  });
});
