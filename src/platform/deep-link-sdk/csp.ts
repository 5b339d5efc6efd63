import type { CspPart } from '../content-security/policy';

/** The vendor's API, and its link host that answers the page's first visit with a script. */
export const csp: CspPart = (env) =>
  env['VITE_BRANCH_KEY']
    ? { 'connect-src': ['https://api2.branch.io'], 'script-src': ['https://app.link'] }
    : {};
