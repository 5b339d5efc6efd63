/*
 * Checks the sentences a member reads when signing in fails, from the thrown error through to the
 * text. The table cases provoke failures in the local identity service and pass the caught
 * exception to `identityErrorText`, so they cover the code that is thrown as well as its wording.
 * The other cases take single errors: a code with no text, a build without sign-in, and the
 * backend's not-found message.
 */
import { describe, expect, it } from 'vitest';
import { networkErrorMessage } from '../../data/errors/messages';
import { NetworkException } from '../../data/errors/network-exception';
import { LocalIdentityService } from './local-identity';
import { IdentityException } from './identity';
import { identityErrorText } from './identity-error-text';
import { UnavailableIdentityService } from './unavailable-identity';

describe('identity failures in the member’s words', () => {
  // No storage and no accounts: a new service keeps its state in memory, and with both lists empty
  // a Google credential or a password can only fail with `invalid-credential`.
  const service = () => new LocalIdentityService(undefined, [], []);

  // The link in the first case has the right shape, but the code `gone` was never issued, so it
  // fails as `invalid-action-code` and not as a malformed link.
  it.each([
    [
      'a used or expired sign-in link',
      (s: LocalIdentityService) =>
        s.signInWithEmailLink('a@example.com', 'https://x.example/l?mode=signIn&oobCode=gone'),
      'This sign-in link has expired or was already used. Request a new one.',
    ],
    [
      'a wrong password',
      (s: LocalIdentityService) => s.signInWithEmailAndPassword('a@example.com', 'nope'),
      'We couldn’t sign you in with these details. Please check them and try again.',
    ],
    [
      'an unknown Google account',
      (s: LocalIdentityService) => s.signInWithGoogleCredential({ idToken: 'other' }),
      'We couldn’t sign you in with these details. Please check them and try again.',
    ],
    [
      'a malformed address',
      (s: LocalIdentityService) => s.sendSignInLinkToEmail('not-an-address', 'https://x.example'),
      'Please check your e-mail address and try again.',
    ],
  ])('%s', async (_, act, expected) => {
    // Turns the rejection into a value. If the call succeeded, `error` would be undefined and the
    // instance check would fail, so an unexpected sign-in can't pass.
    const error: unknown = await act(service()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(IdentityException);
    const text = identityErrorText(error as IdentityException);
    expect(text).toBe(expected);
    expect(text).not.toBe((error as IdentityException).message);
  });

  it('a code without a text of its own gets the fallback, never the service’s wording', () => {
    // `quota-exceeded` has no entry in the table of texts, so the default fallback appears, or the
    // caller's own when one is given.
    const error = new IdentityException('quota-exceeded', 'Exceeded quota for verifying codes.');
    expect(identityErrorText(error)).toBe('Something went wrong. Please try again later.');
    expect(identityErrorText(error, 'Something went wrong')).toBe('Something went wrong');
  });

  it('a build without identity settings says sign-in is not available', async () => {
    const error: unknown = await new UnavailableIdentityService()
      .sendSignInLinkToEmail()
      .catch((e: unknown) => e);
    expect(identityErrorText(error as IdentityException)).toBe('Sign-in is not available.');
  });

  it('the backend’s "User not found" reads as a plain text; other not-found messages stay', () => {
    expect(networkErrorMessage(NetworkException.notFound('User not found'))).toBe(
      'We couldn’t find your account. Please sign in again.',
    );
    expect(networkErrorMessage(NetworkException.notFound('Session not found'))).toBe(
      'Session not found',
    );
  });
});
