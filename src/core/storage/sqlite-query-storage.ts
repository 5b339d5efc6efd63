/*
 * Keeps query results as JSON rows in an in-memory SQLite database and copies the whole database
 * to a file store shortly after a change. The constructor starts a single open, which loads the
 * engine and the saved bytes together and then brings the schema up to date; reads, writes and
 * deletes wait on that same promise. A change starts a timer, a further change restarts it, and
 * flush exports the database and queues its save behind earlier ones. With no file store, nothing
 * is saved.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { QueryCacheStorage, StoredQuery } from '../../data/cache/query-storage';
import { toWireJson } from '../../data/records/define-record';
import { appLogger } from '../logging/app-logger';
import { IndexedDbFileStore, type DatabaseFileStore } from './database-file-store';

export const QUERY_STORAGE_DB = 'query_storage.db';
/**
 * Files with a lower number go through migrate again. The table is created only if it does not
 * exist, so a change to its columns needs a migration step of its own as well as a higher number
 * here.
 */
export const QUERY_STORAGE_VERSION = 2;

export const CREATE_CACHED_QUERY_TABLE =
  'CREATE TABLE IF NOT EXISTS CachedQueryStorage(\n       queryKey TEXT PRIMARY KEY,\n       queryData TEXT,\n       createdAtMs INTEGER,\n       durationMs INTEGER\n      )';
export const DROP_OLD_QUERY_TABLE = 'DROP TABLE IF EXISTS Query';

const INSERT =
  'INSERT OR REPLACE INTO CachedQueryStorage (queryKey, queryData, createdAtMs, durationMs) VALUES (?, ?, ?, ?)';
const SELECT =
  'SELECT queryData, createdAtMs, durationMs FROM CachedQueryStorage WHERE queryKey = ? LIMIT 1';
const DELETE = 'DELETE FROM CachedQueryStorage WHERE queryKey = ?';
const DELETE_ALL = 'DELETE FROM CachedQueryStorage';

export function writeFailureMessage(error: unknown): string {
  return (
    'Error inserting into the Database.\nIt is likely that the data in this query is not directly serializable and it does not have a `.toJson()` method\n\n' +
    String(error) +
    '\n'
  );
}

const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/** Loads the engine; the wasm file comes from the app's own assets in the browser. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (isNode) return initSqlJs();
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

export interface QueryStorageOptions {
  /** Where the file lives between runs; IndexedDB in browsers, none (memory) elsewhere. */
  fileStore?: DatabaseFileStore | null;
  /** Writes are saved to the file store this long after the last change. */
  saveDelayMs?: number;
  loadEngine?: () => Promise<SqlJsStatic>;
}

function defaultFileStore(): DatabaseFileStore | null {
  return !isNode && typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : null;
}

function userVersion(db: Database): number {
  // The first cell of the first row holds the number; SQLite reports 0 for a database that has
  // never set it, which migrate takes as new.
  const value = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/** Creates the table on a new database; drops the old "Query" table on an upgrade. */
function migrate(db: Database): void {
  const version = userVersion(db);
  if (version >= QUERY_STORAGE_VERSION) return;
  // One transaction covers the drop, the create and the version number, so a failure halfway
  // leaves neither a missing table nor a raised version.
  db.exec('BEGIN');
  try {
    if (version > 0) db.run(DROP_OLD_QUERY_TABLE);
    db.run(CREATE_CACHED_QUERY_TABLE);
    db.run(`PRAGMA user_version = ${QUERY_STORAGE_VERSION}`);
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/** The query-cache database on SQLite (sql.js); in browsers the file survives a reload. */
export class SqliteQueryCacheStorage implements QueryCacheStorage {
  readonly ready: Promise<void>;
  private readonly db: Promise<Database>;
  private readonly fileStore: DatabaseFileStore | null;
  private readonly saveDelayMs: number;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  private constructor(options: QueryStorageOptions) {
    // Only undefined picks the default. An explicit null must stay null, because it turns saving
    // off.
    this.fileStore = options.fileStore === undefined ? defaultFileStore() : options.fileStore;
    this.saveDelayMs = options.saveDelayMs ?? 300;
    this.db = this.open(options.loadEngine ?? loadSqlJs);
    this.ready = this.db.then(() => undefined);
    // Started beside the first render: a failure is logged here and fails each operation.
    this.ready.catch((error: unknown) =>
      appLogger().logError('The query cache database did not open', error),
    );
  }

  /** Starts opening and returns at once; every operation waits for the database. */
  static start(options: QueryStorageOptions = {}): SqliteQueryCacheStorage {
    return new SqliteQueryCacheStorage(options);
  }

  private async open(loadEngine: () => Promise<SqlJsStatic>): Promise<Database> {
    // A failed load counts as no saved file, so only the engine can make this step reject.
    const [SQL, bytes] = await Promise.all([
      loadEngine(),
      this.fileStore?.load(QUERY_STORAGE_DB).catch(() => null) ?? Promise.resolve(null),
    ]);
    let db: Database;
    // Migration belongs inside the try: SQLite may notice damaged bytes only when the first
    // statement runs, and that is the version read in migrate.
    try {
      db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      migrate(db);
    } catch (error) {
      appLogger().logWarning('Stored query database did not open; starting empty', error);
      db = new SQL.Database();
      migrate(db);
    }
    return db;
  }

  async readStoredQuery(key: string): Promise<StoredQuery | null> {
    const db = await this.db;
    const statement = db.prepare(SELECT);
    try {
      statement.bind([key]);
      if (!statement.step()) return null;
      const [queryData, createdAtMs, durationMs] = statement.get();
      // A BLOB arrives as bytes and NULL as null; neither is parsed, and the caller sees a missing
      // row.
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
    } finally {
      // A prepared statement holds engine memory until it is freed, so this must also run on the
      // early returns above.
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
    try {
      // JSON.stringify gives undefined for undefined, which is stored as the text null and reads
      // back as data null.
      const text = JSON.stringify(toWireJson(data)) ?? 'null';
      db.run(INSERT, [key, text, Math.floor(createdAt.getTime()), storageDurationMs]);
    } catch (error) {
      throw new Error(writeFailureMessage(error), { cause: error });
    }
    this.scheduleSave();
  }

  async deleteStoredQuery(key: string): Promise<void> {
    const db = await this.db;
    db.run(DELETE, [key]);
    this.scheduleSave();
  }

  async deleteAllStoredQueries(): Promise<void> {
    const db = await this.db;
    db.run(DELETE_ALL);
    this.scheduleSave();
  }

  /** Saves the file now (page hide, tests); resolves when it is written. */
  async flush(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.fileStore) return;
    const store = this.fileStore;
    const db = await this.db;
    // The bytes are a snapshot, so later changes need another save. In sql.js an export also frees
    // open statements; readStoredQuery is unaffected because it never awaits between prepare and
    // free.
    const bytes = db.export();
    // Saves run one after another, so an older snapshot cannot overwrite a newer one. The catch
    // keeps the chain resolved, and a failed save does not block the next.
    this.saving = this.saving
      .then(() => store.save(QUERY_STORAGE_DB, bytes))
      .catch((error: unknown) => appLogger().logWarning('Saving the query database failed', error));
    return this.saving;
  }

  private scheduleSave(): void {
    if (!this.fileStore) return;
    // Restarting the timer joins a burst into one save: with a 300 ms delay, changes at 0 and 200
    // ms are saved once, at about 500 ms.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.flush(), this.saveDelayMs);
  }

  /** The database's tables, for tests. */
  async tableNames(): Promise<string[]> {
    const db = await this.db;
    const rows = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    return (rows[0]?.values ?? []).map(([name]) => String(name));
  }

  async schemaVersion(): Promise<number> {
    return userVersion(await this.db);
  }
}
