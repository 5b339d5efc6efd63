import { Capacitor } from '@capacitor/core';
import type { DevicePermissions } from './permissions';
import { LocalPermissions } from './local-permissions';

export type * from './permissions';
export { LocalPermissions } from './local-permissions';

let instance: DevicePermissions | undefined;

/** Capacitor's on Android; the in-memory permissions on the web (no web push) and in tests. */
export async function devicePermissions(): Promise<DevicePermissions> {
  if (!instance) {
    if (Capacitor.getPlatform() === 'android') {
      const { CapacitorPermissions } = await import('./capacitor-permissions');
      instance ??= new CapacitorPermissions();
    } else {
      instance ??= new LocalPermissions();
    }
  }
  return instance;
}

export function setDevicePermissions(next: DevicePermissions | undefined): void {
  instance = next;
}
