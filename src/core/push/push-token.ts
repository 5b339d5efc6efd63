import { debugPrint } from '../../platform/debug-console/debug-console';
import { analyticsServicesProvider } from '../analytics/analytics-services';
import { pushServiceHolderProvider } from '../providers/shared-providers';
import type { ProviderRef } from '../state';

/** The backend call loads once there is a token to send: most starts have none. */
async function syncPushToken(ref: ProviderRef, token: string): Promise<void> {
  let sync: typeof import('./push-token-sync');
  try {
    sync = await import('./push-token-sync');
  } catch {
    // Like a failed request: the next start or token refresh syncs again.
    debugPrint('Push token not synced: the sync did not load');
    return;
  }
  await sync.syncPushToken(ref, token);
}

/** One refresh listener per process; it syncs through the scope that registered last. */
let refreshTarget: ProviderRef | undefined;
let refreshUnsubscribe: (() => void) | undefined;

/** Tests start a new process. */
export function resetPushTokenRefresh(): void {
  refreshUnsubscribe?.();
  refreshUnsubscribe = undefined;
  refreshTarget = undefined;
}

/**
 * Registers the device token with the backend once per provider scope, when the member allowed
 * notifications, and keeps every refreshed token in sync.
 */
export async function registerPushToken(ref: ProviderRef): Promise<void> {
  const holder = ref.read(pushServiceHolderProvider);
  const services = ref.read(analyticsServicesProvider);
  const status = await (await services.permissions()).status('notification');
  if (status !== 'granted' || holder.registered) return;
  holder.registered = true;
  const messaging = await services.cloudMessaging();
  const token = await messaging.getToken();
  refreshTarget = ref;
  refreshUnsubscribe ??= messaging.onTokenRefresh((next) => {
    debugPrint('Push token refreshed');
    if (refreshTarget) void syncPushToken(refreshTarget, next);
  });
  if (token) {
    debugPrint('Push token obtained');
    await syncPushToken(ref, token);
  }
}
