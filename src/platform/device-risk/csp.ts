import type { CspPart } from '../content-security/policy';
import { sardineOrigin } from './sardine-web';

/** The device-risk SDK's loader and what it sends, from its environment's host. */
export const csp: CspPart = (env) => {
  if (!env['VITE_SARDINE_CLIENT_ID']) return {};
  const origin = sardineOrigin(env['VITE_SARDINE_ENVIRONMENT'] ?? '');
  return { 'script-src': [origin], 'connect-src': [origin], 'frame-src': [origin] };
};
