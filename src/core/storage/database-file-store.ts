/** Where the browser keeps the database file between runs. */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const DB_NAME = 'zivo-databases';
const STORE = 'files';

/** Database files as IndexedDB values: one entry per database name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.connection;
  }

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(name);
      request.onsuccess = () => {
        const value: unknown = request.result;
        resolve(value instanceof Uint8Array ? value : null);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  }
}

/** Keeps files in memory; tests use it to stand in for a reload. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves += 1;
    this.files.set(name, bytes.slice());
  }
}
