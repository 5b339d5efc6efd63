/*
 * Keeps preferences in a Map that lives as long as the object, open to tests through `values`.
 */
import type { PreferencesStore } from './preferences';

/** In-memory store for tests. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // `??` and not `||`, so a stored empty string comes back as itself and only a missing key
    // gives null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
