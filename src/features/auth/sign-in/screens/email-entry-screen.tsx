/*
 * Takes an e-mail address and either sends a sign-in link to it or, for the configured demo
 * address, signs in with a password. The address, the password and the busy state come from shared
 * providers, while the error texts and the reveal flag are local to the screen. Form submit and
 * the Continue button both run onContinue, which validates first and then picks a path. The demo
 * path reports the form after a successful sign-in; the link path gives sendSignInLink a message
 * callback and a follow-up that reports the form and opens the check-e-mail screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../../core/analytics/form-submitted-event';
import { analyticsServicesProvider } from '../../../../core/analytics/analytics-services';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import {
  currentReferrerScreenName,
  routeAnalyticsObserver,
} from '../../../../core/analytics/route-analytics-observer';
import { currentEnvironment } from '../../../../core/config/flavor';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { argbToCss, AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { EmailVerificationRoute } from '../../../../navigation/route-requests';
import { validateEmail } from '../../../identity-steps/validators';
import {
  emailLinkSignInViewModelProvider,
  emailTextControllerProvider,
  passwordTextControllerProvider,
} from '../../state/sign-in-view-models';
import { VisibilityToggle } from '../components/visibility-toggle';
import {
  SEND_LINK_FAILURE,
  sendSignInLink,
  signInWithDemoPassword,
} from '../state/email-link-sign-in';
import { logRegistrationScreen } from '../state/sign-in-analytics';

export const EMAIL_ENTRY_SCREEN_NAME = 'Email Entry';
/**
 * Kept as an ARGB integer, so it has to pass through argbToCss before it can serve as a CSS
 * background.
 */
const DEMO_ERROR_BACKGROUND = 0xfff5d6d6;

/** Only a configured demo address turns the password field on; the comparison does not trim. */
export function isDemoAddress(
  text: string,
  demoAddress: string = currentEnvironment().demoAccountEmail,
): boolean {
  // The empty check matters because an empty field would otherwise equal an unset demo address and
  // open the password field. The typed text is lowercased but the configured address is not, so
  // that one must be in lower case: typed "DEMO" matches a configured "demo", while a configured
  // "Demo" matches nothing.
  return demoAddress !== '' && text.toLowerCase() === demoAddress;
}

async function sendEmailEntryForm(ref: ProviderRef, formReferrer: string): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  // Awaited first so that the form event is tracked after the identify call has settled.
  await tracker.identifyUserWithTraits();
  await tracker.trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName: EMAIL_ENTRY_SCREEN_NAME,
        formName: EMAIL_ENTRY_SCREEN_NAME,
        formCategory: 'Registration',
        formReferrer,
        inputType: 'Text',
        numberOfFields: '1',
      }),
    ),
  );
}

function showSnackBarText(message: string | undefined): void {
  // A missing message falls back to the general failure text; an empty string is not replaced,
  // since ?? reacts to null and undefined alone.
  appRouter().showSnackBar({ content: message ?? SEND_LINK_FAILURE, durationMs: 4000 });
}

/** The first step of the e-mail way in: the address to send the sign-in link to. */
export function EmailEntryScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const model = useListenable(useWatch(emailLinkSignInViewModelProvider));
  const email = useListenable(useWatch(emailTextControllerProvider));
  const password = useListenable(useWatch(passwordTextControllerProvider));
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  // Null hides the error box. The check is against null, so a failure with an empty message would
  // still show the box with its Ok button.
  const [demoError, setDemoError] = useState<string | null>(null);
  // The password input is mounted while the demo address is in the field, so current can be null;
  // the focus call below allows for that.
  const passwordInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    void logRegistrationScreen(ref, {
      name: EMAIL_ENTRY_SCREEN_NAME,
      categoryFlow: '1a',
      referrerScreen: routeAnalyticsObserver().previousScreenNameForAnalytics(),
    });
  }, [ref]);

  // Derived from the controller's text on each render, so editing the address away from the demo
  // one removes the password field. Such an edit also resets the revealed flag, and the password
  // is obscured again when the field returns.
  const demo = isDemoAddress(email.text);

  const demoSignIn = async () => {
    // Cleared before the new attempt so that an old failure does not stay on screen while this one
    // runs.
    setDemoError(null);
    // Surrounding spaces are cut, so a field holding nothing but spaces counts as empty and just
    // gets the focus.
    const typed = password.text.trim();
    // The address alone only opens the password field: there is nothing to sign in with yet.
    if (typed === '') {
      passwordInput.current?.focus();
      return;
    }
    const result = await signInWithDemoPassword(model, email.text.trim(), typed);
    // A failure ends here with its message in the box, so the form event below is sent for a
    // successful sign-in and not for a failed one.
    if (!result.isSuccess()) {
      setDemoError(result.failure.message);
      return;
    }
    await sendEmailEntryForm(ref, routeAnalyticsObserver().previousScreenNameForAnalytics());
  };

  const onContinue = async () => {
    const error = validateEmail(email.text);
    // Stored even when it is undefined, which is how a message from an earlier attempt disappears
    // once the address is valid.
    setEmailError(error);
    if (error !== undefined) return;
    // Makes the same untrimmed comparison that shows the password field, so the path taken agrees
    // with what the member sees.
    if (isDemoAddress(email.text)) {
      await demoSignIn();
      return;
    }
    // One trimmed copy serves both the send and the log event, so the two carry the same address.
    const address = email.text.trim();
    await sendSignInLink(model, address, showSnackBarText, async () => {
      // Comes before the push so that the referrer is read, and the form event settled, while this
      // screen is still the current one.
      await sendEmailEntryForm(ref, currentReferrerScreenName());
      // Not awaited: the push settles only when the check-e-mail screen closes.
      void appRouter().pushRoute(EmailVerificationRoute);
    });
    // A rejected log call is swallowed, as the callers discard the promise of onContinue and would
    // leave the rejection unhandled.
    await ref
      .read(analyticsServicesProvider)
      .appAnalytics()
      .logEvent('email_link_sent', { email: address })
      .catch(() => undefined);
  };

  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <form
        data-testid="email-entry-screen"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own submit, which would load the page anew. Together with
          // noValidate on the form, this leaves checking and error texts to validateEmail instead
          // of the browser's pop-ups.
          e.preventDefault();
          void onContinue();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px`,
        }}
      >
        {demoError !== null && (
          <div
            role="alert"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: scale.w(8),
              padding: scale.w(12),
              marginBottom: scale.h(12),
              borderRadius: scale.r(8),
              background: argbToCss(DEMO_ERROR_BACKGROUND),
              ...textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary }),
            }}
          >
            <span>{demoError}</span>
            <button
              type="button"
              onClick={() => setDemoError(null)}
              style={{
                ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
                background: 'none',
                border: 'none',
              }}
            >
              Ok
            </button>
          </div>
        )}
        <ScreenTitleDescription
          title="Enter email"
          description="Create an account using your email."
        />
        <LabelledTextInput
          controller={email}
          label="Email address"
          keyboardKind="email"
          inputAction="next"
          capitalisation="none"
          onChanged={() => setRevealed(false)}
          {...(emailError !== undefined ? { errorText: emailError } : {})}
        />
        {demo && (
          <div style={{ marginTop: scale.h(16) }}>
            <LabelledTextInput
              controller={password}
              inputRef={passwordInput}
              label="Password"
              inputAction="done"
              obscured={!revealed}
              suffix={
                <VisibilityToggle
                  revealed={revealed}
                  onToggle={() => setRevealed((r) => !r)}
                  size={scale.r(20)}
                />
              }
            />
          </div>
        )}
        <div style={{ marginTop: 'auto', paddingTop: scale.h(24) }}>
          <PrimaryButton label="Continue" busy={model.busy} onPressed={() => void onContinue()} />
        </div>
      </form>
    </Scaffold>
  );
}
