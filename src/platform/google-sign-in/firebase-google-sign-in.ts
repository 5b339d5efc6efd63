/*
 * Turns a Google popup into an account whose tokens can be asked for later. `signIn` stores the
 * picked id in `chosenId` and returns an object that closes over that id and the credential. Its
 * `authentication` compares the two on each call, so `signOut` revokes access just by clearing the
 * field.
 */
import { FirebaseError } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  signInWithPopup,
  type Auth,
} from 'firebase/auth';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import { cloudAuth } from '../identity/firebase-auth';
import { IdentityException, type GoogleCredential } from '../identity/identity';
import { NO_LONGER_SIGNED_IN, type GoogleAccount, type GoogleSignIn } from './google-sign-in';

/** Closing the popup is the chooser's cancel, not a failure. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** Google's chooser through the identity vendor's browser SDK (a popup). */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  private chosenId: string | null = null;
  private readonly auth: Auth;

  constructor(app: CloudApp) {
    this.auth = cloudAuth(app);
  }

  async signIn(): Promise<GoogleAccount | null> {
    let result;
    try {
      result = await signInWithPopup(
        this.auth,
        new GoogleAuthProvider(),
        browserPopupRedirectResolver,
      );
    } catch (error) {
      if (error instanceof FirebaseError) {
        if (CANCEL_CODES.has(error.code)) return null;
        // The prefix is dropped for the app's own exception: `auth/popup-blocked` becomes
        // `popup-blocked`.
        throw new IdentityException(error.code.replace(/^auth\//, ''), error.message);
      }
      throw error;
    }
    const vendorCredential = GoogleAuthProvider.credentialFromResult(result);
    const google = result.user.providerData.find((p) => p.providerId === 'google.com');
    // Google's own id for the account comes first; the identity service's uid stands in only when
    // the user has no `google.com` entry.
    const id = google?.uid ?? result.user.uid;
    this.chosenId = id;
    const credential: GoogleCredential | null = vendorCredential?.idToken
      ? {
          idToken: vendorCredential.idToken,
          ...(vendorCredential.accessToken ? { accessToken: vendorCredential.accessToken } : {}),
        }
      : null;
    return {
      id,
      email: google?.email ?? result.user.email ?? '',
      displayName: google?.displayName ?? result.user.displayName,
      authentication: async () => {
        // Picking a different account also ends this one's access, since `chosenId` then differs.
        // A result without an ID token fails with the same message.
        if (this.chosenId !== id || !credential) throw new Error(NO_LONGER_SIGNED_IN);
        return credential;
      },
    };
  }

  async signOut(): Promise<void> {
    this.chosenId = null;
  }
}
