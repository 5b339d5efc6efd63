import type { CloudApp } from '../cloud-platform/cloud-platform';
import { signInUnavailable } from '../identity/unavailable-identity';
import { DeferredGoogleSignIn } from './deferred-google-sign-in';
import type { GoogleSignIn } from './google-sign-in';

export { DeferredGoogleSignIn } from './deferred-google-sign-in';

export type { GoogleAccount, GoogleSignIn } from './google-sign-in';
export { NO_LONGER_SIGNED_IN } from './google-sign-in';

/** A build without the identity settings: the chooser never opens, so nobody signs in. */
export const unavailableGoogleSignIn: GoogleSignIn = {
  signIn: () => Promise.reject(signInUnavailable()),
  signOut: () => Promise.resolve(),
};

let instance: GoogleSignIn | undefined;
let fallback: () => GoogleSignIn = () => unavailableGoogleSignIn;

/** The account chooser of this run; until start-up chooses, it is not available. */
export function googleSignIn(): GoogleSignIn {
  instance ??= fallback();
  return instance;
}

export function setGoogleSignIn(next: GoogleSignIn | undefined): void {
  instance = next;
}

/** Tests: the chooser `googleSignIn()` starts with when none was set. */
export function setGoogleSignInFallback(create: () => GoogleSignIn): void {
  fallback = create;
}

/**
 * The vendor's chooser when there is a cloud app; without one, the local chooser of fixture
 * accounts outside production, and none in production. Loaded on demand.
 */
export async function createGoogleSignIn(app: CloudApp | undefined): Promise<GoogleSignIn> {
  if (app) {
    const { FirebaseGoogleSignIn } = await import('./firebase-google-sign-in');
    return new FirebaseGoogleSignIn(app);
  }
  if (import.meta.env.MODE === 'production') return unavailableGoogleSignIn;
  const { LocalGoogleSignIn } = await import('./local-google-sign-in');
  return new LocalGoogleSignIn();
}

/** Starts loading the chooser's SDK when this run defers it. */
export function prepareGoogleSignIn(): void {
  const chooser = googleSignIn();
  if (chooser instanceof DeferredGoogleSignIn) void chooser.load().catch(() => undefined);
}
