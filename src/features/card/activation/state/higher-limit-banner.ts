/*
 * Decides whether the higher-limit invitation or the score banner shows, and handles a tap on the
 * invitation. The two decisions are pure functions of their arguments; the tap reads the
 * multi-item flag and either opens the checking sheet or prepares the activation model and opens
 * the bank link.
 */
import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import type { ProviderRef } from '../../../../core/state/provider';
import { appRouter } from '../../../../navigation/app-router';
import { LinkPlaidRoute } from '../../../../navigation/route-requests';
import { readFutureValue } from '../../../content/module';
import { isApprovedCreditLimitVariant } from '../api/credit-limit-content';
import { approvedCreditLimitDollars, type CreditLimitResultState } from './credit-limit-result';
import { productActivationViewModelProvider, setActivationProduct } from './product-activation';

/**
 * Exclusive bound: 1499 qualifies, 1500 does not.
 */
export const HIGHER_LIMIT_BELOW_DOLLARS = 1_500;

/** The invitation shows for a small approved limit (or a monthly member's), when asked for. */
export function showsHigherLimitInvitation(
  show: boolean,
  result: CreditLimitResultState | null,
  isMonthlyPlan: boolean,
): boolean {
  if (!show || !result?.content) return false;
  if (!isApprovedCreditLimitVariant(result.content) && !isMonthlyPlan) return false;
  // Null when no amount can be read, which hides the invitation. With multi-item linking on, it is
  // also null unless the state's own plan flag is true. For a monthly member with "80000" cents it
  // is 800, so the invitation shows.
  const dollars = approvedCreditLimitDollars(result);
  return dollars !== null && dollars < HIGHER_LIMIT_BELOW_DOLLARS;
}

/** Whether the score banner shows instead: the flag raised and a positive change. */
export function showsScoreBanner(raised: boolean, details: unknown): boolean {
  if (!raised) return false;
  // The details have no known type, and field gives undefined for anything that is not an object,
  // so a gap at any level ends in false instead of a throw.
  const updates = field(details, 'scoreUpdates');
  const delta = field(updates, 'scoreDelta');
  const change = field(delta, 'delta');
  const direction = field(delta, 'direction');
  const directionText = typeof direction === 'string' ? direction : field(direction, 'wire');
  return typeof change === 'number' && change > 0 && directionText === 'POSITIVE';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A tap on the invitation: a bank link aimed at a higher limit, or the checking-account sheet. */
export async function tapHigherLimitInvitation(
  ref: ProviderRef,
  showCheckingSheet: () => Promise<void>,
): Promise<void> {
  let multi: boolean;
  try {
    multi = await readFutureValue(ref.container, multiItemBankLinkEnabledProvider);
  } catch {
    // If the flag cannot be read, the tap ends quietly and opens nothing.
    return;
  }
  if (!multi) {
    await showCheckingSheet();
    return;
  }
  // Product and once-only flag are set before the link opens, because the router reads them when
  // the link leads on to the activation.
  setActivationProduct(ref, 'credit');
  await ref.read(productActivationViewModelProvider).resetCreditLimitStatusPushed();
  await appRouter().pushRoute(LinkPlaidRoute({ shouldGoToProductActivation: true }));
}
