export { QUERY_STORAGE_DB } from './query-store-sql';

/** Where a test keeps a database file between "runs". */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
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
