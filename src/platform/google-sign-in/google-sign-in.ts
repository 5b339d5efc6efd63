import type { GoogleCredential } from '../identity/identity';

/** The account the member picked in the chooser. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  /**
   * The account's tokens for the identity service. Fails with "User is no longer signed in."
   * when the account was signed out after it was chosen.
   */
  authentication(): Promise<GoogleCredential>;
}

/** Google's account chooser as the app sees it: standard sign-in, no extra scopes. */
export interface GoogleSignIn {
  /** Opens the chooser; null when the member closes it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the chosen account; does nothing when none was chosen. */
  signOut(): Promise<void>;
}

export const NO_LONGER_SIGNED_IN = 'User is no longer signed in.';
