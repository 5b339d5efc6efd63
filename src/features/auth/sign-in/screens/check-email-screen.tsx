/*
 * Shows which address a sign-in link went to and lets the member ask for another one. The address
 * starts as the one the shared e-mail link model holds and is then replaced by the stored one,
 * read again as the model's version changes. Two shared objects steer the resend button: the
 * countdown gives its label and disables it, while the model makes it busy. A press runs in order:
 * the click event, a fresh read of the stored address, the send, then a log event.
 */
import { useEffect, useState } from 'react';
import { analyticsServicesProvider } from '../../../../core/analytics/analytics-services';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles, TextStyles } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { resendCountdownProvider } from '../../resend-countdown';
import { emailLinkSignInViewModelProvider } from '../../state/sign-in-view-models';
import { SEND_LINK_FAILURE, sendSignInLink, storedEmailAddress } from '../state/email-link-sign-in';
import {
  logRegistrationScreen,
  trackButtonClicked,
  ZIVO_PURPLE_ARGB,
} from '../state/sign-in-analytics';

export const CHECK_EMAIL_SCREEN_NAME = 'Check Email';

/** "Resend email " and the count in brackets while one is left; the trailing space stays. */
export function resendLabel(secondsLeft: number): string {
  // With 12 left this reads "Resend email (12)"; at 0 or a negative count the bracket part becomes
  // an empty string.
  return `Resend email ${secondsLeft >= 1 ? `(${secondsLeft})` : ''}`;
}

export function checkEmailText(address: string): string {
  // The two newlines appear as a blank line because the paragraph below is styled with white-space
  // pre-line; by default they would collapse into a space.
  return `We emailed ${address}. Click on the link in your email to continue.\n\nYou may need to check your spam folder.`;
}

/** Waits for the member to open the sign-in link; a new one may be sent once the count ran out. */
export function CheckEmailScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const model = useListenable(useWatch(emailLinkSignInViewModelProvider));
  const countdown = useListenable(useWatch(resendCountdownProvider));
  const [address, setAddress] = useState(model.emailAddress);

  useEffect(() => {
    void logRegistrationScreen(ref, {
      name: CHECK_EMAIL_SCREEN_NAME,
      categoryFlow: '1b',
      referrerScreen: currentReferrerScreenName(),
    });
  }, [ref]);

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears, so a slow read begun for
    // an earlier version, or before unmounting, cannot overwrite a newer address.
    let active = true;
    void storedEmailAddress(model).then((stored) => {
      if (active) setAddress(stored);
    });
    return () => {
      active = false;
    };
  }, [model, model.version]);

  const resend = async () => {
    await trackButtonClicked(ref, {
      screenName: CHECK_EMAIL_SCREEN_NAME,
      buttonName: 'verification_email_resend',
      buttonText: 'RESEND EMAIL',
      buttonColor: 'Zivo purple',
      argb: ZIVO_PURPLE_ARGB,
    });
    // Read again here because the address in state may still be the model's initial one if the
    // effect's read has not finished.
    const email = await storedEmailAddress(model);
    await sendSignInLink(model, email, (message) =>
      appRouter().showSnackBar({ content: message ?? SEND_LINK_FAILURE, durationMs: 4000 }),
    );
    // The catch turns a rejected log call into undefined; the button discards the promise of
    // resend, so nothing else would handle that rejection.
    await ref
      .read(analyticsServicesProvider)
      .appAnalytics()
      .logEvent('email_link_resent', { email })
      .catch(() => undefined);
  };

  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <div
        data-testid="check-email-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px`,
        }}
      >
        <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), margin: 0 }}>
          Email verification
        </h1>
        <p
          data-testid="check-email-text"
          style={{
            ...textCss(scale, TextStyles.body),
            margin: `${scale.h(8)}px 0 0`,
            whiteSpace: 'pre-line',
          }}
        >
          {checkEmailText(address)}
        </p>
        <div style={{ marginTop: 'auto', paddingTop: scale.h(24) }}>
          <PrimaryButton
            label={resendLabel(countdown.state.secondsLeft)}
            disabled={countdown.isCountdownRunning}
            busy={model.busy}
            onPressed={() => void resend()}
          />
        </div>
      </div>
    </Scaffold>
  );
}
