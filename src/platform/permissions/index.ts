import { runsOnAndroid } from '../native-platform/native-platform';
import { pushAvailable } from '../push';
import type { DevicePermissions } from './permissions';
import { WebPermissions } from './web-permissions';

export type * from './permissions';
export { LocalPermissions } from './local-permissions';
export { WebPermissions } from './web-permissions';

let instance: DevicePermissions | undefined;

/** Capacitor's on Android; the browser's on the web. */
export async function devicePermissions(): Promise<DevicePermissions> {
  if (!instance) {
    if (runsOnAndroid()) {
      const { CapacitorPermissions } = await import('./capacitor-permissions');
      instance ??= new CapacitorPermissions();
    } else {
      instance ??= new WebPermissions(pushAvailable);
    }
  }
  return instance;
}

export function setDevicePermissions(next: DevicePermissions | undefined): void {
  instance = next;
}
