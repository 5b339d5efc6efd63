import type { CodePushUpdater } from '../code-push/code-push';

/** What the platform reports about the device. */
export interface PlatformDeviceInfo {
  manufacturer: string;
  model: string;
  /** The Android SDK level; 0 off Android. */
  sdkLevel: number;
}

export interface DeviceInfoSource {
  read(): Promise<PlatformDeviceInfo>;
}

/** Built once at start-up; read by the User-Agent and supplied through the provider scope. */
export interface DeviceInfoRecord {
  /** Manufacturer, one blank, model. */
  readonly deviceName: string;
  readonly sdkLevel: number;
  readonly codePushUpdater: CodePushUpdater;
}

export function buildDeviceInfoRecord(
  info: PlatformDeviceInfo,
  codePushUpdater: CodePushUpdater,
): DeviceInfoRecord {
  return {
    deviceName: `${info.manufacturer} ${info.model}`,
    sdkLevel: info.sdkLevel,
    codePushUpdater,
  };
}
