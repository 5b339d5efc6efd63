import { flavorConfig } from '../../core/config/flavor';
import { PrimaryButton } from '../../design/buttons/primary-button';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';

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
