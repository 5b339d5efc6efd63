import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, Provider, type ProviderRef } from '../../../core/state/provider';
import type { SavingsBuilderAgreementChoice } from '../../card/module';
import type { LoanType } from '../api/loan-records';
import { agreementChoiceReader } from './agreement-choice-reader';
import { loanTypeOfferProvider } from './loan-account-providers';
import { loanTypesProvider } from './loan-providers';
import { matchingLoanType } from './plan-choice';

/** One chosen number of the plan; listeners hear of a change on the next tick. */
export class SelectedPlanNumberNotifier extends BaseViewModel {
  private current = 0;

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.current = next;
    this.notifyListenersLater();
  }
}

/** The chosen monthly payment, in cents; 0 until a plan is chosen. */
export class SelectedMonthlyPaymentNotifier extends SelectedPlanNumberNotifier {}
/** The chosen term, in months; 0 until a plan is chosen. */
export class SelectedLoanTermNotifier extends SelectedPlanNumberNotifier {}

export const selectedMonthlyPaymentProvider = changeNotifierProvider(
  'selectedMonthlyPaymentProvider',
  () => new SelectedMonthlyPaymentNotifier(),
);

export const selectedLoanTermProvider = changeNotifierProvider(
  'selectedLoanTermProvider',
  () => new SelectedLoanTermNotifier(),
);

/** A value computed from the choice, computed again whenever either number changes. */
function fromChoice<T>(
  name: string,
  compute: (ref: ProviderRef, payment: number, term: number) => T,
): Provider<T> {
  const provider: Provider<T> = new Provider<T>(name, 'plain', (ref) => {
    const payment = ref.read(selectedMonthlyPaymentProvider);
    const term = ref.read(selectedLoanTermProvider);
    const again = () => ref.invalidate(provider);
    payment.addListener(again);
    term.addListener(again);
    ref.onDispose(() => {
      payment.removeListener(again);
      term.removeListener(again);
    });
    return compute(ref, payment.value, term.value);
  });
  return provider;
}

/** The chosen monthly payment times the chosen term, in cents. */
export const selectedPlanTotalProvider = fromChoice(
  'selectedPlanTotalProvider',
  (_ref, payment, term) => payment * term,
);

/** The loan types once loaded; null while they load or after a failure. */
export const loanTypesValueProvider = new Provider<readonly LoanType[] | null>(
  'loanTypesValueProvider',
  'plain',
  (ref) => {
    const state = ref.watch(loanTypesProvider);
    return state.status === 'data' ? state.value.loanType : null;
  },
);

/** The first loan type of the chosen payment and term; null without one or without the list. */
export const selectedLoanTypeProvider = fromChoice<LoanType | null>(
  'selectedLoanTypeProvider',
  (ref, payment, term) => {
    const types = ref.watch(loanTypesValueProvider);
    return types ? matchingLoanType(types, payment, term) : null;
  },
);

/** Stores a plan choice; the screens and derived values follow on the next tick. */
export function choosePlan(ref: ProviderRef, paymentInCents: number, term: number): void {
  ref.read(selectedMonthlyPaymentProvider).value = paymentInCents;
  ref.read(selectedLoanTermProvider).value = term;
}

/** The plan as the loan agreement reads it; null before a plan was chosen. */
export function savingsBuilderAgreementChoice(
  ref: ProviderRef,
): SavingsBuilderAgreementChoice | null {
  const payment = ref.read(selectedMonthlyPaymentProvider).value;
  const term = ref.read(selectedLoanTermProvider).value;
  if (payment === 0 && term === 0) return null;
  const types = ref.read(loanTypesValueProvider);
  const type = types ? matchingLoanType(types, payment, term) : null;
  return {
    termInMonths: term,
    monthlyPaymentInCents: payment,
    loanTypeId: type?.loanTypeId ?? '',
    appContent: ref.read(loanTypeOfferProvider)?.appContent ?? null,
  };
}
agreementChoiceReader.read = savingsBuilderAgreementChoice;
