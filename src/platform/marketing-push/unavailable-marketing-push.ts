import {
  ServiceUnavailableError,
  tellServiceUnavailable,
} from '../debug-console/service-unavailable';
import type { MarketingPush } from './marketing-push';

const SERVICE = 'Marketing push';

/**
 * A production build without the vendor's SDK: registering for its messages fails (push
 * stays off for it); the set-up, user and sign-out calls reach nothing, so that start-up and
 * logout go on.
 */
export class UnavailableMarketingPush implements MarketingPush {
  async initialize(): Promise<void> {
    tellServiceUnavailable(SERVICE);
  }

  setOpenedNotificationHandler(): void {}

  async setUserId(): Promise<void> {}

  async registerForPush(): Promise<void> {
    throw new ServiceUnavailableError(SERVICE);
  }

  async signOut(): Promise<void> {}
}
