import { deferredInstallAttribution } from './deferred-install-attribution';
import type { InstallAttribution } from './install-attribution';
import { LocalInstallAttribution } from './local-install-attribution';
import { UnavailableInstallAttribution } from './unavailable-install-attribution';

export type * from './install-attribution';
export {
  LocalInstallAttribution,
  type RecordedAttributionEvent,
} from './local-install-attribution';
export { UnavailableInstallAttribution } from './unavailable-install-attribution';

async function loadSingular(productId: string): Promise<InstallAttribution> {
  const { createSingularInstallAttribution } = await import('./singular-install-attribution');
  return createSingularInstallAttribution(productId);
}

/**
 * The vendor's web SDK when the build has its key and secret; otherwise the local recorder
 * outside production, and nothing in a production build (no install is attributed). The settings
 * are read in place, so that a build keeps only the one it uses.
 */
export function defaultInstallAttribution(): InstallAttribution {
  if (
    (import.meta.env.VITE_SINGULAR_SDK_KEY ?? '').trim() &&
    (import.meta.env.VITE_SINGULAR_SDK_SECRET ?? '').trim()
  ) {
    return deferredInstallAttribution(() =>
      loadSingular(import.meta.env.VITE_APPLICATION_ID ?? ''),
    );
  }
  return import.meta.env.MODE === 'production'
    ? new UnavailableInstallAttribution()
    : new LocalInstallAttribution();
}

let instance: InstallAttribution | undefined;

/** The install-attribution SDK of this run. */
export function installAttribution(): InstallAttribution {
  instance ??= defaultInstallAttribution();
  return instance;
}

export function setInstallAttribution(next: InstallAttribution): void {
  instance = next;
}
