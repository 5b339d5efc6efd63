/*
 * Keeps cached queries as rows in a SQLite database that a caller-supplied function opens.
 * Construction starts the opening, reads the schema version and runs the needed migration before
 * `db` resolves. The operations all await `db`, so none meets an unmigrated table, and a failed
 * opening rejects each of them.
 */
import type { QueryCacheStorage, StoredQuery } from '../../data/cache/query-storage';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite-database';
import {
  DELETE_ALL_STORED_QUERIES,
  DELETE_STORED_QUERY,
  INSERT_STORED_QUERY,
  migrationStatements,
  READ_SCHEMA_VERSION,
  SELECT_STORED_QUERY,
  readiness,
  storedQueryFromColumns,
  writeRow,
} from './query-store-sql';

async function schemaVersion(db: SqliteDatabase): Promise<number> {
  const value = (await db.query(READ_SCHEMA_VERSION))[0]?.user_version;
  // A missing row or a value that is not a number counts as version 0, which leads to creating the
  // table without dropping an old one.
  return typeof value === 'number' ? value : 0;
}

/** The query-cache database on the device's own SQLite. */
export class NativeSqliteQueryCacheStorage implements QueryCacheStorage {
  readonly ready: Promise<void>;
  private readonly db: Promise<SqliteDatabase>;

  private constructor(open: () => Promise<SqliteDatabase>) {
    this.db = open().then(async (db) => {
      const statements = migrationStatements(await schemaVersion(db));
      // Sent as one batch that ends by setting the version; a database already current gets no
      // batch at all.
      if (statements.length > 0) await db.executeBatch(statements);
      return db;
    });
    this.ready = readiness(this.db);
  }

  /** Starts opening and returns at once; every operation waits for the database. */
  static start(open: () => Promise<SqliteDatabase>): NativeSqliteQueryCacheStorage {
    return new NativeSqliteQueryCacheStorage(open);
  }

  async readStoredQuery(key: string): Promise<StoredQuery | null> {
    const [row] = await (await this.db).query(SELECT_STORED_QUERY, [key]);
    return row ? storedQueryFromColumns(key, row.queryData, row.createdAtMs, row.durationMs) : null;
  }

  async writeStoredQuery(
    key: string,
    data: unknown,
    createdAt: Date,
    storageDurationMs: number | null,
  ): Promise<void> {
    // Awaited outside `writeRow`, so a failed opening rejects with its own error and is not
    // wrapped in the insert message.
    const db = await this.db;
    await writeRow(key, data, createdAt, storageDurationMs, (row) =>
      db.run(INSERT_STORED_QUERY, [row.queryKey, row.queryData, row.createdAtMs, row.durationMs]),
    );
  }

  async deleteStoredQuery(key: string): Promise<void> {
    await (await this.db).run(DELETE_STORED_QUERY, [key]);
  }

  async deleteAllStoredQueries(): Promise<void> {
    await (await this.db).run(DELETE_ALL_STORED_QUERIES, []);
  }

  async tableNames(): Promise<string[]> {
    const rows = await (
      await this.db
    ).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    return rows.map((row) => String(row.name));
  }

  async schemaVersion(): Promise<number> {
    return schemaVersion(await this.db);
  }
}
