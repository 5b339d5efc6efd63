import { isNativePlatform } from '../native-platform/native-platform';
import type { BackButtonSource } from './back-button';
import { LocalBackButton } from './local-back-button';

export type * from './back-button';
export { LocalBackButton } from './local-back-button';

/** The system back button of this platform; the Capacitor plugin loads only on a device. */
export async function loadBackButtonSource(): Promise<BackButtonSource> {
  if (!isNativePlatform()) return new LocalBackButton();
  const { CapacitorBackButton } = await import('./capacitor-back-button');
  return new CapacitorBackButton();
}
