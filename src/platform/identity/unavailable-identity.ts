import { IdentityException, type IdentityService, type IdentityUser } from './identity';

export const SIGN_IN_UNAVAILABLE_CODE = 'sign-in-unavailable';
export const SIGN_IN_UNAVAILABLE_MESSAGE = 'Sign-in is not available.';

export function signInUnavailable(): IdentityException {
  return new IdentityException(SIGN_IN_UNAVAILABLE_CODE, SIGN_IN_UNAVAILABLE_MESSAGE);
}

/**
 * The identity service of a build without the identity settings: nobody is signed in and
 * every sign-in fails with "Sign-in is not available." (it never falls back to local members).
 */
export class UnavailableIdentityService implements IdentityService {
  currentUser(): IdentityUser | null {
    return null;
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    listener(null);
    return () => undefined;
  }

  idToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  signInWithCustomToken(): Promise<IdentityUser> {
    return Promise.reject(signInUnavailable());
  }

  sendSignInLinkToEmail(): Promise<void> {
    return Promise.reject(signInUnavailable());
  }

  isSignInWithEmailLink(): boolean {
    return false;
  }

  signInWithEmailLink(): Promise<IdentityUser> {
    return Promise.reject(signInUnavailable());
  }

  signInWithGoogleCredential(): Promise<IdentityUser> {
    return Promise.reject(signInUnavailable());
  }

  signInWithEmailAndPassword(): Promise<IdentityUser> {
    return Promise.reject(signInUnavailable());
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
