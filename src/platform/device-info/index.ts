/*
 * Picks the device info source at the first read and keeps it in a module variable for later
 * reads.
 */
import { isNativePlatform } from '../native-platform/native-platform';
import type { DeviceInfoSource, PlatformDeviceInfo } from './device-info';
import { WebDeviceInfo } from './web-device-info';

export * from './device-info';
export { LocalDeviceInfo } from './local-device-info';
export { WebDeviceInfo } from './web-device-info';
export { runsOnAndroid } from '../native-platform/native-platform';

let source: DeviceInfoSource | undefined;

/** Capacitor Device on the device (its plugin loads only there); the user agent in a browser. */
export async function readDeviceInfo(): Promise<PlatformDeviceInfo> {
  if (!source) {
    if (isNativePlatform()) {
      const { CapacitorDeviceInfo } = await import('./capacitor-device-info');
      // `??=` because the import is awaited: a source set meanwhile, by a parallel read or by
      // `setDeviceInfoSource`, is kept.
      source ??= new CapacitorDeviceInfo();
    } else {
      source ??= new WebDeviceInfo();
    }
  }
  return source.read();
}

/**
 * Passing undefined makes the next read choose by platform again.
 */
export function setDeviceInfoSource(next: DeviceInfoSource | undefined): void {
  source = next;
}
