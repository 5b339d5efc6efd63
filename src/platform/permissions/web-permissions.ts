import type { DevicePermissions, PermissionKind, PermissionStatus } from './permissions';

/** The part of the browser's Notification API the app uses. */
export interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // The browser does not ask again once the member blocked notifications.
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * The web build's permissions. Notifications are the browser's own answer (kept by the browser
 * across reloads), and off when this run has no push service to deliver them; the camera is
 * asked for by the browser when a page uses it.
 */
export class WebPermissions implements DevicePermissions {
  constructor(
    private readonly pushAvailable: () => boolean,
    private readonly notifications: BrowserNotifications | undefined = typeof Notification ===
    'undefined'
      ? undefined
      : Notification,
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return 'granted';
    if (!this.pushAvailable() || !this.notifications) return 'permanentlyDenied';
    return fromBrowser(this.notifications.permission);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return 'granted';
    if (!this.pushAvailable() || !this.notifications) return 'permanentlyDenied';
    try {
      return fromBrowser(await this.notifications.requestPermission());
    } catch {
      return fromBrowser(this.notifications.permission);
    }
  }

  async openAppSettings(): Promise<void> {
    // Browsers keep site settings in their own pages; nothing to open from here.
  }
}
