import type { ProviderRef } from '../../../../core/state/provider';
import { debugPrint } from '../../../../platform/debug-console/debug-console';
import { authViewModelProvider } from '../../state/auth-view-model';
import { customTokenSignInViewModelProvider, signInWithOneTimeToken } from './custom-token-sign-in';

/**
 * A one-time-token link signs in only while nobody is signed in: it must never swap the member
 * of a signed-in session. The token appears in no log line.
 */
export async function signInFromOneTimeTokenLink(
  ref: ProviderRef,
  oneTimeToken: string,
): Promise<void> {
  if (ref.read(authViewModelProvider).identity.currentUser() !== null) {
    debugPrint('One-time-token link ignored: a member is signed in');
    return;
  }
  if (oneTimeToken === '') return;
  await signInWithOneTimeToken(
    ref.read(customTokenSignInViewModelProvider),
    (message) => debugPrint(`InitSession error (oneTimeToken): ${message}`),
    oneTimeToken,
  );
}
