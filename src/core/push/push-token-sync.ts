/*
 * Posts the device's push token to the backend under the signed-in member's id. The device id is
 * looked up first, then the member, and the request goes through the client held by the service
 * registry. Failures end in here, so a caller can await the sync without handling errors from the
 * post.
 */
import { seg } from '../../data/http/api-service';
import { ignoreBody, safePost } from '../../data/http/safe-request';
import { wireEnum } from '../../data/records/enums';
import { DeviceTokenRequest } from '../../data/records/device-token';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { analyticsMemberSourceProvider } from '../analytics/analytics-member-source';
import { analyticsServicesProvider } from '../analytics/analytics-services';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import type { ProviderRef } from '../state';

export const DeviceTokenRequestAppName = wireEnum('DeviceTokenRequestAppName', {
  zivoFlagship: 'ZIVO_FLAGSHIP',
});

export function deviceTokenPath(userId: string): string {
  return `/v1/notifications/${seg(userId)}/deviceToken`;
}

/** Sends the device token for the signed-in member. Token values are never written to any log. */
export async function syncPushToken(ref: ProviderRef, token: string): Promise<void> {
  debugPrint('Syncing push token with the backend');
  const services = ref.read(analyticsServicesProvider);
  // The device id is optional for the sync: if the lookup throws, the request is still sent.
  let deviceId = '';
  try {
    deviceId = await services.androidId();
  } catch {
    deviceId = '';
  }
  const userId = ref.read(analyticsMemberSourceProvider).currentUserId();
  // With no member there is no path to post to, so the token is dropped for now.
  if (!userId) {
    debugPrint('Push token not synced: nobody is signed in');
    return;
  }
  const request = new DeviceTokenRequest({
    deviceId,
    appName: DeviceTokenRequestAppName.zivoFlagship.wire ?? 'ZIVO_FLAGSHIP',
    deviceToken: token,
  });
  // apiServiceRegistry throws when start-up has not registered it yet; the catch turns that into a
  // debug line.
  try {
    const client = apiServiceRegistry().userRepository.client;
    // A failed sync is not retried: the next start or token refresh syncs again.
    await safePost(client, deviceTokenPath(userId), ignoreBody, { data: request.toJson() });
  } catch {
    debugPrint('Push token not synced: the backend client is not ready');
  }
}
