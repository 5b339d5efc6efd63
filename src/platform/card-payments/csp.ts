import type { CspPart } from '../content-security/policy';

/**
 * The card-payment provider, when its key is set: its script, the frames of its card field and
 * of a second authentication step, and its API.
 */
export const csp: CspPart = (env) =>
  env['VITE_STRIPE_PUBLISHABLE_KEY']
    ? {
        'script-src': ['https://js.stripe.com'],
        'frame-src': ['https://js.stripe.com', 'https://hooks.stripe.com'],
        'connect-src': ['https://api.stripe.com'],
      }
    : {};
