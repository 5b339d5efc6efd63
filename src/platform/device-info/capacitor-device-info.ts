import { Device } from '@capacitor/device';
import type { DeviceInfoSource, PlatformDeviceInfo } from './device-info';

/** Capacitor Device on the device. The first read is kept. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  private cached: Promise<PlatformDeviceInfo> | undefined;

  read(): Promise<PlatformDeviceInfo> {
    this.cached ??= Device.getInfo().then((info) => ({
      manufacturer: info.manufacturer,
      model: info.model,
      sdkLevel: info.androidSDKVersion ?? 0,
    }));
    return this.cached;
  }
}
