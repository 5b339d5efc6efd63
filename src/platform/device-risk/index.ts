import type { DeviceRiskSdk } from './device-risk';
import { LocalDeviceRiskSdk } from './local-device-risk';
import { UnavailableDeviceRiskSdk } from './unavailable-device-risk';

export type { DeviceRiskSdk, DeviceRiskSetupMap } from './device-risk';
export { LocalDeviceRiskSdk } from './local-device-risk';
export { UnavailableDeviceRiskSdk } from './unavailable-device-risk';

let instance: DeviceRiskSdk =
  import.meta.env.MODE === 'production' ? new UnavailableDeviceRiskSdk() : new LocalDeviceRiskSdk();

/**
 * The device-risk SDK of this run. The vendor ships no browser SDK: outside production the
 * local one stands in, a production web build has none; an Android build sets its channel
 * bridge here.
 */
export function deviceRiskSdk(): DeviceRiskSdk {
  return instance;
}

export function setDeviceRiskSdk(next: DeviceRiskSdk): void {
  instance = next;
}
