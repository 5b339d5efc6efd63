import { originsOf, type CspPart } from '../content-security/policy';

/** The public-IP lookup service, when one is set. */
export const csp: CspPart = (env) => ({ 'connect-src': originsOf(env['VITE_PUBLIC_IP_URL']) });
