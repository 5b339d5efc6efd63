import type { DevicePermissions, PermissionKind, PermissionStatus } from './permissions';

/**
 * Permissions held in memory: the web build and the tests. The notification permission starts
 * denied (never asked), so the push prompt can be offered; the camera starts granted.
 */
export class LocalPermissions implements DevicePermissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>([
    ['notification', 'denied'],
    ['camera', 'granted'],
  ]);
  /** What the system dialog answers when asked. */
  readonly answers = new Map<PermissionKind, PermissionStatus | undefined>([
    ['notification', 'granted'],
    ['camera', 'granted'],
  ]);
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.answers.get(kind) ?? 'denied';
    this.statuses.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
