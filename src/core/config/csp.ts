import { originsOf, type CspPart } from '../../platform/content-security/policy';

/** The backend: its API, the connectivity check and the content pages' pictures. */
export const csp: CspPart = (env) => {
  const backend = originsOf(env['VITE_API_BASE_URL']);
  return {
    'connect-src': [...backend, ...originsOf(env['VITE_PING_URL'])],
    'img-src': backend,
  };
};
