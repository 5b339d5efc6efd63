/*
 * Joins the referral and attribution mocks, both handlers and scenario names, into the single part
 * this feature gives the local backend.
 */
import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { ATTRIBUTION_SCENARIOS, attributionHandlers } from './attribution';
import { REFERRAL_SCENARIOS, referralHandlers } from './referrals';

export const localBackend: LocalBackendPart = {
  handlers: [...referralHandlers, ...attributionHandlers],
  scenarios: [...REFERRAL_SCENARIOS, ...ATTRIBUTION_SCENARIOS],
};
