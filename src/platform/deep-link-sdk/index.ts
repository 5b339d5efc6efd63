import type { DeepLinkSdk } from './deep-link-sdk';
import { LocalDeepLinkSdk } from './local-deep-link-sdk';

export type * from './deep-link-sdk';
export { LOCAL_SHORT_LINK, LocalDeepLinkSdk } from './local-deep-link-sdk';

let instance: DeepLinkSdk = new LocalDeepLinkSdk();

/**
 * The deep-link SDK of this run. The vendor's app SDK is native-only, so every build uses the
 * local recorder until a native bridge is added.
 */
export function deepLinkSdk(): DeepLinkSdk {
  return instance;
}

export function setDeepLinkSdk(next: DeepLinkSdk): void {
  instance = next;
}
