import type { DeepLinkSdk } from './deep-link-sdk';
import { LocalDeepLinkSdk } from './local-deep-link-sdk';
import { UnavailableDeepLinkSdk } from './unavailable-deep-link-sdk';

export type * from './deep-link-sdk';
export { LOCAL_SHORT_LINK, LocalDeepLinkSdk } from './local-deep-link-sdk';
export { UnavailableDeepLinkSdk } from './unavailable-deep-link-sdk';

let instance: DeepLinkSdk =
  import.meta.env.MODE === 'production' ? new UnavailableDeepLinkSdk() : new LocalDeepLinkSdk();

/**
 * The deep-link SDK of this run. The vendor's app SDK is native-only: outside production the
 * local recorder stands in; a production build has none (its short links fail) until a native
 * bridge is added.
 */
export function deepLinkSdk(): DeepLinkSdk {
  return instance;
}

export function setDeepLinkSdk(next: DeepLinkSdk): void {
  instance = next;
}
