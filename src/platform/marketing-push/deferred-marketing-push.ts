import { DeferredVendor, deferredPort } from '../vendor-loading/deferred-vendor';
import type { MarketingPush } from './marketing-push';

/**
 * The vendor's marketing-push SDK, loaded at `idle`. Home registers push as it opens, so even
 * that waits, recorded, for the SDK: no first screen carries it. Calls are replayed in order; a
 * failed load behaves as a build without it.
 */
export function deferredMarketingPush(
  load: () => Promise<MarketingPush>,
  idle?: Promise<void>,
): MarketingPush {
  const vendor = new DeferredVendor(
    load,
    async () => new (await import('./unavailable-marketing-push')).UnavailableMarketingPush(),
    idle,
  );
  return deferredPort(vendor, []);
}
