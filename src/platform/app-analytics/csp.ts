import type { CspPart } from '../content-security/policy';

/** The cloud platform's analytics: its tag script and where it sends. */
export const csp: CspPart = (env) =>
  env['VITE_FIREBASE_API_KEY']
    ? {
        'script-src': ['https://www.googletagmanager.com'],
        'connect-src': [
          'https://www.googletagmanager.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
          'https://firebase.googleapis.com',
        ],
        'img-src': ['https://*.google-analytics.com'],
      }
    : {};
