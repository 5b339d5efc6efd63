import { appQueryClient } from '../../../data/cache/query-client';
import { referralCampaignFamily } from '../../../core/providers/shared-providers-backend';
import type { ProviderRef } from '../../../core/state/provider';
import { referralKeys } from '../api/referral-api';
import { contactSyncViewModelProvider } from './contact-sync-view-model';

/** The next member on this device starts without this one's contacts, invitations or links. */
export function resetReferralSession(ref: ProviderRef): void {
  ref.invalidate(contactSyncViewModelProvider);
  ref.invalidate(referralCampaignFamily);
  appQueryClient().removeQueries({ queryKey: referralKeys.all });
}
