import { UnsupportedDeviceScreen } from '../screens/unsupported-device-screen';
import type { AreaPages } from '../../navigation/page-props';

/** App-level pages that the first screen does not need (the QR code library stays out of it). */
export const pages: AreaPages = {
  UnsupportedDeviceRoute: UnsupportedDeviceScreen,
};
