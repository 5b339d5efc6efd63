/** The code-push updater; reports the installed patch, if any. */
export interface CodePushUpdater {
  currentPatchNumber(): Promise<number | null>;
}

/** Builds without the code-push engine report no patch. */
export const noPatchUpdater: CodePushUpdater = {
  currentPatchNumber: async () => null,
};

/** Device facts read once at start-up; the User-Agent header reads them. */
export interface DeviceInfoRecord {
  /** Manufacturer, one blank, model. */
  readonly deviceName: string;
  readonly sdkLevel: number;
  readonly codePushUpdater: CodePushUpdater;
}

/** The installed patch number as text; null when none is installed or the lookup fails. */
export async function readPatchNumberText(record: DeviceInfoRecord): Promise<string | null> {
  try {
    const patch = await record.codePushUpdater.currentPatchNumber();
    return patch === null || patch === undefined ? null : String(patch);
  } catch {
    return null;
  }
}

/** The app's package name (application identifier) and version. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
}
