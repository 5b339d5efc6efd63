import { flavorConfig } from '../../core/config/flavor';
import {
  readRemoteConfigString,
  RemoteConfigKey,
  remoteConfigServiceKey,
} from '../../core/config/remote-config';
import { serviceLocator } from '../../core/providers/service-locator';
import { PrimaryButton } from '../../design/buttons/primary-button';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';
import { appRouter } from '../../navigation/app-router';
import { showModalSheet } from '../../design/sheets/modal-sheet';
import { readPackageInfo } from '../../platform/package-info';
import { compareVersionCodes, parseVersionCode } from './version-code';

export const APP_UPDATE_TITLE = 'App update required';
export const APP_UPDATE_BODY =
  'The current app you have installed is out of date. Please update Zivo to enjoy the latest features and bug fixes.';

/** The store page of this app. */
export function storeLink(): string {
  return `market://details?id=${flavorConfig().applicationId}`;
}

function openStorePage(): void {
  try {
    // On the device the web view hands other schemes to the system (the store app).
    window.location.assign(storeLink());
  } catch {
    // No store app: the sheet stays open.
  }
}

/** The sheet that asks for an update; it cannot be dismissed. */
export function AppUpdateRequiredView() {
  const scale = useScale();
  return (
    <div
      data-testid="app-update-required"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={{ height: scale.h(16) }} aria-hidden />
      <h2
        style={{
          ...textCss(scale, {
            size: 22,
            weight: 700,
            color: AppColors.alertRed,
            letterSpacingScaled: -0.22,
          }),
          margin: 0,
        }}
      >
        {APP_UPDATE_TITLE}
      </h2>
      <span style={{ height: scale.h(8) }} aria-hidden />
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
          margin: 0,
        }}
      >
        {APP_UPDATE_BODY}
      </p>
      <span style={{ height: scale.h(24) }} aria-hidden />
      <PrimaryButton label="Update" onPressed={openStorePage} style={{ alignSelf: 'stretch' }} />
    </div>
  );
}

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
    await showModalSheet(appRouter(), <AppUpdateRequiredView />, { dismissible: false });
  }
}

export { appUpdateGateProvider } from './app-update-gate-provider';

/** The home area's name for the same check. */
export { appUpdateGateProvider as appMinimumVersionCheck } from './app-update-gate-provider';
