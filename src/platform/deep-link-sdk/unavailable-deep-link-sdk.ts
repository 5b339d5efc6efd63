import {
  serviceUnavailableText,
  tellServiceUnavailable,
} from '../debug-console/service-unavailable';
import type { DeepLinkSdk, ShortLinkResult } from './deep-link-sdk';

const SERVICE = 'The deep-link service';

/**
 * A production build without the vendor's SDK: no short link is made (the request fails, so
 * the referral link stays unknown and nothing is saved), no session ever opens, and the
 * tracking calls go nowhere.
 */
export class UnavailableDeepLinkSdk implements DeepLinkSdk {
  async init(): Promise<void> {
    tellServiceUnavailable(SERVICE);
  }

  setIdentity(): void {}

  setRequestMetadata(): void {}

  trackContent(): void {}

  logout(): void {}

  async generateShortUrl(): Promise<ShortLinkResult> {
    return {
      success: false,
      errorCode: 'UNAVAILABLE',
      errorMessage: serviceUnavailableText(SERVICE),
    };
  }

  listenSessions(): () => void {
    return () => undefined;
  }
}
