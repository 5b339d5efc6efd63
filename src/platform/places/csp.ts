import { originsOf, type CspPart } from '../content-security/policy';

/** The address search's proxy, when it is not the backend's own. */
export const csp: CspPart = (env) => ({ 'connect-src': originsOf(env['VITE_PLACES_PROXY_URL']) });
