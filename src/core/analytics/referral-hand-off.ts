import { contractGroup } from '../features/installed-features';
import type { ProviderRef } from '../state';
import { appLogger } from '../logging/app-logger';

/**
 * What the referral area offers the attribution start-up and the link handlers. The referral
 * area's module gives its own; until then each hand-off logs and does nothing.
 */
export interface ReferralHandOff {
  /** Hands a referrer and a campaign to the referral holder. */
  setReferral(referrerId: string | undefined, campaignId: string | undefined): void;
  /** Attributes the signed-in member to the stored referral now. */
  attemptAttribution(ref: ProviderRef): Promise<void>;
}

const defaults: ReferralHandOff = {
  setReferral: () =>
    appLogger().logDebug('Referral holder is not registered; referral kept in preferences'),
  attemptAttribution: async () =>
    appLogger().logDebug('Referral attribution is not registered; nothing attributed'),
};

declare module '../features/feature-module' {
  interface FeatureContracts extends ReferralHandOff {}
}

export function referralHandOff(): ReferralHandOff {
  return contractGroup(defaults);
}
