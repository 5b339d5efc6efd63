/*
 * Resolves each read with the object held in `info`, either the one passed in or the default.
 */
import type { DeviceInfoSource, PlatformDeviceInfo } from './device-info';

/** Fixed values for tests. */
export class LocalDeviceInfo implements DeviceInfoSource {
  constructor(
    readonly info: PlatformDeviceInfo = { manufacturer: 'Google', model: 'Pixel 8', sdkLevel: 34 },
  ) {}

  async read(): Promise<PlatformDeviceInfo> {
    return this.info;
  }
}
