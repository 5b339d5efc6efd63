import type { DeviceInfoRecord } from '../../platform/device-info/device-info';
import { NoopCodePushUpdater } from '../../platform/code-push/code-push';

export type { DeviceInfoRecord } from '../../platform/device-info/device-info';
export type { CodePushUpdater } from '../../platform/code-push/code-push';

/** Builds without the code-push engine report no patch. */
export const noPatchUpdater = new NoopCodePushUpdater();

/** The installed patch number as text; null when none is installed or the lookup fails. */
export async function readPatchNumberText(record: DeviceInfoRecord): Promise<string | null> {
  try {
    const patch = await record.codePushUpdater.currentPatchNumber();
    return patch === null || patch === undefined ? null : String(patch);
  } catch {
    return null;
  }
}

/** What the User-Agent names: the application identifier and the version. */
export interface AppPackage {
  readonly packageName: string;
  readonly version: string;
}
