/*
 * Runs the query cache on a sql.js database in memory and, given a file store, keeps a copy of the
 * whole file there. Opening loads the engine and the stored bytes side by side, migrates, and only
 * then resolves `db`, which the operations await. Writes and deletes change the database in memory
 * and restart a timer; when it runs out, `flush` exports the file and queues the save. Without a
 * file store the data lives no longer than the object.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { QueryCacheStorage, StoredQuery } from '../../data/cache/query-storage';
import { appLogger } from '../logging/app-logger';
import { QUERY_STORAGE_DB, type DatabaseFileStore } from './database-file-store';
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

// Tests only: sql.js runs the device's statements in Node. The app itself never loads it.

export interface SqlJsStorageOptions {
  /** Where the file lives between "runs"; none keeps it in memory. */
  fileStore?: DatabaseFileStore | null;
  /** Writes are saved to the file store this long after the last change. */
  saveDelayMs?: number;
  loadEngine?: () => Promise<SqlJsStatic>;
}

async function loadSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs();
}

function userVersion(db: Database): number {
  // `exec` gives one result per statement that returned rows; with no usable number the database
  // counts as version 0, like a new one.
  const value = db.exec(READ_SCHEMA_VERSION)[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/** Creates the table on a new database; drops the old "Query" table on an upgrade. */
function migrate(db: Database): void {
  const statements = migrationStatements(userVersion(db));
  if (statements.length === 0) return;
  // One transaction around all statements: if one fails, the rollback also undoes the drop of the
  // old table and the database keeps its former version.
  db.exec('BEGIN');
  try {
    for (const statement of statements) db.run(statement);
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/** The query-cache database on sql.js. */
export class SqlJsQueryCacheStorage implements QueryCacheStorage {
  readonly ready: Promise<void>;
  private readonly db: Promise<Database>;
  private readonly fileStore: DatabaseFileStore | null;
  private readonly saveDelayMs: number;
  /**
   * The pending delayed save, or undefined when none has been scheduled since the last flush.
   */
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tail of the save queue. Each flush appends to it, so saves reach the file store one after
   * another in the order they were requested.
   */
  private saving: Promise<void> = Promise.resolve();

  private constructor(options: SqlJsStorageOptions) {
    this.fileStore = options.fileStore ?? null;
    this.saveDelayMs = options.saveDelayMs ?? 300;
    // Must come after `fileStore` is set, because `open` reads that field as soon as it is called.
    this.db = this.open(options.loadEngine ?? loadSqlJs);
    this.ready = readiness(this.db);
  }

  /** Starts opening and returns at once; every operation waits for the database. */
  static start(options: SqlJsStorageOptions = {}): SqlJsQueryCacheStorage {
    return new SqlJsQueryCacheStorage(options);
  }

  private async open(loadEngine: () => Promise<SqlJsStatic>): Promise<Database> {
    // A file that fails to load is treated as no file, giving an empty database. A rejected engine
    // load is not caught, so it fails the opening and every operation after it.
    const [SQL, bytes] = await Promise.all([
      loadEngine(),
      this.fileStore?.load(QUERY_STORAGE_DB).catch(() => null) ?? Promise.resolve(null),
    ]);
    let db: Database;
    try {
      db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      // Inside the try because SQLite may notice bytes that are not a database only when the first
      // statement runs, here the version read.
      migrate(db);
    } catch (error) {
      appLogger().logWarning('Stored query database did not open; starting empty', error);
      // Only memory starts over; the stored file stays as it is until the next save replaces it.
      db = new SQL.Database();
      migrate(db);
    }
    return db;
  }

  async readStoredQuery(key: string): Promise<StoredQuery | null> {
    const db = await this.db;
    const statement = db.prepare(SELECT_STORED_QUERY);
    try {
      statement.bind([key]);
      if (!statement.step()) return null;
      // The order follows the column list of the SELECT, so a change there has to be repeated
      // here.
      const [queryData, createdAtMs, durationMs] = statement.get();
      return storedQueryFromColumns(key, queryData, createdAtMs, durationMs);
    } finally {
      // Also reached by the early return for a missing row and when decoding throws.
      statement.free();
    }
  }

  async writeStoredQuery(
    key: string,
    data: unknown,
    createdAt: Date,
    storageDurationMs: number | null,
  ): Promise<void> {
    const db = await this.db;
    await writeRow(key, data, createdAt, storageDurationMs, (row) => {
      // Runs synchronously, so an insert error is thrown inside `writeRow` and gets the same
      // message as an encoding error.
      db.run(INSERT_STORED_QUERY, [row.queryKey, row.queryData, row.createdAtMs, row.durationMs]);
    });
    // Reached only after a successful insert; a failed write schedules no save.
    this.scheduleSave();
  }

  async deleteStoredQuery(key: string): Promise<void> {
    (await this.db).run(DELETE_STORED_QUERY, [key]);
    this.scheduleSave();
  }

  async deleteAllStoredQueries(): Promise<void> {
    (await this.db).run(DELETE_ALL_STORED_QUERIES);
    this.scheduleSave();
  }

  /** Saves the file now; resolves when it is written. */
  async flush(): Promise<void> {
    // Drops the waiting save, since the export below already contains its changes.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.fileStore) return;
    const store = this.fileStore;
    // Exports the state at this moment, so later writes need a save of their own. sql.js closes
    // and reopens the database to export it, which frees prepared statements; `readStoredQuery`
    // has no await between preparing and freeing, so its statement cannot be caught in between.
    const bytes = (await this.db).export();
    // The catch keeps the queue usable: a failed save is logged, later ones still run, and `flush`
    // resolves in that case too.
    this.saving = this.saving
      .then(() => store.save(QUERY_STORAGE_DB, bytes))
      .catch((error: unknown) => appLogger().logWarning('Saving the query database failed', error));
    return this.saving;
  }

  private scheduleSave(): void {
    if (!this.fileStore) return;
    // Each change restarts the wait. With the default 300 ms, changes at 0 and 200 ms lead to one
    // save at 500 ms; a steady stream of changes keeps pushing it back.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.flush(), this.saveDelayMs);
  }

  async tableNames(): Promise<string[]> {
    const rows = (await this.db).exec(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // A query that finds no tables produces no result entry, hence the fallback to an empty list.
    return (rows[0]?.values ?? []).map(([name]) => String(name));
  }

  async schemaVersion(): Promise<number> {
    return userVersion(await this.db);
  }
}

/** Opens a sql.js query-cache database and waits until it is ready. */
export async function openSqlJsQueryStorage(
  options: SqlJsStorageOptions = {},
): Promise<SqlJsQueryCacheStorage> {
  const storage = SqlJsQueryCacheStorage.start(options);
  // Rejects here when the opening failed, so a caller of this function never receives an unusable
  // storage.
  await storage.ready;
  return storage;
}
