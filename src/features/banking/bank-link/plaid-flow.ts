/*
 * Picks one flow string for bank linking from the member's payment state, the rent-reporting state
 * and the chosen product. `currentPlaidFlow` gathers these facts synchronously from providers and
 * an optional feature contract, then hands them to the pure `plaidFlowFor`, which ranks them.
 * `subscriptionStatusText` stands apart: it fetches the user record instead of reading the held
 * profile.
 */
import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { fetchUserRecord } from '../../../core/session/current-user';
import {
  currentUserId,
  memberProfileHolderProvider,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import './bank-link-contracts';

/**
 * The type below shares this name, so `PlaidFlow` serves both as the set of values and as the
 * union of their strings. A new entry here widens the type by itself.
 */
export const PlaidFlow = {
  ccActivation: 'CC_ACTIVATION',
  sbActivation: 'SB_ACTIVATION',
  ccOverdueBalance: 'CC_OVERDUE_BAL',
  sbOverdueBalance: 'SB_OVERDUE_BAL',
  zivoOverdueBalance: 'ZIVO_OVERDUE_BAL',
  rentReporting: 'RENT_REPORTING',
  none: '',
} as const;
export type PlaidFlow = (typeof PlaidFlow)[keyof typeof PlaidFlow];

/** What decides the flow; a source still loading or failed counts as not set. */
export interface PlaidFlowSources {
  readonly subscriptionPastDue: boolean;
  readonly cardOverdue: boolean;
  readonly loanOverdue: boolean;
  readonly rentReportingFlow: boolean;
  readonly product: 'credit' | 'loan' | undefined;
}

/** The first rule that holds decides. */
export function plaidFlowFor(s: PlaidFlowSources): PlaidFlow {
  // Debts outrank everything else: a member with `cardOverdue` true and `product` 'credit' gets
  // `CC_OVERDUE_BAL`, not `CC_ACTIVATION`.
  if (s.subscriptionPastDue) return PlaidFlow.zivoOverdueBalance;
  if (s.cardOverdue) return PlaidFlow.ccOverdueBalance;
  if (s.loanOverdue) return PlaidFlow.sbOverdueBalance;
  if (s.rentReportingFlow) return PlaidFlow.rentReporting;
  if (s.product === 'credit') return PlaidFlow.ccActivation;
  if (s.product === 'loan') return PlaidFlow.sbActivation;
  return PlaidFlow.none;
}

/** The member's current flow, from what is held now. */
export function currentPlaidFlow(ref: ProviderRef): PlaidFlow {
  // When no installed feature supplies this contract, `overdue` is undefined and both overdue
  // flags below fall to false.
  const overdue = optionalFeatureContract('bankLinkOverdueProducts')?.(ref);
  return plaidFlowFor({
    subscriptionPastDue:
      ref.read(memberProfileHolderProvider).profile?.subscription?.status.wire === 'PAST_DUE',
    cardOverdue: overdue?.card ?? false,
    loanOverdue: overdue?.loan ?? false,
    rentReportingFlow: ref.read(rentReportingFlowActiveProvider).value,
    product: ref.read(nextStepViewModelProvider).selectedProduct,
  });
}

/** The wire text of the member's subscription status, or null (also when it cannot be read). */
export async function subscriptionStatusText(ref: ProviderRef): Promise<string | null> {
  const result = await fetchUserRecord(currentUserId(ref.read(signedInSessionProvider)));
  return result.isSuccess() ? (result.data.user.subscription?.status.wire ?? null) : null;
}
