import type { CspPart } from '../content-security/policy';

/** The cloud platform's remote config and the installation it fetches for. */
export const csp: CspPart = (env) =>
  env['VITE_FIREBASE_API_KEY']
    ? {
        'connect-src': [
          'https://firebaseinstallations.googleapis.com',
          'https://firebaseremoteconfig.googleapis.com',
        ],
      }
    : {};
