import { contractGroup } from '../features/installed-features';
import { valueNotifierProvider, type ProviderRef } from '../state';
import { appLogger } from '../logging/app-logger';

/**
 * What the referral area offers the attribution start-up and the link handlers. The referral
 * area's module gives its own; until then each hand-off logs and does nothing.
 */
export interface ReferralHandOff {
  /** Hands a referrer and a campaign to the referral holder. */
  setReferral(
    ref: ProviderRef,
    referrerId: string | undefined,
    campaignId: string | undefined,
  ): void;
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

/**
 * Whether a referral campaign reached this device in this run: the sign-in screen loads the
 * referral area's banner only then, so the first screen carries none of it otherwise.
 */
export const referralCampaignPendingProvider = valueNotifierProvider(
  'referralCampaignPendingProvider',
  () => false,
);

export function referralHandOff(): ReferralHandOff {
  const given = contractGroup(defaults);
  return {
    setReferral: (ref, referrerId, campaignId) => {
      if (campaignId) ref.read(referralCampaignPendingProvider).value = true;
      given.setReferral(ref, referrerId, campaignId);
    },
    attemptAttribution: (ref) => given.attemptAttribution(ref),
  };
}
