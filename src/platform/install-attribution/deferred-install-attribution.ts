import { DeferredVendor, deferredPort } from '../vendor-loading/deferred-vendor';
import type { InstallAttribution } from './install-attribution';

/**
 * The vendor's install-attribution SDK, loaded at `idle`: nothing of it needs an answer, so its
 * calls wait, in order, until then. A failed load behaves as a build without it.
 */
export function deferredInstallAttribution(
  load: () => Promise<InstallAttribution>,
  idle?: Promise<void>,
): InstallAttribution {
  const vendor = new DeferredVendor(
    load,
    async () =>
      new (await import('./unavailable-install-attribution')).UnavailableInstallAttribution(),
    idle,
  );
  return deferredPort(vendor, []);
}
