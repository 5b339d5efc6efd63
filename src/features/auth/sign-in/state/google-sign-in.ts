/*
 * Takes a member from the Google account chooser to their next screen: the account yields a
 * credential, the identity service turns it into a user, the member is registered, and the shared
 * device check finishes and routes. The model's progress flag blocks a second start and has to be
 * cleared on each way out. The account's name is left in a shared hint for the later legal-name
 * step.
 */
import type { ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import { debugPrint } from '../../../../platform/debug-console/debug-console';
import { googleSignIn, type GoogleSignIn } from '../../../../platform/google-sign-in';
import { IdentityException, identityErrorText } from '../../../../platform/identity';
import { signInNameHintProvider } from '../../../registration/module';
import type { AuthViewModel } from '../../state/auth-view-model';
import { showSignInErrorDialog } from '../components/sign-in-error-dialog';
import { refreshSignedInSession, registerSignedInAccount, SignInStepError } from './registration';
import { checkDeviceAndCompleteSignIn } from './sign-in-finish';

/** First piece and last piece of the name split at single spaces; the middle is dropped. */
export function splitDisplayName(displayName: string): { firstName: string; lastName: string } {
  // `Cher` gives the same piece twice, an empty name gives two empty strings, and a trailing space
  // gives an empty last name.
  const pieces = displayName.split(' ');
  return { firstName: pieces[0] ?? '', lastName: pieces.at(-1) ?? '' };
}

/** Offers the Google account's name to the legal-name step. */
export function prefillNameFromGoogle(ref: ProviderRef, displayName: string | null): void {
  // Without a name the hint keeps whatever it held before.
  if (displayName === null) return;
  const { firstName, lastName } = splitDisplayName(displayName);
  const hint = ref.read(signInNameHintProvider);
  hint.firstName = firstName;
  hint.lastName = lastName;
}

/**
 * An omitted entry falls back to the app's own chooser, router or error dialog.
 */
export interface GoogleSignInDeps {
  readonly google?: GoogleSignIn;
  readonly router?: () => AppRouter;
  readonly showError?: (message?: string) => Promise<void>;
}

/**
 * Signs in with a Google account, registers the member and opens their next screen. A second
 * start while one runs does nothing, so one tap never registers twice.
 */
export async function signInWithGoogle(
  model: AuthViewModel,
  deps: GoogleSignInDeps = {},
): Promise<void> {
  const { google = googleSignIn(), router = appRouter, showError = showSignInErrorDialog } = deps;
  if (model.isGoogleSignInInProgress) return;
  const { ref } = model;
  // Has to come before the first await; otherwise two quick taps could both pass the check above.
  model.setHeldValueAndNotify(true);
  try {
    const account = await google.signIn();
    if (!account) {
      model.setHeldValueAndNotify(false);
      return;
    }
    const credential = await account.authentication();
    const user = await model.identity.signInWithGoogleCredential(credential);
    refreshSignedInSession(ref);
    const registered = await registerSignedInAccount(ref, user);
    // Runs before the result is checked, so the name is kept even when registration fails.
    prefillNameFromGoogle(ref, account.displayName);
    if (!registered.isSuccess()) {
      model.setHeldValueAndNotify(false);
      // Registration reports failure as a value, so it is thrown to reach the catch block. There
      // its message goes only to the debug console, and the dialog opens without one.
      throw new SignInStepError(networkErrorMessage(registered.failure));
    }
    await checkDeviceAndCompleteSignIn(ref, model.identity, {
      variant: 'Google Sign-In',
      userId: registered.data.userId,
      // On success the finishing step decides when the flag is cleared; nothing after this call
      // does it.
      clearBusy: () => model.setHeldValueAndNotify(false),
      router,
    });
  } catch (error) {
    // Cleared before the dialog is awaited, so the model is not held busy while the dialog is
    // open.
    model.setHeldValueAndNotify(false);
    if (error instanceof IdentityException) {
      await showError(identityErrorText(error));
      return;
    }
    debugPrint(
      `signInWithGoogle Error: ${String(error)}, StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`,
    );
    await showError();
  }
}
