/*
 * Asks Capacitor's App plugin on each read and renames its `name` and `build` to the app's
 * `appName` and `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from './package-info';

/** The installed package's values on the device. */
export class CapacitorPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}
