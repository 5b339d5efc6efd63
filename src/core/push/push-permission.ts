import type {
  DevicePermissions,
  PermissionKind,
  PermissionStatus,
} from '../../platform/permissions';
import {
  HAS_SEEN_NOTIFICATIONS_MODAL_KEY,
  type LocalPreferences,
} from '../../platform/preferences/local-preferences';

export async function isNotificationPermissionDenied(
  permissions: DevicePermissions,
): Promise<boolean> {
  return (await permissions.status('notification')) === 'denied';
}

/** Asks the system; the status of that permission, denied when the answer holds none. */
export async function requestPermission(
  permissions: DevicePermissions,
  kind: PermissionKind,
): Promise<PermissionStatus> {
  return (await permissions.request(kind)) ?? 'denied';
}

export async function markNotificationsModalSeen(preferences: LocalPreferences): Promise<void> {
  await preferences.setBool(HAS_SEEN_NOTIFICATIONS_MODAL_KEY, true);
}

/** The identity-document page asks for the camera: ask once, or send the member to settings. */
export async function ensureCameraPermission(permissions: DevicePermissions): Promise<void> {
  const status = await permissions.status('camera');
  if (status === 'denied') await requestPermission(permissions, 'camera');
  else if (status === 'permanentlyDenied') await permissions.openAppSettings();
}
