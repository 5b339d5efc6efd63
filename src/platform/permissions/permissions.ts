/** Runtime permissions as the app sees them. */

export type PermissionKind = 'notification' | 'camera';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface DevicePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system; the resulting status, `denied` when the answer holds none. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
