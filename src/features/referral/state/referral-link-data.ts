import { preferencesProvider } from '../../../core/providers/app-providers';
import { CAMPAIGN_ID_KEY, REFERRER_ID_KEY } from '../../../core/analytics/referral-keys';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { postAffiliateAttribution } from '../../auth/module';

/** The campaign of the referral link that brought this device here; the onboarding's banner. */
export class ReferralLinkDataHolder extends BaseViewModel {
  campaignId: string | null = null;

  setCampaignId(campaignId: string | null): void {
    this.campaignId = campaignId;
    this.notifyListenersLater();
  }
}

export const referralLinkDataHolderProvider = changeNotifierProvider(
  'referralLinkDataHolder',
  () => new ReferralLinkDataHolder(),
);

/** A link's (or the stored) referral: its campaign goes to the holder. */
export function setReferral(
  ref: ProviderRef,
  _referrerId: string | undefined,
  campaignId: string | undefined,
): void {
  if (campaignId) ref.read(referralLinkDataHolderProvider).setCampaignId(campaignId);
}

/** The signed-in member is attributed to the stored referral at once; never fails. */
export async function attemptAttribution(ref: ProviderRef): Promise<void> {
  const preferences = ref.read(preferencesProvider);
  const referrerId = await preferences.getString(REFERRER_ID_KEY);
  const campaignId = await preferences.getString(CAMPAIGN_ID_KEY);
  if (!referrerId || !campaignId) return;
  await postAffiliateAttribution(ref, campaignId, referrerId);
}
