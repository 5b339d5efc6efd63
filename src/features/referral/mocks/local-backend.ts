import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { REFERRAL_SCENARIOS, referralHandlers } from './referrals';

export const localBackend: LocalBackendPart = {
  handlers: referralHandlers,
  scenarios: REFERRAL_SCENARIOS,
};
