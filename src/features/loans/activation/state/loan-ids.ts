import { formatCents } from '../../../../core/format/money';
import { displayDollarText } from '../../../../core/format/money-display';
import { stateProvider, type ProviderRef } from '../../../../core/state/provider';
import { readFutureValue } from '../../../content/module';
import { loanTypesProvider } from '../../state/loan-providers';
import { matchingLoanType } from '../../state/plan-choice';
import {
  selectedLoanTermProvider,
  selectedMonthlyPaymentProvider,
} from '../../state/selected-plan';

/** The agreement the member slid to accept; "" until then. */
export const acceptedLoanAgreementIdProvider = stateProvider<string>(
  'acceptedLoanAgreementIdProvider',
  '',
);

export function rememberLoanAgreement(ref: ProviderRef, agreementId: string): void {
  if (agreementId !== '') ref.setState(acceptedLoanAgreementIdProvider, agreementId);
}

export interface LoanIds {
  readonly loanTypeId: string;
  readonly agreementId: string;
}

export interface ChosenPlan {
  readonly monthlyPaymentInCents: number;
  readonly termInMonths: number;
}

export function chosenPlan(ref: ProviderRef): ChosenPlan {
  return {
    monthlyPaymentInCents: ref.read(selectedMonthlyPaymentProvider).value,
    termInMonths: ref.read(selectedLoanTermProvider).value,
  };
}

/** The loan type of the chosen plan, once the list is in; "" when none matches. */
export async function selectedLoanTypeId(ref: ProviderRef): Promise<string> {
  const list = await readFutureValue(ref.container, loanTypesProvider).catch(() => null);
  const plan = chosenPlan(ref);
  const type = matchingLoanType(
    list?.loanType ?? [],
    plan.monthlyPaymentInCents,
    plan.termInMonths,
  );
  return type?.loanTypeId ?? '';
}

/** The ids a loan is created with: those given, else the chosen plan's and the accepted agreement's. */
export async function resolveLoanIds(
  ref: ProviderRef,
  given: Partial<LoanIds> = {},
): Promise<LoanIds> {
  const loanTypeId = given.loanTypeId || (await selectedLoanTypeId(ref));
  const agreementId = given.agreementId || ref.read(acceptedLoanAgreementIdProvider);
  return { loanTypeId, agreementId };
}

export const hasBothIds = (ids: LoanIds): boolean =>
  ids.loanTypeId !== '' && ids.agreementId !== '';

/** The monthly payment as the get-started texts show it: "$25", "$25.50". */
export const paymentText = (cents: number): string => displayDollarText(formatCents(cents));
