import type { CspPart } from '../content-security/policy';

/** Product analytics: its settings and plug-ins from the vendor's CDN, its events to the API. */
export const csp: CspPart = (env) =>
  env['VITE_SEGMENT_WRITE_KEY']
    ? {
        'script-src': ['https://cdn.segment.com'],
        'connect-src': ['https://cdn.segment.com', 'https://api.segment.io'],
      }
    : {};
