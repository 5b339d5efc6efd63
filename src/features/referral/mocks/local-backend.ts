import type { LocalBackendPart } from '../../../core/features/feature-module';
import { REFERRAL_SCENARIOS, referralHandlers } from './referrals';

export const localBackend: LocalBackendPart = {
  handlers: referralHandlers,
  scenarios: REFERRAL_SCENARIOS,
};
