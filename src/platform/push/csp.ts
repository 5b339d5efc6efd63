import type { CspPart } from '../content-security/policy';

/** The cloud messaging's web registration (only with its web push key). */
export const csp: CspPart = (env) =>
  env['VITE_FIREBASE_API_KEY'] && env['VITE_FIREBASE_VAPID_KEY']
    ? {
        'connect-src': [
          'https://fcmregistrations.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
        ],
      }
    : {};
