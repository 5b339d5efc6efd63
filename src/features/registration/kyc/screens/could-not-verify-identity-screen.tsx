/*
 * Tells the member that identity verification failed and offers two ways on: asking for a manual
 * check by e-mail, or deleting their data. Both buttons first report a click and wait for that
 * report, then act. The manual path opens a sheet whose button hands over to the mail app. The
 * deletion path runs through a view model looked up from another feature, which also supplies the
 * busy state of its button.
 */
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../../core/analytics/button-clicked-event';
import { ScreenType } from '../../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { useScreenView } from '../../../../core/analytics/use-screen-view';
import { featureContract } from '../../../../core/features/installed-features';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { AppImage } from '../../../../design/images/app-image';
import { showSnackbarWithFallback } from '../../../../design/scaffold/snack-bar-fallback';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { AppColorValues } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import {
  FontFamilies,
  textCss,
  TextStyles,
  ThemeTextStyles,
} from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { urlLauncher } from '../../../../platform/url-launcher';
import { supportEmailAddress } from '../../../../core/config/support-email';

export const NO_EMAIL_APP_MESSAGE = 'There is no application to send email';

/**
 * Takes the colour twice: `buttonColor` is a readable label and `argb` the numeric value, which is
 * converted to hex text for the event. The two are not checked against each other, so a caller
 * that changes one has to change the other. The returned promise is the tracker's own, which lets
 * callers wait for the report before they go on.
 */
function trackClick(
  ref: ProviderRef,
  buttonText: string,
  buttonColor: string,
  argb: number,
): Promise<void> {
  return ref.read(eventTrackerProvider).trackEvent(
    initButtonClickedEvent(
      initButtonClickedProperties({
        screenName: 'ID Verification Failed',
        // Both buttons report under this name; the text and colour tell them apart.
        buttonName: 'verify_manually',
        buttonText,
        buttonColor,
        buttonRgb: colorToHexText(argb),
        custom: { screen_version: 1, screen_category: 'Registration', screen_type: 'Screen' },
      }),
    ),
  );
}

/** Opens the member's mail app at the support address, or says that there is none. */
export async function emailSupport(): Promise<void> {
  const url = `mailto:${supportEmailAddress()}`;
  const launcher = urlLauncher();
  // Asking first decides between the two outcomes: the launch path returns early, so the snack bar
  // below appears only when nothing can open the `mailto:` address. It is given 4000 ms, that is
  // four seconds.
  if (await launcher.canLaunchUrl(url)) {
    await launcher.launchUrl(url);
    return;
  }
  appRouter().showSnackBar({ content: NO_EMAIL_APP_MESSAGE, durationMs: 4000 });
}

/**
 * The address in the text and the one behind the button both come from `supportEmailAddress()`, so
 * they stay the same when the configuration changes. Pressing the button does not close the sheet
 * from here, which leaves the instructions available after the mail app has been opened.
 */
export function ManualVerificationSheet() {
  const scale = useScale();
  return (
    <div
      data-testid="manual-verification-sheet"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <h2
        style={{
          ...textCss(scale, {
            ...ThemeTextStyles.displayMedium,
            family: FontFamilies.atSlam,
            weight: 600,
          }),
          margin: 0,
        }}
      >
        Manual verification
      </h2>
      <p style={{ ...textCss(scale, TextStyles.body), margin: `${scale.h(8)}px 0 0` }}>
        {`Please reach out to ${supportEmailAddress()} to initiate the manual review process. You’ll be asked to share bank statements, driver’s license, and proof of residence.`}
      </p>
      <span style={{ height: scale.h(56), flexShrink: 0 }} aria-hidden />
      <PrimaryButton
        label="Email support"
        leadingIcon={
          <AppImage path="assets/icons/email-icon.svg" width={scale.r(20)} height={scale.r(20)} />
        }
        onPressed={() => void emailSupport()}
      />
    </div>
  );
}

export function CouldNotVerifyIdentityScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  // The view model is found by its contract name, so this screen does not import the feature that
  // deletes accounts. That name has to match the one the feature registers.
  const deletion = useListenable(useWatch(featureContract('deleteAccountViewModelProvider')));

  // The name is the same text that `trackClick` sends as `screenName`; keep the two equal so that
  // views and clicks can be matched.
  useScreenView({
    name: 'ID Verification Failed',
    screenType: ScreenType.screen,
    screenCategory: 'Registration',
    categoryFlow: '',
    custom: { screen_version: 1 },
  });

  const verifyManually = async () => {
    // The sheet opens only after this promise has resolved, so the click is reported ahead of
    // anything the member does in the sheet.
    await trackClick(ref, 'Verify manually', 'Zivo purple', AppColorValues.brandPurple);
    await showModalSheet(appRouter(), <ManualVerificationSheet />);
  };

  const deleteData = async () => {
    await trackClick(ref, 'Delete my data', 'purple on white', AppColorValues.white);
    // The view model does the deletion and passes any message back through the callback; this
    // screen only decides that it appears as a snack bar.
    await deletion.deleteAccount((message) => showSnackbarWithFallback(appRouter(), message));
  };

  // The page does not scroll: the text block takes the free height and centres itself, which keeps
  // the buttons at the bottom. `pre-line` is needed for the `\n\n` in the text to show as a blank
  // line. The bottom padding is a sum, so a scaled 16px and a safe area of 34px give 50px.
  return (
    <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: scale.h(16),
          }}
        >
          <AppImage path="assets/icons/kyc_error.svg" width={scale.r(64)} height={scale.r(64)} />
          <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), margin: 0 }}>
            Couldn’t verify identity
          </h1>
          <p style={{ ...textCss(scale, TextStyles.body), margin: 0, whiteSpace: 'pre-line' }}>
            {'For security reasons, they do not share the reason why. You can still request a manual verification.\n\n' +
              `Please reach out to ${supportEmailAddress()} with a selfie of you holding your drivers’ license. This is required by our bank.`}
          </p>
          <span style={{ height: scale.h(8) }} aria-hidden />
          <p style={{ ...textCss(scale, { ...TextStyles.body, weight: 700 }), margin: 0 }}>
            You have not been charged.
          </p>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 16,
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <SecondaryButton
            label="Delete my data"
            busy={deletion.busy}
            onPressed={() => void deleteData()}
          />
          <PrimaryButton label="Verify manually" onPressed={() => void verifyManually()} />
        </div>
      </div>
    </Scaffold>
  );
}
