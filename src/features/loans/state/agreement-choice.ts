/*
 * Builds the agreement's view of the plan from the selection providers at the moment of the call,
 * without subscribing to later changes.
 */
import type { ProviderRef } from '../../../core/state/provider';
import type { SavingsBuilderAgreementChoice } from '../../card/module';
import { loanTypeOfferProvider } from './loan-account-providers';
import { matchingLoanType } from './plan-choice';
import {
  loanTypesValueProvider,
  selectedLoanTermProvider,
  selectedMonthlyPaymentProvider,
} from './selected-plan';

/** The plan as the loan agreement reads it; null before a plan was chosen. */
export function savingsBuilderAgreementChoice(
  ref: ProviderRef,
): SavingsBuilderAgreementChoice | null {
  const payment = ref.read(selectedMonthlyPaymentProvider).value;
  const term = ref.read(selectedLoanTermProvider).value;
  // Zero in both means no choice; one value alone still gives a result.
  if (payment === 0 && term === 0) return null;
  const types = ref.read(loanTypesValueProvider);
  // Types not yet loaded, or a pair without a type, leave the id empty rather than failing.
  const type = types ? matchingLoanType(types, payment, term) : null;
  return {
    termInMonths: term,
    monthlyPaymentInCents: payment,
    loanTypeId: type?.loanTypeId ?? '',
    appContent: ref.read(loanTypeOfferProvider)?.appContent ?? null,
  };
}
