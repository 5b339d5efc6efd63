/*
 * Combines the stored silent flag with the system's notification permission to tell how push
 * stands for the member. Both functions only read, so the answer holds for the moment of the call.
 */
import { debugPrint } from '../../platform/debug-console/debug-console';
import type { DevicePermissions, PermissionStatus } from '../../platform/permissions';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';

export type PushStatusText = 'SILENT' | 'EXPLICIT' | 'DENIED' | 'NOT DETERMINED';

/** The member declined the prompt and the system permission was never given. */
export async function isSilentPush(
  preferences: LocalPreferences,
  permissions: DevicePermissions,
): Promise<boolean> {
  // Without the flag the system is not asked at all.
  if (!(await preferences.isSilentNotification())) return false;
  return (await permissions.status('notification')) === 'denied';
}

/** The push status that the member's traits report. */
export async function pushStatusText(
  preferences: LocalPreferences,
  permissions: DevicePermissions,
): Promise<PushStatusText> {
  const silent = await preferences.isSilentNotification();
  const status: PermissionStatus = await permissions.status('notification');
  // Tested before the switch because a denied permission alone falls through to NOT DETERMINED;
  // the flag is what turns it into SILENT.
  if (silent && status === 'denied') return 'SILENT';
  debugPrint(`Push Notification Status: PermissionStatus.${status}`);
  switch (status) {
    case 'granted':
      return 'EXPLICIT';
    case 'permanentlyDenied':
      return 'DENIED';
    // Only a permanent refusal counts as DENIED.
    case 'provisional':
      return 'SILENT';
    default:
      return 'NOT DETERMINED';
  }
}
