import { isNativePlatform } from '../native-platform/native-platform';
import type { PreferencesStore } from './preferences';
import { WebStoragePreferences } from './web-storage-preferences';

export type { PreferencesStore } from './preferences';
export * from './local-preferences';
export { MemoryPreferences } from './memory-preferences';
export { WebStoragePreferences } from './web-storage-preferences';

let instance: PreferencesStore | undefined;

/** The process's store: Capacitor Preferences on the device, localStorage in the browser. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  if (!instance) {
    if (isNativePlatform()) {
      const { CapacitorPreferences } = await import('./capacitor-preferences');
      instance ??= new CapacitorPreferences();
    } else {
      instance ??= new WebStoragePreferences();
    }
  }
  return instance;
}

/** Tests and start-up swap in another store. */
export function setPreferencesStore(store: PreferencesStore | undefined): void {
  instance = store;
}
