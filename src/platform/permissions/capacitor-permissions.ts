import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { DevicePermissions, PermissionKind, PermissionStatus } from './permissions';

/** Capacitor's states: "prompt" may still ask, "denied" may not. */
function fromCapacitor(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * Android: the notification permission through the push plugin. The camera is asked by the web
 * view itself when a page requests it, so it reports what the browser's permission API says.
 */
export class CapacitorPermissions implements DevicePermissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      return fromCapacitor((await PushNotifications.checkPermissions()).receive);
    }
    return cameraStatus();
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      return fromCapacitor((await PushNotifications.requestPermissions()).receive);
    }
    return requestCamera();
  }

  /** No settings bridge is installed; the member opens the settings themselves. */
  async openAppSettings(): Promise<void> {}
}

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return result.state === 'granted'
      ? 'granted'
      : result.state === 'denied'
        ? 'permanentlyDenied'
        : 'denied';
  } catch {
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return cameraStatus();
  }
}
