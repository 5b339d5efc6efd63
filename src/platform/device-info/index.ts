import { Capacitor } from '@capacitor/core';
import type { DeviceInfoSource, PlatformDeviceInfo } from './device-info';

export * from './device-info';
export { LocalDeviceInfo } from './local-device-info';

let source: DeviceInfoSource | undefined;

/** Reads through the Capacitor Device plugin unless a test set another source. */
export async function readDeviceInfo(): Promise<PlatformDeviceInfo> {
  if (!source) {
    const { CapacitorDeviceInfo } = await import('./capacitor-device-info');
    source ??= new CapacitorDeviceInfo();
  }
  return source.read();
}

export function setDeviceInfoSource(next: DeviceInfoSource | undefined): void {
  source = next;
}

/** Whether the app runs as the Android app (not in a browser). */
export function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
