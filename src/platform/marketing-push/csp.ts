import type { CspPart } from '../content-security/policy';

/** The marketing-push SDK's API. */
export const csp: CspPart = (env) =>
  env['VITE_ITERABLE_API_KEY'] ? { 'connect-src': ['https://api.iterable.com'] } : {};
