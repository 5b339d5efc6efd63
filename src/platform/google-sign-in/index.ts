import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { GoogleSignIn } from './google-sign-in';
import { LocalGoogleSignIn } from './local-google-sign-in';

export type { GoogleAccount, GoogleSignIn } from './google-sign-in';
export { NO_LONGER_SIGNED_IN } from './google-sign-in';
export {
  LocalGoogleSignIn,
  domAccountChooser,
  type LocalAccountChooser,
} from './local-google-sign-in';

let instance: GoogleSignIn | undefined;

/** The account chooser of this run; the local one until start-up chooses another. */
export function googleSignIn(): GoogleSignIn {
  instance ??= new LocalGoogleSignIn();
  return instance;
}

export function setGoogleSignIn(next: GoogleSignIn | undefined): void {
  instance = next;
}

/** The vendor's chooser when there is a cloud app; otherwise the local one. Loaded on demand. */
export async function createGoogleSignIn(app: CloudApp | undefined): Promise<GoogleSignIn> {
  if (!app) return new LocalGoogleSignIn();
  const { FirebaseGoogleSignIn } = await import('./firebase-google-sign-in');
  return new FirebaseGoogleSignIn(app);
}
