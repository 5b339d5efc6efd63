import { appQueryClient } from '../../../data/cache/query-client';
import { referralCampaignFamily } from '../../../core/providers/shared-providers-backend';
import type { ProviderRef } from '../../../core/state/provider';
import { referralKeys } from '../api/referral-api';
import {
  otherReasonInput,
  podcastQueryInput,
  selectedAttributionChoice,
} from '../attribution/attribution-questionnaire';
import { contactSyncViewModelProvider } from './contact-sync-view-model';

/**
 * The next member on this device starts without this one's contacts, invitations, links or
 * questionnaire answer.
 */
export function resetReferralSession(ref: ProviderRef): void {
  ref.invalidate(contactSyncViewModelProvider);
  ref.invalidate(referralCampaignFamily);
  ref.invalidate(selectedAttributionChoice);
  ref.invalidate(otherReasonInput);
  ref.invalidate(podcastQueryInput);
  appQueryClient().removeQueries({ queryKey: referralKeys.all });
}
