import { formatCentsAsDollars } from '../../../../core/format/money';
import { familyProvider, futureProvider, type ProviderRef } from '../../../../core/state/provider';
import { readFutureValue } from '../../../content/module';
import type { CardLegalAttributes } from '../api/agreement-records';
import { creditLimitContentProvider, orThrow } from './activation-face-providers';
import { loanContract } from './loan-contracts';

/*
 * The agreement declarations of the activation's screens and the sign-out; their requests load
 * with the first read. The two the home reads are the face's.
 */

export {
  cardAgreementsProvider,
  cardAgreementsToAcceptProvider,
} from './activation-face-providers';

export type AgreementProduct = 'creditCard' | 'savingsBuilder';

export const NO_LOAN_TYPE = 'No savings-builder plan has been chosen';

const service = () => import('../api/activation-service');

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
