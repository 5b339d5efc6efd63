import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { optionalCurrentUserProvider } from '../../../../core/session/current-user';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { futureProvider, type ProviderRef } from '../../../../core/state/provider';
import { appQueryClient } from '../../../../data/cache/query-client';
import { CachedReadKeys } from '../../../../data/cache/cached-read';
import { readCreditLimitContent } from '../../../../data/http/cached-reads';
import type { UserProfile } from '../../../../data/records/member';
import { SubscriptionV2Interval } from '../../../../data/records/bank-and-subscription';
import { readFutureValue } from '../../../content/module';
import type { CreditLimitContentResponse } from '../api/credit-limit-content';
import type { CreditLimitResultState } from './credit-limit-result';

/*
 * The declarations the home, the refreshes and the card module name; the page's reader and
 * the amount rules load with the first read.
 */

/** Monthly when the member's subscription is billed monthly; undefined without a record. */
export function isMonthlyPlanOf(profile: UserProfile | undefined | null): boolean | undefined {
  if (!profile) return undefined;
  return profile.subscription?.interval === SubscriptionV2Interval.monthly;
}

/** The credit-limit page through the query cache ("cms_credit_limit"); a failure is the empty page. */
export const creditLimitContentProvider = futureProvider<CreditLimitContentResponse>(
  'creditLimitContentProvider',
  async () => {
    const { readCreditLimitContentResponse, EMPTY_CREDIT_LIMIT_PAGE } =
      await import('../api/credit-limit-content');
    const result = await readCreditLimitContent(
      apiServiceRegistry().cmsApi,
      readCreditLimitContentResponse,
    );
    return result.fold(
      () => EMPTY_CREDIT_LIMIT_PAGE,
      (page) => page,
    );
  },
);

/** A retry: the page is asked for again, not answered from the cache. */
export async function refetchCreditLimitContent(ref: ProviderRef): Promise<void> {
  await appQueryClient().invalidateQueries({ queryKey: [CachedReadKeys.creditLimitContent] });
  ref.invalidate(creditLimitContentProvider);
}

/** Whether the member's subscription is billed monthly, from the member record held now. */
export function currentIsMonthlyPlan(ref: ProviderRef): boolean | undefined {
  return isMonthlyPlanOf(ref.read(memberProfileHolderProvider).profile);
}

/** The page, the member's plan and the multi-item flag; the flag's error is this one's. */
export const creditLimitResultProvider = futureProvider<CreditLimitResultState>(
  'creditLimitResultProvider',
  async (ref) => {
    const page = await readFutureValue(ref.container, creditLimitContentProvider);
    // Recomputed when the member record is read again.
    const user = ref.watch(optionalCurrentUserProvider);
    const profile =
      user.status === 'data' && user.value
        ? user.value.user
        : ref.read(memberProfileHolderProvider).profile;
    const multiItemLinkEnabled = await readFutureValue(
      ref.container,
      multiItemBankLinkEnabledProvider,
    );
    return { content: page.content, isMonthlyPlan: isMonthlyPlanOf(profile), multiItemLinkEnabled };
  },
);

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
