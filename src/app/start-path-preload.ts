import type { FlavorConfig } from '../core/config/flavor';
import { hasCloudPlatformOptions } from '../platform/cloud-platform/cloud-platform';

/**
 * The cloud app's modules that start-up imports one after another (app, identity, chooser,
 * analytics, remote config): fetched all at once as the app starts, so a slow network pays
 * one round trip for them rather than one each. Start-up still imports each where it did.
 */
export function preloadStartPath(config: FlavorConfig): void {
  if (!hasCloudPlatformOptions(config.cloudPlatform)) return;
  const warm = (load: () => Promise<unknown>) => void load().catch(() => undefined);
  warm(() => import('firebase/app'));
  warm(() => import('../platform/identity/firebase-identity'));
  warm(() => import('../platform/google-sign-in/firebase-google-sign-in'));
  warm(() => import('../platform/app-analytics/firebase-app-analytics'));
  warm(() => import('firebase/analytics'));
  warm(() => import('../platform/remote-config/firebase-remote-config'));
  warm(() => import('../core/analytics/zivo-firebase-destination'));
}
