import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { appQueryClient } from '../../../../data/cache/query-client';
import { CachedReadKeys } from '../../../../data/cache/cached-read';
import { readFutureValue } from '../../../content/module';
import {
  creditLimitContentProvider,
  creditLimitResultProvider,
  isMonthlyPlanOf,
} from './activation-face-providers';

/* The credit-limit calls of the activation's screens; the declarations are the face's. */

export {
  creditLimitContentProvider,
  creditLimitResultProvider,
  isMonthlyPlanOf,
} from './activation-face-providers';

/** A retry: the page is asked for again, not answered from the cache. */
export async function refetchCreditLimitContent(ref: ProviderRef): Promise<void> {
  await appQueryClient().invalidateQueries({ queryKey: [CachedReadKeys.creditLimitContent] });
  ref.invalidate(creditLimitContentProvider);
}

/** Whether the member's subscription is billed monthly, from the member record held now. */
export function currentIsMonthlyPlan(ref: ProviderRef): boolean | undefined {
  return isMonthlyPlanOf(ref.read(memberProfileHolderProvider).profile);
}

/** `credit_limit_approved` of the activation's events: the approved amount, or null. */
export async function creditLimitApproved(ref: ProviderRef): Promise<string | null> {
  try {
    const [{ approvedCreditLimitAmountOrNull }, result] = await Promise.all([
      import('./credit-limit-result'),
      readFutureValue(ref.container, creditLimitResultProvider),
    ]);
    return approvedCreditLimitAmountOrNull(result);
  } catch {
    return null;
  }
}
