import { multiItemBankLinkEnabledProvider } from '../../../../core/config/feature-flags';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { optionalCurrentUserProvider } from '../../../../core/session/current-user';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { futureProvider, type ProviderRef } from '../../../../core/state/provider';
import { queryProvider } from '../../../../core/state/query-provider';
import { creditLimitContentQuery } from '../../../../data/http/cached-reads';
import type { SafeResult } from '../../../../data/http/safe-request';
import { readFutureValue } from '../../../content/module';
import {
  EMPTY_CREDIT_LIMIT_PAGE,
  readCreditLimitContentResponse,
  type CreditLimitContentResponse,
} from '../api/credit-limit-content';
import {
  approvedCreditLimitAmountOrNull,
  isMonthlyPlanOf,
  type CreditLimitResultState,
} from './credit-limit-result';

/** The credit-limit page through the query cache ("cms_credit_limit"); a failure is the empty page. */
export const creditLimitContentProvider = queryProvider('creditLimitContentProvider', () => ({
  ...creditLimitContentQuery(apiServiceRegistry().cmsApi, readCreditLimitContentResponse),
  select: (result: SafeResult<CreditLimitContentResponse>) =>
    result.fold(
      () => EMPTY_CREDIT_LIMIT_PAGE,
      (page) => page,
    ),
}));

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
    return approvedCreditLimitAmountOrNull(
      await readFutureValue(ref.container, creditLimitResultProvider),
    );
  } catch {
    return null;
  }
}
