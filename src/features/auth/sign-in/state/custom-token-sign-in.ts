/*
 * Signs a member in with a custom token, either given directly or obtained by trading a one-time
 * token. The one-time path makes the exchange and hands the result to the direct path, which signs
 * in with the identity service, refreshes the session, registers the account and runs the device
 * check that completes the sign-in. Each path keeps the busy flag of its own view model. The
 * direct path reports errors in a dialog, the one-time path through its caller's callback and the
 * view model's error handling.
 */
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import { popTopRoute } from '../../../../core/state/error-screen';
import { changeNotifierProvider, type ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import { debugPrint } from '../../../../platform/debug-console/debug-console';
import { IdentityException, identityErrorText } from '../../../../platform/identity';
import type { AuthViewModel } from '../../state/auth-view-model';
import { authViewModelProvider } from '../../state/auth-view-model';
import { exchangeForCustomToken } from '../api/sign-in-api';
import { CustomTokenRequest } from '../api/sign-in-records';
import { showSignInErrorDialog } from '../components/sign-in-error-dialog';
import { refreshSignedInSession, registerSignedInAccount, SignInStepError } from './registration';
import { checkDeviceAndCompleteSignIn } from './sign-in-finish';

export const ONE_TIME_TOKEN_FAILURE = 'Something went wrong. Please try again later.';

/** The one-time-token sign-in's view model: its busy flag spans the exchange and the sign-in. */
export class CustomTokenSignInViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }
}

export const customTokenSignInViewModelProvider = changeNotifierProvider(
  'customTokenSignInViewModelProvider',
  (ref) => new CustomTokenSignInViewModel(ref),
);

/**
 * Both are optional: without them the app's router and the sign-in error dialog are used. Tests
 * pass their own to record what is shown.
 */
export interface CustomTokenDeps {
  readonly router?: () => AppRouter;
  readonly showError?: (message?: string) => Promise<void>;
}

/** Signs in with an identity custom token, registers the member and opens their next screen. */
export async function signInWithCustomToken(
  model: AuthViewModel,
  customToken: string,
  deps: CustomTokenDeps = {},
): Promise<void> {
  const { router = appRouter, showError = showSignInErrorDialog } = deps;
  const { ref } = model;
  model.setBusy(true);
  try {
    const user = await model.identity.signInWithCustomToken(customToken);
    refreshSignedInSession(ref);
    const registered = await registerSignedInAccount(ref, user);
    // A failed registration is a returned result, so it is turned into a throw to reach the catch
    // below.
    if (!registered.isSuccess()) {
      model.setBusy(false);
      throw new SignInStepError(networkErrorMessage(registered.failure));
    }
    await checkDeviceAndCompleteSignIn(ref, model.identity, {
      variant: 'Custom Token Sign-In',
      userId: registered.data.userId,
      // The completing step gets a callback to clear the flag, since this function clears it
      // itself only on failure.
      clearBusy: () => model.setBusy(false),
      router,
    });
  } catch (error) {
    model.setBusy(false);
    if (error instanceof IdentityException) {
      await showError(identityErrorText(error));
      return;
    }
    debugPrint(
      `signInWithCustomToken Error: ${String(error)}, StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`,
    );
    // Without an argument the dialog gets no specific message; the details go only to the debug
    // line above.
    await showError();
  }
}

/**
 * Trades the link's one-time token for a custom token and signs in with it. A second link
 * while one is being used is ignored.
 */
export async function signInWithOneTimeToken(
  model: CustomTokenSignInViewModel,
  onError: (message: string) => void,
  oneTimeToken: string,
  deps: CustomTokenDeps = {},
): Promise<void> {
  // Nothing is awaited between this check and setting the flag, so two calls in a row cannot both
  // get past it.
  if (model.busy) return;
  model.setBusy(true);
  try {
    const exchanged = await exchangeForCustomToken(
      apiServiceRegistry().userRepository,
      new CustomTokenRequest({ oneTimeToken }),
    );
    // The failure is thrown to share the catch below, where anything but an identity exception
    // becomes the fixed text.
    if (!exchanged.isSuccess()) throw exchanged.failure;
    // This call catches its own sign-in errors and shows the dialog, so returning normally does
    // not mean that a member is signed in.
    await signInWithCustomToken(
      model.ref.read(authViewModelProvider),
      exchanged.data.customToken,
      deps,
    );
    model.setBusy(false);
  } catch (error) {
    model.setBusy(false);
    if (error instanceof IdentityException) {
      // The caller hears of the error before the view model handles it, and gets the text rather
      // than the exception.
      onError(identityErrorText(error));
      model.handleViewModelError(error, popTopRoute);
      return;
    }
    onError(ONE_TIME_TOKEN_FAILURE);
    // A plain text opens no error screen; only the caller's debug line remains.
    model.handleViewModelError(ONE_TIME_TOKEN_FAILURE, popTopRoute);
  }
}
