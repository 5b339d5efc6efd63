/*
 * Wires link sources to their handlers and leaves the order of the steps to the attribution
 * start-up, which receives the intake and the session handler as callbacks.
 */
import { runAttributionStartUp } from '../../core/analytics/attribution-start-up';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../core/analytics/analytics-services';
import type { ProviderRef } from '../../core/state';
import { appLinkSource, type AppLinkSource } from '../../platform/app-links';
import { startAppLinkIntake } from './app-link-intake';
import { handleDeepLinkSession } from './deep-link-session';

/**
 * The root view's first set-up: the app-link intake, attribution and the analytics identity.
 * Never fails; each step reports its own errors.
 */
export function runLinkAndAttributionStartUp(
  ref: ProviderRef,
  source: () => Promise<AppLinkSource> = appLinkSource,
): Promise<void> {
  const services = ref.read(analyticsServicesProvider);
  // The dynamic import keeps the hook's module from being loaded in production mode; it is not
  // awaited, so start-up does not depend on it.
  if (import.meta.env.MODE !== 'production') {
    void import('../../core/analytics/dev-analytics-hook').then(({ installDevAnalyticsHook }) =>
      installDevAnalyticsHook(services),
    );
  }
  return runAttributionStartUp(ref, {
    startAppLinkIntake: () => {
      // One catch covers both obtaining the link source and starting the intake on it.
      void source()
        .then((links) => startAppLinkIntake(ref, links))
        .catch((error: unknown) => reportAnalyticsError(services, 'App-link intake failed', error));
    },
    onDeepLinkSession: (data) => void handleDeepLinkSession(ref, data),
  });
}
