import type { QueryCacheStorage, StoredQuery } from '../../data/cache/query-storage';
import {
  QUERY_STORAGE_DB,
  readiness,
  storedQueryFromColumns,
  writeRow,
  type QueryRow,
} from './query-store-rows';

/** One object store with the table's name and columns; queryKey is the primary key. */
const TABLE = 'CachedQueryStorage';
/** Where the previous web build kept a whole SQLite file; removed so no rows outlive it. */
const OLD_FILE_DATABASE = 'zivo-databases';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(QUERY_STORAGE_DB, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(TABLE)) {
        req.result.createObjectStore(TABLE, { keyPath: 'queryKey' });
      }
    };
    req.onsuccess = () => {
      // Another tab upgrading later closes this connection rather than blocking it.
      req.result.onversionchange = () => req.result.close();
      resolve(req.result);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * The query-cache table in IndexedDB: the same rows and columns as on the device, without a
 * database engine to download before the stored summary can show.
 */
export class IndexedDbQueryCacheStorage implements QueryCacheStorage {
  readonly ready: Promise<void>;
  private readonly db: Promise<IDBDatabase>;

  private constructor(factory: IDBFactory) {
    this.db = open(factory);
    this.ready = readiness(this.db);
    try {
      factory.deleteDatabase(OLD_FILE_DATABASE);
    } catch {
      // nothing to remove
    }
  }

  /** Starts opening and returns at once; every operation waits for the database. */
  static start(factory: IDBFactory = indexedDB): IndexedDbQueryCacheStorage {
    return new IndexedDbQueryCacheStorage(factory);
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db).transaction(TABLE, mode).objectStore(TABLE);
  }

  private async change(action: (store: IDBObjectStore) => void): Promise<void> {
    const store = await this.store('readwrite');
    action(store);
    await done(store.transaction);
  }

  async readStoredQuery(key: string): Promise<StoredQuery | null> {
    const row: unknown = await request((await this.store('readonly')).get(key));
    if (typeof row !== 'object' || row === null) return null;
    const column = (name: keyof QueryRow): unknown => Reflect.get(row, name);
    return storedQueryFromColumns(
      key,
      column('queryData'),
      column('createdAtMs'),
      column('durationMs'),
    );
  }

  async writeStoredQuery(
    key: string,
    data: unknown,
    createdAt: Date,
    storageDurationMs: number | null,
  ): Promise<void> {
    await this.db;
    await writeRow(key, data, createdAt, storageDurationMs, (row) =>
      this.change((store) => store.put(row)),
    );
  }

  deleteStoredQuery(key: string): Promise<void> {
    return this.change((store) => store.delete(key));
  }

  deleteAllStoredQueries(): Promise<void> {
    return this.change((store) => store.clear());
  }
}
