import { appQueryClient } from '../../../data/cache/query-client';
import { referralCampaignFamily } from '../../../core/providers/shared-providers-backend';
import type { ProviderRef } from '../../../core/state/provider';
import { referralKeys } from '../api/referral-api';
import {
  otherReasonInput,
  podcastQueryInput,
  selectedAttributionChoice,
} from '../attribution/attribution-questionnaire';
import { promoCodeViewModelProvider } from '../promo-code/promo-code-view-model';
import { contactSyncViewModelProvider } from './contact-sync-view-model';
import { referralLinkDataHolderProvider } from './referral-link-data';

/**
 * The next member on this device starts without this one's contacts, invitations, links,
 * campaign, promo code or questionnaire answer.
 */
export function resetReferralSession(ref: ProviderRef): void {
  ref.invalidate(contactSyncViewModelProvider);
  ref.invalidate(referralCampaignFamily);
  ref.invalidate(selectedAttributionChoice);
  ref.invalidate(otherReasonInput);
  ref.invalidate(podcastQueryInput);
  // The plan chooser's sheet falls back to this code when the chooser has none.
  ref.invalidate(promoCodeViewModelProvider);
  // Its campaign came with the stored referral, which the sign-out removes.
  ref.invalidate(referralLinkDataHolderProvider);
  appQueryClient().removeQueries({ queryKey: referralKeys.all });
}
