/*
 * Renders the two sign-in buttons, which share their look through `SignInButton` and differ in
 * icon, label and press handler. A press first starts the platform preparation, then waits for the
 * click event to be tracked, and only then goes on to the Google flow or the e-mail route. The
 * auth view model supplies the Google button's loading state and is handed to the Google flow.
 */
import { useEffect, useRef } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { AppImage } from '../../../../design/images/app-image';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { EmailRoute } from '../../../../navigation/route-requests';
import { prepareGoogleSignIn } from '../../../../platform/google-sign-in';
import { prepareIdentity } from '../../../../platform/identity';
import { authViewModelProvider } from '../../state/auth-view-model';
import { trackButtonClicked, WHITE_ARGB } from '../state/sign-in-analytics';

export const CONTINUE_WITH_GOOGLE = 'Continue with Google';
export const CONTINUE_WITH_EMAIL = 'Continue with Email';
/**
 * Sent with both buttons' click events, so a change here reaches both.
 */
const SCREEN_VERSION = { screen_version: 2 };

/**
 * Tells a handler that resumes after an `await` whether its component is still mounted. As a ref
 * it causes no render, and the handler reads the present value instead of one captured when it
 * began.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect anew on the same
    // component; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * For the Google button only; the e-mail button prepares the identity SDK alone.
 */
function prepareSignIn(): void {
  prepareIdentity();
  prepareGoogleSignIn();
}

function SignInButton(props: {
  readonly icon: string;
  readonly label: string;
  readonly busy?: boolean;
  readonly onPressed: () => void;
}) {
  const scale = useScale();
  return (
    <PrimaryButton
      label={props.label}
      busy={props.busy ?? false}
      fillColor={AppColors.white}
      labelStyle={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}
      leadingIcon={<AppImage path={props.icon} width={scale.r(40)} height={scale.r(40)} />}
      style={{ minHeight: scale.h(88), border: `1px solid ${AppColors.neutralGrey}` }}
      onPressed={props.onPressed}
    />
  );
}

/** "Continue with Google": loading while a Google sign-in runs. */
export function GoogleSignInButton({ screenName }: { readonly screenName: string }) {
  const ref = useProviderRef();
  const model = useListenable(useWatch(authViewModelProvider));
  const mounted = useMounted();
  const press = async () => {
    // The identity SDK loads on the first tap unless it already has.
    prepareSignIn();
    // The Google flow loads on the tap, while the tap's event goes out.
    const flow = import('../state/google-sign-in');
    await trackButtonClicked(ref, {
      screenName,
      buttonName: 'continue_google',
      buttonText: CONTINUE_WITH_GOOGLE,
      buttonColor: 'google_white',
      argb: WHITE_ARGB,
      custom: SCREEN_VERSION,
    });
    const { signInWithGoogle } = await flow;
    // Two waits have passed since the tap. If the button has left the screen meanwhile, no sign-in
    // starts.
    if (mounted.current) await signInWithGoogle(model);
  };
  return (
    <SignInButton
      icon="assets/icons/google.svg"
      label={CONTINUE_WITH_GOOGLE}
      busy={model.isGoogleSignInInProgress}
      onPressed={() => void press()}
    />
  );
}

/** "Continue with Email": opens the e-mail entry; never shows loading. */
export function EmailSignInButton({ screenName }: { readonly screenName: string }) {
  const ref = useProviderRef();
  const press = async () => {
    // Called before the first wait, so the preparation begins with the tap and not after the
    // event.
    prepareIdentity();
    await trackButtonClicked(ref, {
      screenName,
      buttonName: 'continue_email',
      buttonText: CONTINUE_WITH_EMAIL,
      buttonColor: 'email_white',
      argb: WHITE_ARGB,
      custom: SCREEN_VERSION,
    });
    // The route opens only once the tracking call has resolved.
    await appRouter().pushRoute(EmailRoute);
  };
  return (
    <SignInButton
      icon="assets/icons/email.svg"
      label={CONTINUE_WITH_EMAIL}
      onPressed={() => void press()}
    />
  );
}
