import { queryOptions } from '@tanstack/react-query';
import { notificationTargetHolderProvider } from '../../../design/feedback/notification-target-holder';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { queryFamily } from '../../../core/state/query-provider';
import type { ApprovalChance, RefinancePreApproval } from '../api/refinance-records';
import { fetchRefinancePreApproval } from '../api/offers-service';

/** The loan type of a refinance notification's target; none for any other target. */
export function refinanceLoanTypeFor(target: string): string | null {
  if (target === 'AUTO_OFFER') return 'AUTO_LOAN';
  if (target === 'PERSONAL_REFI_OFFER') return 'PERSONAL_LOAN';
  return null;
}

/** The chosen refinance offer: a known target and a pre-approval id, or null. */
export interface RefinanceSelection {
  readonly loanType: string;
  readonly preApprovalId: string;
}

/** What the tapped notification chose; null when nothing usable was chosen (no request then). */
export function currentRefinanceSelection(ref: ProviderRef): RefinanceSelection | null {
  const holder = ref.read(notificationTargetHolderProvider);
  const loanType = refinanceLoanTypeFor(holder.target);
  if (!loanType || !holder.targetId) return null;
  return { loanType, preApprovalId: holder.targetId };
}

/** The selection's pre-approval; null when the read failed. */
export const selectedPreApprovalFamily = queryFamily(
  'selectedPreApprovalRequestProvider',
  (selection: RefinanceSelection) =>
    queryOptions({
      queryKey: ['selectedPreApprovalRequestProvider', selection.loanType, selection.preApprovalId],
      queryFn: async (): Promise<RefinancePreApproval | null> => {
        const result = await fetchRefinancePreApproval(selection.loanType, selection.preApprovalId);
        return result.isSuccess() ? result.data : null;
      },
    }),
);

/** Only the busy flag of the claim is used. */
export class RefinanceSubmitViewModel extends BaseViewModel {}

export const refinanceSubmitViewModelProvider = changeNotifierProvider(
  'refinanceSubmitViewModelProvider',
  () => new RefinanceSubmitViewModel(),
);

/** The approval line: the full text without the highlight, then the highlight in bold. */
export function approvalLine(chance: ApprovalChance | null): {
  readonly plain: string;
  readonly bold: string;
} {
  if (!chance) return { plain: '', bold: '' };
  const bold = chance.highlightedText;
  const plain = bold ? chance.fullText.split(bold).join('') : chance.fullText;
  return { plain, bold };
}
