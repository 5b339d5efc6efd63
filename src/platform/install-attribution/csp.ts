import type { CspPart } from '../content-security/policy';

/** The install-attribution SDK's API. */
export const csp: CspPart = (env) =>
  env['VITE_SINGULAR_SDK_KEY'] && env['VITE_SINGULAR_SDK_SECRET']
    ? { 'connect-src': ['https://sdk-api-v1.singular.net'] }
    : {};
