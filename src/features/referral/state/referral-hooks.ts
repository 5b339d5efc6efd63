import { useQuery } from '@tanstack/react-query';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { createElement } from 'react';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import type { AppRouter } from '../../../navigation/app-router';
import type { ShowToast } from '../../../core/format/copy';
import { referralHomeContentQuery, referralSummaryQuery } from '../api/referral-api';
import {
  DEFAULT_REFERRAL_COMMON_CONTENT,
  type ReferralCommonContent,
  type ReferralSummary,
} from '../api/referral-records';
import { contactSyncViewModelProvider, type ContactSyncViewModel } from './contact-sync-view-model';
import type { InvitationFeedback } from './referral-actions';

/** The summary request: loading, then the summary or none (a failure reads as none). */
export function useReferralSummaryRequest() {
  return useQuery(referralSummaryQuery());
}

/** The summary once loaded; none while loading and after a failure. */
export function useReferralSummary(): ReferralSummary | null {
  return useReferralSummaryRequest().data ?? null;
}

/** The referral home texts; the built-in ones until (and unless) the page is read. */
export function useReferralHomeContent(): ReferralCommonContent {
  return useQuery(referralHomeContentQuery()).data ?? DEFAULT_REFERRAL_COMMON_CONTENT;
}

export function useContactSync(): ContactSyncViewModel {
  return useListenable(useWatch(contactSyncViewModelProvider));
}

export interface ReferralEarnings {
  readonly earnedDollars: number;
  readonly pendingDollars: number;
  readonly hasEarnings: boolean;
  readonly basePayout: number;
}

export function referralEarnings(
  summary: ReferralSummary | null,
  model: Pick<ContactSyncViewModel, 'invitedPhoneNumbers'>,
): ReferralEarnings {
  const basePayout = summary?.currentCampaign.refererBasePayoutDollars ?? 0;
  const earnedDollars = summary?.totalPayoutDollars ?? 0;
  const pendingDollars = basePayout * model.invitedPhoneNumbers.length;
  return {
    earnedDollars,
    pendingDollars,
    hasEarnings: earnedDollars > 0 || pendingDollars > 0,
    basePayout,
  };
}

/** The short platform toast: a brief bar at the bottom. */
export function routerToast(router: AppRouter): ShowToast {
  return (message) => void router.showSnackBar({ content: message, durationMs: 2000 });
}

export function routerFeedback(router: AppRouter): InvitationFeedback {
  return {
    showSnackBar: (text) => void router.showSnackBar({ content: text }),
    showError: (text) => void showModalSheet(router, createElement('p', null, text)),
  };
}
