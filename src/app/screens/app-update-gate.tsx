import {
  readRemoteConfigString,
  RemoteConfigKey,
  remoteConfigServiceKey,
} from '../../core/config/remote-config';
import { serviceLocator } from '../../core/providers/service-locator';
import { appRouter } from '../../navigation/app-router';
import { showModalSheet } from '../../design/sheets/modal-sheet';
import { readPackageInfo } from '../../platform/package-info';
import { compareVersionCodes, parseVersionCode } from './version-code';

function minimumVersionText(): string {
  const locator = serviceLocator();
  if (!locator.isRegistered(remoteConfigServiceKey))
    return RemoteConfigKey.appMinVersion.defaultValue;
  return readRemoteConfigString(locator.get(remoteConfigServiceKey), RemoteConfigKey.appMinVersion);
}

/**
 * Shows the update sheet, and waits on it, when the installed version is below the remote
 * minimum. A version piece that is not a number fails the gate; then no sheet shows.
 */
export async function runAppUpdateGate(): Promise<void> {
  const minimum = parseVersionCode(minimumVersionText());
  const installed = parseVersionCode((await readPackageInfo()).version);
  if (compareVersionCodes(minimum, installed) > 0) {
    // The sheet loads only for an installed version that is out of date.
    const { AppUpdateRequiredView } = await import('./app-update-required-view');
    await showModalSheet(appRouter(), <AppUpdateRequiredView />, { dismissible: false });
  }
}

export { appUpdateGateProvider } from './app-update-gate-provider';

/** The home area's name for the same check. */
export { appUpdateGateProvider as appMinimumVersionCheck } from './app-update-gate-provider';
