import { isNativePlatform } from '../native-platform/native-platform';
import { LocalPackageInfo } from './local-package-info';
import type { PackageInfo, PackageInfoSource } from './package-info';

export type * from './package-info';
export { LocalPackageInfo } from './local-package-info';

let source: PackageInfoSource | undefined;

/** The package's name, version and build (read once). */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (!source) {
    if (isNativePlatform()) {
      const { CapacitorPackageInfo } = await import('./capacitor-package-info');
      source ??= new CapacitorPackageInfo();
    } else {
      source ??= new LocalPackageInfo();
    }
  }
  return source.read();
}

export function setPackageInfoSource(next: PackageInfoSource | undefined): void {
  source = next;
}
