import type { IdentityException } from './identity';
import { SIGN_IN_UNAVAILABLE_CODE, SIGN_IN_UNAVAILABLE_MESSAGE } from './unavailable-identity';

/** The text for an identity failure whose code says nothing a member could act on. */
export const IDENTITY_FALLBACK_TEXT = 'Something went wrong. Please try again later.';

const LINK_USED = 'This sign-in link has expired or was already used. Request a new one.';
const LINK_INVALID = 'This sign-in link doesn’t work. Request a new one.';
const WRONG_DETAILS =
  'We couldn’t sign you in with these details. Please check them and try again.';

/**
 * What the member reads for an identity-service failure, by its code. The service's own
 * wording is written for developers, so it is never shown.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'invalid-action-code': LINK_USED,
  'expired-action-code': LINK_USED,
  'argument-error': LINK_INVALID,
  'invalid-custom-token': LINK_INVALID,
  'custom-token-mismatch': LINK_INVALID,
  'invalid-credential': WRONG_DETAILS,
  'invalid-login-credentials': WRONG_DETAILS,
  'wrong-password': WRONG_DETAILS,
  'user-not-found': WRONG_DETAILS,
  'invalid-email': 'Please check your e-mail address and try again.',
  'missing-email': 'Please enter your e-mail address.',
  'user-disabled': 'This account is disabled. Please contact support.',
  'too-many-requests': 'Too many attempts. Please wait a moment and try again.',
  'network-request-failed': 'No internet connection',
  'popup-closed-by-user': 'Sign-in was cancelled. Please try again.',
  [SIGN_IN_UNAVAILABLE_CODE]: SIGN_IN_UNAVAILABLE_MESSAGE,
};

export function identityErrorText(
  error: IdentityException,
  fallback: string = IDENTITY_FALLBACK_TEXT,
): string {
  return TEXTS[error.code] ?? fallback;
}
