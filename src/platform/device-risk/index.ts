import type { DeviceRiskSdk } from './device-risk';
import { deferredDeviceRiskSdk } from './deferred-device-risk';
import { LocalDeviceRiskSdk } from './local-device-risk';
import { UnavailableDeviceRiskSdk } from './unavailable-device-risk';

export type { DeviceRiskSdk, DeviceRiskSetupMap } from './device-risk';
export { LocalDeviceRiskSdk } from './local-device-risk';
export { UnavailableDeviceRiskSdk } from './unavailable-device-risk';

/**
 * The vendor's web SDK when the flavour has its client id; otherwise the local one outside
 * production, and none in a production build (the device check then lets the member go on).
 * The settings are read in place, so that a build keeps only the one it uses.
 */
export function defaultDeviceRiskSdk(): DeviceRiskSdk {
  if ((import.meta.env.VITE_SARDINE_CLIENT_ID ?? '').trim()) {
    return deferredDeviceRiskSdk(async () => {
      const { SardineDeviceRiskSdk } = await import('./sardine-device-risk');
      return new SardineDeviceRiskSdk();
    });
  }
  return import.meta.env.MODE === 'production'
    ? new UnavailableDeviceRiskSdk()
    : new LocalDeviceRiskSdk();
}

let instance: DeviceRiskSdk | undefined;

/** The device-risk SDK of this run; an Android build may set its channel bridge here. */
export function deviceRiskSdk(): DeviceRiskSdk {
  instance ??= defaultDeviceRiskSdk();
  return instance;
}

export function setDeviceRiskSdk(next: DeviceRiskSdk): void {
  instance = next;
}
