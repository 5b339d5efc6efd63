import {
  ServiceUnavailableError,
  serviceUnavailableText,
} from '../debug-console/service-unavailable';
import type { DeviceRiskSdk } from './device-risk';

const SERVICE = 'The device-risk SDK';

/**
 * A production build without the vendor's SDK. The set-up answers the text that goes to the
 * debug output (here: that there is no SDK); sending the data fails as a missing channel does,
 * and the verification then lets the member go on, as it does for every channel failure.
 */
export class UnavailableDeviceRiskSdk implements DeviceRiskSdk {
  async setupSdk(): Promise<string> {
    return serviceUnavailableText(SERVICE);
  }

  async submitData(): Promise<void> {
    throw new ServiceUnavailableError(SERVICE);
  }
}
