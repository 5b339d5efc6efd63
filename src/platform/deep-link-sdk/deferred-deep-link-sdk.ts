import { DeferredVendor, deferredPort } from '../vendor-loading/deferred-vendor';
import type { DeepLinkSdk } from './deep-link-sdk';

/**
 * The vendor's deep-link SDK, loaded at `idle` or at the first short link. Calls made before
 * are replayed in order; a failed load behaves as a build without the SDK.
 */
export function deferredDeepLinkSdk(
  load: () => Promise<DeepLinkSdk>,
  idle?: Promise<void>,
): DeepLinkSdk {
  const vendor = new DeferredVendor(
    load,
    async () => new (await import('./unavailable-deep-link-sdk')).UnavailableDeepLinkSdk(),
    idle,
  );
  return deferredPort(vendor, ['generateShortUrl'], {
    listenSessions: (onData, onError) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      vendor.fire((sdk) => {
        if (!stopped) stop = sdk.listenSessions(onData, onError);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  });
}
