import { formatCentsAsDollars } from '../../../../core/format/money';
import { familyProvider, futureProvider, type ProviderRef } from '../../../../core/state/provider';
import { readFutureValue } from '../../../content/module';
import type { CardLegalAttributes } from '../api/agreement-records';
import type { TermsOfServiceAgreement } from '../api/card-agreements';
import { creditLimitContentProvider } from './credit-limit-providers';
import { loanContract } from './loan-contracts';

/*
 * The agreement declarations the home, the refreshes and the sign-out name; their requests
 * load with the first read.
 */

export type AgreementProduct = 'creditCard' | 'savingsBuilder';

export const NO_LOAN_TYPE = 'No savings-builder plan has been chosen';

const service = () => import('../api/activation-service');

function orThrow<T>(result: { fold<R>(f: (e: unknown) => R, s: (d: T) => R): R }): T {
  return result.fold(
    (failure) => {
      throw failure;
    },
    (data) => data,
  );
}

const loanTypeIdOf = (ref: ProviderRef) =>
  loanContract('savingsBuilderAgreementChoice')?.(ref)?.loanTypeId ?? '';

/** The legal page of the product being activated. */
export const agreementContentProvider = familyProvider<AgreementProduct, CardLegalAttributes>(
  'agreementContentProvider',
  async (ref, product) => {
    const { fetchCardLegalPage, fetchLoanAgreement } = await service();
    if (product === 'creditCard') return orThrow(await fetchCardLegalPage());
    const loanTypeId = loanTypeIdOf(ref);
    // No loan type, no request: the path would name nothing.
    if (loanTypeId === '') throw new Error(NO_LOAN_TYPE);
    return orThrow(await fetchLoanAgreement(loanTypeId));
  },
);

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

export interface CardAgreementData {
  readonly legal: CardLegalAttributes;
  /** The active card's limit, as "!{creditLimit}" shows it. */
  readonly creditLimitText: string;
}

export const cardAgreementDataProvider = futureProvider<CardAgreementData>(
  'cardAgreementDataProvider',
  async (ref) => {
    ref.watch(creditLimitContentProvider);
    ref.watch(agreementContentProvider.of('creditCard'));
    await readFutureValue(ref.container, creditLimitContentProvider);
    const legal = await readFutureValue(ref.container, agreementContentProvider.of('creditCard'));
    const card = orThrow(await (await service()).fetchCurrentCreditCard());
    const response = card.creditCardResponse;
    return {
      legal,
      creditLimitText: response
        ? formatCentsAsDollars(response.accountDetails.creditLimitInCents)
        : '0',
    };
  },
);
