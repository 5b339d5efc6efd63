import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { optionalCurrentUserProvider } from '../../../../core/session/current-user';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { futureProvider } from '../../../../core/state/provider';
import { readCreditLimitContent } from '../../../../data/http/cached-reads';
import { SubscriptionV2Interval } from '../../../../data/records/bank-and-subscription';
import type { UserProfile } from '../../../../data/records/member';
import { readFutureValue } from '../../../content/module';
import type { TermsOfServiceAgreement } from '../api/card-agreements';
import type { CreditLimitContentResponse } from '../api/credit-limit-content';
import type { CreditLimitResultState } from './credit-limit-result';

/*
 * The activation's declarations that the card's face names (the home, the refreshes, the
 * sign-out); their requests load with the first read. The screens' other declarations and
 * calls are in credit-limit-providers.ts and agreement-providers.ts, which load with them.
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

export function orThrow<T>(result: { fold<R>(f: (e: unknown) => R, s: (d: T) => R): R }): T {
  return result.fold(
    (failure) => {
      throw failure;
    },
    (data) => data,
  );
}

/** The card agreements on record; the home asks the member to accept when there are none. */
export const cardAgreementsProvider = futureProvider<readonly TermsOfServiceAgreement[]>(
  'cardAgreementsProvider',
  async () => orThrow(await (await import('../api/card-agreements')).fetchCardAgreements()),
);

/**
 * What the home reads: the card agreements the member still has to accept, that is the card's
 * own when none is on record (a failed read asks for none).
 */
export const cardAgreementsToAcceptProvider = futureProvider<readonly string[]>(
  'cardAgreementsToAcceptProvider',
  async (ref) => {
    ref.watch(cardAgreementsProvider);
    const onRecord = await readFutureValue(ref.container, cardAgreementsProvider);
    return onRecord.length === 0 ? ['basiccreditcard'] : [];
  },
);
