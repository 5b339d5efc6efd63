import type { ProviderRef } from '../state';
import { debugPrint } from '../../platform/debug-console/debug-console';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
  type AnalyticsServices,
} from './analytics-services';
import { singularTrackerProvider } from './singular-tracker';

// The analytics part of the logout: it loads with the logout, not with the first screen.

/** Starts the flush of queued product events, then forgets the member; never fails. */
export async function flushAndResetAnalytics(services: AnalyticsServices): Promise<void> {
  try {
    const client = services.productAnalytics();
    void client
      .flush()
      .catch((error: unknown) =>
        debugPrint(`Error flushing and resetting segments events: ${String(error)}`),
      );
    await client.reset();
  } catch (error) {
    debugPrint(`Error flushing and resetting segments events: ${String(error)}`);
  }
}

/** The analytics part of the logout, after the session and the preferences were cleared. */
export async function resetAnalyticsAtLogout(ref: ProviderRef): Promise<void> {
  const services = ref.read(analyticsServicesProvider);
  try {
    services.deepLinkSdk().logout();
  } catch (error) {
    debugPrint(`Deep-link logout error: ${String(error)}`);
  }
  await flushAndResetAnalytics(services);
  try {
    ref.read(singularTrackerProvider).clearAttributionUserId();
  } catch (error) {
    reportAnalyticsError(services, 'Error clearing attribution user id', error);
  }
}
