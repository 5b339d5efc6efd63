import { analyticsServicesProvider } from '../../../../core/analytics/analytics-services';
import { currentFlavor, Flavor, flavorConfig } from '../../../../core/config/flavor';
import { popTopRoute } from '../../../../core/state/error-screen';
import type { ProviderRef } from '../../../../core/state/provider';
import { Either } from '../../../../data/errors/either';
import type { AppRouter } from '../../../../navigation/app-router';
import {
  IdentityException,
  identityErrorText,
  type EmailLinkAppSettings,
} from '../../../../platform/identity';
import { resendCountdownProvider } from '../../resend-countdown';
import { authViewModelProvider } from '../../state/auth-view-model';
import { EMAIL_ADDRESS_KEY } from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import type { EmailLinkSignInViewModel } from '../../state/sign-in-view-models';
import { refreshSignedInSession, registerSignedInAccount } from './registration';
import { postPendingAttribution } from './sign-in-completion';
import { checkDeviceAndCompleteSignIn } from './sign-in-finish';

export const SEND_LINK_FAILURE = 'Something went wrong. Please try again later.';

/** Where the sign-in link continues to, and which apps open it, by flavour. */
export interface SignInLinkSettings {
  readonly path: '/login-link' | '/login-link-sandbox' | '/login-link-dev';
  readonly app: EmailLinkAppSettings;
}

const ANDROID_MINIMUM_VERSION = '2.0';

export function signInLinkSettings(flavor: Flavor): SignInLinkSettings {
  const android = (packageName: string) => ({
    packageName,
    installApp: true,
    minimumVersion: ANDROID_MINIMUM_VERSION,
  });
  if (flavor === Flavor.production) {
    return {
      path: '/login-link',
      app: { android: android('com.velmora.zivoapp'), iOS: { bundleId: 'com.velmora.app' } },
    };
  }
  if (flavor === Flavor.sandbox) {
    return {
      path: '/login-link-sandbox',
      app: {
        android: android('com.velmora.zivoapp'),
        iOS: { bundleId: 'com.velmora.zivoapp.sandbox' },
      },
    };
  }
  return {
    path: '/login-link-dev',
    app: { android: android('com.velmora.zivoapp.dev'), iOS: { bundleId: 'com.velmora.app.dev' } },
  };
}

/** Every flavour's link path: each opens the app wherever the build runs. */
export { SIGN_IN_LINK_PATHS } from '../../../../navigation/deep-links/page-sign-in-link';

/** The maker's web site, or this page's origin when none is configured (the web build). */
export function signInLinkContinueUrl(flavor: Flavor = currentFlavor()): string {
  const site = flavorConfig(flavor).websiteUrl || window.location.origin;
  return `${site}${signInLinkSettings(flavor).path}`;
}

/** The address the last link went to: the model's, else the stored one; kept in the model. */
export async function storedEmailAddress(model: EmailLinkSignInViewModel): Promise<string> {
  if (model.emailAddress !== '') return model.emailAddress;
  const stored =
    (await model.ref.read(localPreferencesProvider).getString(EMAIL_ADDRESS_KEY)) ?? '';
  model.emailAddress = stored;
  return stored;
}

/** Keeps the address in the model and in the preferences, so a later run can finish. */
export async function rememberEmailAddress(
  model: EmailLinkSignInViewModel,
  email: string,
): Promise<void> {
  model.emailAddress = email;
  await model.ref.read(localPreferencesProvider).setString(EMAIL_ADDRESS_KEY, email);
}

export function requestSignInLinkEmail(ref: ProviderRef, email: string): Promise<void> {
  const flavor = currentFlavor();
  return ref
    .read(authViewModelProvider)
    .identity.sendSignInLinkToEmail(
      email,
      signInLinkContinueUrl(flavor),
      signInLinkSettings(flavor).app,
    );
}

const sending = new WeakSet<EmailLinkSignInViewModel>();

/**
 * Sends a sign-in link, unless one went to the same address within the resend countdown, then
 * runs `onSent`. A second send while one is on its way is dropped.
 */
export async function sendSignInLink(
  model: EmailLinkSignInViewModel,
  email: string,
  onError: (message: string | undefined) => void,
  onSent?: () => void | Promise<void>,
): Promise<void> {
  if (sending.has(model)) return;
  sending.add(model);
  const countdown = model.ref.read(resendCountdownProvider);
  try {
    const changed = email !== model.emailAddress;
    if (!countdown.isCountdownRunning || changed) {
      model.setBusy(true);
      await requestSignInLinkEmail(model.ref, email);
      await rememberEmailAddress(model, email);
      countdown.startCountdown();
      model.setBusy(false);
    }
    if (onSent) await onSent();
  } catch (error) {
    model.setBusy(false);
    if (error instanceof IdentityException) onError(identityErrorText(error));
    else onError(SEND_LINK_FAILURE);
  } finally {
    sending.delete(model);
  }
}

export interface DemoSignInFailure {
  readonly message: string;
}

/** The demo account's password sign-in; it then completes like every other sign-in. */
export async function signInWithDemoPassword(
  model: EmailLinkSignInViewModel,
  email: string,
  password: string,
  deps: { readonly router?: () => AppRouter } = {},
): Promise<Either<DemoSignInFailure, void>> {
  const { ref } = model;
  const { identity } = ref.read(authViewModelProvider);
  try {
    model.setBusy(true);
    const user = await identity.signInWithEmailAndPassword(email, password);
    refreshSignedInSession(ref);
    await checkDeviceAndCompleteSignIn(ref, identity, {
      variant: 'Email/Password Sign-In',
      userId: user.uid,
      clearBusy: () => model.setBusy(false),
      ...(deps.router ? { router: deps.router } : {}),
    });
    return Either.success(undefined);
  } catch (error) {
    model.setBusy(false);
    if (error instanceof IdentityException) {
      return Either.failure({ message: identityErrorText(error) });
    }
    return Either.failure({ message: SEND_LINK_FAILURE });
  }
}

const completing = new WeakSet<EmailLinkSignInViewModel>();

/**
 * The one completion of an e-mail sign-in link: signs in, registers the member, runs the
 * device check and routes on. Never throws; a link opened again while one completes is dropped.
 */
export async function signInWithEmailLink(
  model: EmailLinkSignInViewModel,
  link: string,
  deps: { readonly router?: () => AppRouter } = {},
): Promise<void> {
  if (completing.has(model)) return;
  completing.add(model);
  const { ref } = model;
  const { identity } = ref.read(authViewModelProvider);
  const analytics = () => ref.read(analyticsServicesProvider).appAnalytics();
  try {
    model.setBusy(true);
    const user = await identity.signInWithEmailLink(await storedEmailAddress(model), link);
    refreshSignedInSession(ref);
    const registered = await registerSignedInAccount(ref, user);
    if (!registered.isSuccess()) {
      model.setBusy(false);
      throw registered.failure;
    }
    await postPendingAttribution(ref, 'Email Link Sign-In');
    await checkDeviceAndCompleteSignIn(ref, identity, {
      variant: 'Email Link Sign-In',
      userId: user.uid,
      clearBusy: () => model.setBusy(false),
      ...(deps.router ? { router: deps.router } : {}),
    });
    await analytics().logEvent('email_link_sign_in_success', { email: model.emailAddress });
  } catch (error) {
    if (error instanceof IdentityException) {
      await analytics()
        .logEvent('email_link_sign_in_failure', {
          error_code: error.code,
          error_message: error.message,
          email: model.emailAddress,
        })
        .catch(() => undefined);
    }
    model.setBusy(false);
    model.handleViewModelError(error, popTopRoute);
  } finally {
    completing.delete(model);
  }
}
