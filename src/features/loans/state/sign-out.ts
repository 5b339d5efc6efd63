import type { ProviderRef } from '../../../core/state/provider';
import { withdrawViewModelProvider } from '../account/state/withdraw-view-model';
import { loanActivationPollerProvider } from '../activation/state/activation-poller';
import { bankAccountBalanceProvider } from '../activation/state/bank-account';
import { acceptedLoanAgreementIdProvider } from '../activation/state/loan-ids';
import { selectedLoanTermProvider, selectedMonthlyPaymentProvider } from './selected-plan';

/**
 * Sign-out: no withdrawal or activation poll of this member runs on, and the next one starts
 * without their plan choice, accepted agreement or bank balance.
 */
export function resetLoansSession(ref: ProviderRef): void {
  for (const provider of [
    withdrawViewModelProvider,
    loanActivationPollerProvider,
    selectedMonthlyPaymentProvider,
    selectedLoanTermProvider,
    acceptedLoanAgreementIdProvider,
    bankAccountBalanceProvider,
  ]) {
    ref.invalidate(provider);
  }
}
