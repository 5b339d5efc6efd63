import type { DeviceRiskSdk } from './device-risk';
import { LocalDeviceRiskSdk } from './local-device-risk';

export type { DeviceRiskSdk, DeviceRiskSetupMap } from './device-risk';
export { LocalDeviceRiskSdk } from './local-device-risk';

let instance: DeviceRiskSdk = new LocalDeviceRiskSdk();

/**
 * The device-risk SDK of this run. The vendor ships no browser SDK, so the web build keeps the
 * local one; an Android build sets its channel bridge here.
 */
export function deviceRiskSdk(): DeviceRiskSdk {
  return instance;
}

export function setDeviceRiskSdk(next: DeviceRiskSdk): void {
  instance = next;
}
