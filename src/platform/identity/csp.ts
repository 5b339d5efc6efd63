import type { CspPart } from '../content-security/policy';

/** The identity service: its endpoints, and the Google chooser's script and frame. */
export const csp: CspPart = (env) =>
  env['VITE_FIREBASE_API_KEY']
    ? {
        'connect-src': [
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
        ],
        'script-src': ['https://apis.google.com'],
        'frame-src': env['VITE_FIREBASE_AUTH_DOMAIN']
          ? [`https://${env['VITE_FIREBASE_AUTH_DOMAIN']}`]
          : [],
      }
    : {};
