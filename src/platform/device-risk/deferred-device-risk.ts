import { DeferredVendor, deferredPort } from '../vendor-loading/deferred-vendor';
import type { DeviceRiskSdk } from './device-risk';

export const SET_UP_LATER_TEXT = 'The device-risk session is set up once its SDK has loaded';

/**
 * The vendor's device-risk SDK, loaded at `idle` or at the first submission (a device check).
 * The session set up before is replayed first; a failed load behaves as a build without it.
 */
export function deferredDeviceRiskSdk(
  load: () => Promise<DeviceRiskSdk>,
  idle?: Promise<void>,
): DeviceRiskSdk {
  const vendor = new DeferredVendor(
    load,
    async () => new (await import('./unavailable-device-risk')).UnavailableDeviceRiskSdk(),
    idle,
  );
  return deferredPort(vendor, ['submitData'], {
    // Sign-in and the launch await the set-up: its answer comes at once, the SDK's later.
    setupSdk: (options) => {
      vendor.fire((sdk) => sdk.setupSdk(options));
      return Promise.resolve(SET_UP_LATER_TEXT);
    },
  });
}
