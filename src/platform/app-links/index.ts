/*
 * Chooses the link source on first use and keeps it in `instance`, so later callers share it. The
 * Capacitor adapter is imported only on a native platform.
 */
import { isNativePlatform } from '../native-platform/native-platform';
import type { AppLinkSource } from './app-links';
import { WebAppLinks } from './web-app-links';

export type { AppLinkSource } from './app-links';
export { LocalAppLinks } from './local-app-links';
export { rememberLaunchAddress } from './web-app-links';

let instance: AppLinkSource | undefined;

/** Capacitor App on Android; the page address in the browser. */
export async function appLinkSource(): Promise<AppLinkSource> {
  if (!instance) {
    if (isNativePlatform()) {
      const { CapacitorAppLinks } = await import('./capacitor-app-links');
      // Another call, or `setAppLinkSource`, may have filled `instance` during the import; `??=`
      // keeps that one.
      instance ??= new CapacitorAppLinks();
    } else {
      instance ??= new WebAppLinks();
    }
  }
  return instance;
}

/**
 * Passing undefined makes the next `appLinkSource` call choose by platform again.
 */
export function setAppLinkSource(next: AppLinkSource | undefined): void {
  instance = next;
}
