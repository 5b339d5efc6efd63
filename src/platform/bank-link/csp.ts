import type { CspPart } from '../content-security/policy';
import { PLAID_LINK_ORIGIN } from './plaid-link-origin';

/** The bank-link sheet: the vendor's script, and the frame it opens. */
export const csp: CspPart = () => ({
  'script-src': [PLAID_LINK_ORIGIN],
  'frame-src': [PLAID_LINK_ORIGIN],
});
