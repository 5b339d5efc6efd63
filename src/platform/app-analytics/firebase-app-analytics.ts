import type { Analytics } from 'firebase/analytics';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { AppAnalytics, AppAnalyticsParameters } from './app-analytics';

type AnalyticsModule = typeof import('firebase/analytics');

interface Loaded {
  sdk: AnalyticsModule;
  analytics: Analytics;
}

/** The service's limits on event names: letters, digits and "_", at most 40 characters. */
const NAME_MAX_LENGTH = 40;

/** An event name the service accepts: every other character becomes "_", then cut to 40. */
export function appAnalyticsEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, NAME_MAX_LENGTH);
}

/** The longest the SDK waits for an idle moment after start-up. */
const IDLE_TIMEOUT_MS = 3_000;

/** Settles once the page is idle (at the latest after the time-out). */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Firebase Analytics for the cloud app. The SDK module is fetched once the page is first idle,
 * so neither its code nor its start-up requests come before the first screen; calls made
 * before it arrives wait for it.
 */
export class FirebaseAppAnalytics implements AppAnalytics {
  private readonly loaded: Promise<Loaded | undefined>;

  constructor(
    app: CloudApp,
    load: () => Promise<AnalyticsModule> = () => import('firebase/analytics'),
    start: Promise<void> = pageIdle(),
  ) {
    this.loaded = start
      .then(load)
      .then(async (sdk) =>
        (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : undefined,
      );
  }

  /** Whether the browser supports the service (cookies, IndexedDB). */
  async isAvailable(): Promise<boolean> {
    return (await this.loaded) !== undefined;
  }

  async logEvent(name: string, parameters: AppAnalyticsParameters = {}): Promise<void> {
    const loaded = await this.loaded;
    loaded?.sdk.logEvent(loaded.analytics, appAnalyticsEventName(name), parameters);
  }

  async logScreenView(
    screenName: string,
    screenClass: string | undefined,
    parameters: AppAnalyticsParameters = {},
  ): Promise<void> {
    const loaded = await this.loaded;
    if (!loaded) return;
    loaded.sdk.logEvent(loaded.analytics, 'screen_view', {
      ...parameters,
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    const loaded = await this.loaded;
    loaded?.sdk.setUserId(loaded.analytics, userId);
  }
}
