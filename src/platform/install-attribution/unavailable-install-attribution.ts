import { tellServiceUnavailable } from '../debug-console/service-unavailable';
import type { InstallAttribution } from './install-attribution';

const SERVICE = 'Install attribution';

/**
 * A production build without the vendor's SDK: events and user ids go nowhere and no link is
 * ever resolved, so no install is attributed.
 */
export class UnavailableInstallAttribution implements InstallAttribution {
  setWrapperInfo(): void {}

  start(): void {
    tellServiceUnavailable(SERVICE);
  }

  trackingOptIn(): void {}

  resumeAllTracking(): void {}

  event(): void {}

  eventWithArgs(): void {}

  setCustomUserId(): void {}

  unsetCustomUserId(): void {}
}
