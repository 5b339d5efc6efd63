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

/** What the sign-in link tells the mobile apps (the web build only needs the continue URL). */
export interface EmailLinkAppSettings {
  readonly android: {
    readonly packageName: string;
    readonly installApp: boolean;
    readonly minimumVersion: string;
  };
  readonly iOS: { readonly bundleId: string };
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
  sendSignInLinkToEmail(
    email: string,
    continueUrl: string,
    appSettings?: EmailLinkAppSettings,
  ): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<IdentityUser>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<IdentityUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
