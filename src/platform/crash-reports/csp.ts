import { originsOf, type CspPart } from '../content-security/policy';

/** Crash reports go to the DSN's host; the screen replay compresses in a worker of its own. */
export const csp: CspPart = (env) => {
  const ingest = originsOf(env['VITE_SENTRY_DSN']);
  return ingest.length > 0 ? { 'connect-src': ingest, 'worker-src': ['blob:'] } : {};
};
