/*
 * Puts the Firebase Auth SDK behind the app's own identity interface. An instance comes from
 * `create`, which takes the `Auth` from `cloudAuth` and waits for the stored session. The methods
 * then work on that one `Auth`, which holds the signed-in user, so the class keeps no user of its
 * own. SDK users leave as plain four-field records through `toUser`, and the sign-in, token,
 * link-sending and sign-out promises run through `mapped`, so Firebase failures reach callers as
 * an `IdentityException`.
 */
import { FirebaseError } from 'firebase/app';
import {
  GoogleAuthProvider,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import {
  IdentityException,
  type EmailLinkAppSettings,
  type GoogleCredential,
  type IdentityService,
  type IdentityUser,
} from './identity';
import { cloudAuth } from './firebase-auth';

function toUser(user: User | null): IdentityUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    displayName: user.displayName,
  };
}

/** Vendor errors become identity exceptions with the bare code ("invalid-action-code"). */
async function mapped<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a promise returned as it is would reject outside this `try`, and the
    // vendor error would pass through unmapped.
    return await action();
  } catch (error) {
    if (error instanceof FirebaseError) {
      // `auth/invalid-action-code` becomes `invalid-action-code`, the form the error texts are
      // keyed by; a code without the prefix stays as it is.
      throw new IdentityException(error.code.replace(/^auth\//, ''), error.message);
    }
    throw error;
  }
}

/** The cloud platform's authentication on the default cloud app. */
export class FirebaseIdentityService implements IdentityService {
  /**
   * Private, so an instance can only come from `create`, after the stored session has been read.
   */
  private constructor(private readonly auth: Auth) {}

  /** Waits for the persisted session, so `currentUser` is right from the start. */
  static async create(app: CloudApp): Promise<FirebaseIdentityService> {
    const auth = cloudAuth(app);
    await auth.authStateReady();
    return new FirebaseIdentityService(auth);
  }

  currentUser(): IdentityUser | null {
    return toUser(this.auth.currentUser);
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(toUser(user)));
  }

  async idToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    // Signed out gives null without a request; a failed refresh rejects instead, so null isn't a
    // sign of an error.
    return user ? mapped(() => user.getIdToken(forceRefresh)) : null;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    const result = await mapped(() => signInWithCustomToken(this.auth, token));
    return toUser(result.user) ?? failNoUser();
  }

  async sendSignInLinkToEmail(
    email: string,
    continueUrl: string,
    appSettings?: EmailLinkAppSettings,
  ): Promise<void> {
    // Firebase requires `handleCodeInApp` to be true for sign-in links. Without app settings the
    // `android` and `iOS` keys are left out altogether.
    await mapped(() =>
      sendSignInLinkToEmail(this.auth, email, {
        url: continueUrl,
        handleCodeInApp: true,
        ...(appSettings
          ? { android: { ...appSettings.android }, iOS: { ...appSettings.iOS } }
          : {}),
      }),
    );
  }

  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(this.auth, link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<IdentityUser> {
    const result = await mapped(() => signInWithEmailLink(this.auth, email, link));
    return toUser(result.user) ?? failNoUser();
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<IdentityUser> {
    const vendorCredential = GoogleAuthProvider.credential(
      credential.idToken,
      credential.accessToken,
    );
    const result = await mapped(() => signInWithCredential(this.auth, vendorCredential));
    return toUser(result.user) ?? failNoUser();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    const result = await mapped(() => signInWithEmailAndPassword(this.auth, email, password));
    return toUser(result.user) ?? failNoUser();
  }

  async signOut(): Promise<void> {
    await mapped(() => signOut(this.auth));
  }
}

/**
 * The `never` return type lets `toUser(...) ?? failNoUser()` count as an `IdentityUser` without a
 * cast.
 */
function failNoUser(): never {
  throw new IdentityException('internal-error', 'Signed in without a user');
}
