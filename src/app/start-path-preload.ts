import type { FlavorConfig } from '../core/config/flavor';
import { hasCloudPlatformOptions } from '../platform/cloud-platform/cloud-platform';
import { CLOUD_SDK_MODULES } from '../platform/cloud-platform/preload-sdk';

/**
 * The cloud app's modules that start-up imports one after another (app, identity, chooser,
 * analytics, remote config): fetched all at once as the app starts, so a slow network pays
 * one round trip for them rather than one each. Start-up still imports each where it did.
 */
export function preloadStartPath(config: FlavorConfig): void {
  if (!hasCloudPlatformOptions(config.cloudPlatform)) return;
  const warm = (load: () => Promise<unknown>) => void load().catch(() => undefined);
  for (const load of CLOUD_SDK_MODULES) warm(load);
  warm(() => import('../platform/identity/firebase-identity'));
  warm(() => import('../platform/google-sign-in/firebase-google-sign-in'));
  warm(() => import('../platform/app-analytics/firebase-app-analytics'));
  warm(() => import('../platform/remote-config/firebase-remote-config'));
}
