/*
 * Lists the loans state that must be empty after sign-out, as rows for the shared describeSignOut
 * suite. State newly added to resetLoansSession needs its own row here to be covered.
 */
import { describeSignOut, loadedRow, stateRow } from '../../auth/testing';
import { homeModule } from '../../home/module';
import { bankAccountBalanceProvider } from '../activation/state/bank-account';
import { acceptedLoanAgreementIdProvider } from '../activation/state/loan-ids';
import { loansModule } from '../module';
import { loanTypesProvider, savingsBuilderProvider } from './loan-providers';
import { selectedLoanTermProvider, selectedMonthlyPaymentProvider } from './selected-plan';

describeSignOut(
  'the loans area',
  [homeModule, loansModule],
  [
    {
      holder: 'the monthly payment picked',
      // Fills through the notifier's setter, the same one choosePlan uses. A newly built notifier
      // holds 0, which is why both picked numbers count as empty at 0.
      fill: (c) => (c.read(selectedMonthlyPaymentProvider).value = 50),
      read: (c) => c.read(selectedMonthlyPaymentProvider).value,
      empty: 0,
    },
    {
      holder: 'the term picked',
      fill: (c) => (c.read(selectedLoanTermProvider).value = 12),
      read: (c) => c.read(selectedLoanTermProvider).value,
      empty: 0,
    },
    stateRow('the agreement accepted', acceptedLoanAgreementIdProvider, 'agreement-1', ''),
    loadedRow('the bank balance', bankAccountBalanceProvider),
    loadedRow('the savings builder', savingsBuilderProvider),
    loadedRow('the loan types', loanTypesProvider),
  ],
);
