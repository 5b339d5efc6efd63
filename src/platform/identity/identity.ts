/** The identity service as the app sees it. The vendor adapter and the local service both speak this. */

export interface IdentityUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
}

export interface GoogleCredential {
  idToken: string;
  accessToken?: string;
}

/** An identity-service failure; `code` is the service's error code (e.g. "invalid-action-code"). */
export class IdentityException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'IdentityException';
  }
}

export interface IdentityService {
  currentUser(): IdentityUser | null;
  /** Calls back now with the current user and on every change; returns the unsubscribe. */
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
  /** The current user's ID token; null when signed out. */
  idToken(forceRefresh?: boolean): Promise<string | null>;
  signInWithCustomToken(token: string): Promise<IdentityUser>;
  sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<IdentityUser>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
