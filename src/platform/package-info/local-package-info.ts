import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoSource } from './package-info';

/** The browser build's values: the package version and the build's settings. */
export class LocalPackageInfo implements PackageInfoSource {
  constructor(
    readonly info: PackageInfo = {
      appName: import.meta.env.VITE_APP_NAME || 'Zivo',
      version,
      buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER || '1',
    },
  ) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
