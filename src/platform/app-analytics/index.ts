import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { AppAnalytics } from './app-analytics';
import { LocalAppAnalytics } from './local-app-analytics';

export type * from './app-analytics';
export { LocalAppAnalytics, type RecordedAppEvent } from './local-app-analytics';

let instance: AppAnalytics = new LocalAppAnalytics();

/** The app-analytics service of this run; the local recorder until start-up chooses. */
export function appAnalytics(): AppAnalytics {
  return instance;
}

export function setAppAnalytics(next: AppAnalytics): void {
  instance = next;
}

/**
 * Firebase Analytics when the build has a cloud app; otherwise the local recorder. Its SDK
 * loads once `start` settles (by default when the page is first idle).
 */
export async function createAppAnalytics(
  app: CloudApp | undefined,
  start?: Promise<void>,
): Promise<AppAnalytics> {
  if (!app) return new LocalAppAnalytics();
  const { FirebaseAppAnalytics } = await import('./firebase-app-analytics');
  return new FirebaseAppAnalytics(app, undefined, start);
}
