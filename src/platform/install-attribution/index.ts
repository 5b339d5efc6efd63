import type { InstallAttribution } from './install-attribution';
import { LocalInstallAttribution } from './local-install-attribution';
import { UnavailableInstallAttribution } from './unavailable-install-attribution';

export type * from './install-attribution';
export {
  LocalInstallAttribution,
  type RecordedAttributionEvent,
} from './local-install-attribution';
export { UnavailableInstallAttribution } from './unavailable-install-attribution';

let instance: InstallAttribution =
  import.meta.env.MODE === 'production'
    ? new UnavailableInstallAttribution()
    : new LocalInstallAttribution();

/**
 * The install-attribution SDK of this run. The vendor's SDK is native-only: outside production
 * the local recorder stands in; a production build has none until a native bridge is added.
 */
export function installAttribution(): InstallAttribution {
  return instance;
}

export function setInstallAttribution(next: InstallAttribution): void {
  instance = next;
}
