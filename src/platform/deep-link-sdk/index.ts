import type { DeepLinkSdk } from './deep-link-sdk';
import { firstScreenIsIdle, vendorsMayLoad } from '../vendor-loading/deferred-vendor';
import { deferredDeepLinkSdk } from './deferred-deep-link-sdk';
import { LocalDeepLinkSdk } from './local-deep-link-sdk';
import { UnavailableDeepLinkSdk } from './unavailable-deep-link-sdk';

export type * from './deep-link-sdk';
export { LOCAL_SHORT_LINK, LocalDeepLinkSdk } from './local-deep-link-sdk';
export { UnavailableDeepLinkSdk } from './unavailable-deep-link-sdk';

/**
 * The id of the vendor's link that opened this page, read as the page starts: the router has
 * rewritten the address by the time the SDK loads.
 */
export function openedLinkMatchId(address: string): string | null {
  const id = new URL(address).searchParams.get('_branch_match_id');
  return id && /^\d{1,40}$/.test(id) ? id : null;
}

const OPENED_MATCH_ID = typeof location === 'undefined' ? null : openedLinkMatchId(location.href);

async function loadBranch(key: string): Promise<DeepLinkSdk> {
  const { createBranchDeepLinkSdk } = await import('./branch-deep-link-sdk');
  return createBranchDeepLinkSdk(key, OPENED_MATCH_ID);
}

/**
 * The vendor's web SDK when the flavour has its key; otherwise the local recorder outside
 * production, and nothing in a production build (its short links fail, no session opens).
 * The settings are read in place, so that a build keeps only the one it uses.
 */
export function defaultDeepLinkSdk(): DeepLinkSdk {
  const key = (import.meta.env.VITE_BRANCH_KEY ?? '').trim();
  if (key) {
    // A page a vendor link opened needs the SDK for its session: it loads with the first screen's
    // idle moment. Any other waits for a short link or for the member to leave the first screen.
    return deferredDeepLinkSdk(
      () => loadBranch(key),
      OPENED_MATCH_ID ? firstScreenIsIdle() : vendorsMayLoad(),
    );
  }
  return import.meta.env.MODE === 'production'
    ? new UnavailableDeepLinkSdk()
    : new LocalDeepLinkSdk();
}

let instance: DeepLinkSdk | undefined;

/** The deep-link SDK of this run. */
export function deepLinkSdk(): DeepLinkSdk {
  instance ??= defaultDeepLinkSdk();
  return instance;
}

export function setDeepLinkSdk(next: DeepLinkSdk): void {
  instance = next;
}
