import type { InstallAttribution } from './install-attribution';
import { LocalInstallAttribution } from './local-install-attribution';

export type * from './install-attribution';
export {
  LocalInstallAttribution,
  type RecordedAttributionEvent,
} from './local-install-attribution';

let instance: InstallAttribution = new LocalInstallAttribution();

/**
 * The install-attribution SDK of this run. The vendor's SDK is native-only, so every build uses
 * the local recorder until a native bridge is added.
 */
export function installAttribution(): InstallAttribution {
  return instance;
}

export function setInstallAttribution(next: InstallAttribution): void {
  instance = next;
}
