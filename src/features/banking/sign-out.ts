import type { ProviderRef } from '../../core/state/provider';
import { bankLinkViewModelProvider } from './bank-link/bank-link-view-model';
import {
  creditLimitBannerProvider,
  linkedAccountsNotifierProvider,
} from './linked-accounts/linked-accounts-notifier';
import { forgetOverdueBalanceSeen } from './payments/overdue-balance';
import {
  payNowViewModelProvider,
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './payments/pay-now-providers';

/**
 * The next member starts without this one's bank link, payment (product, card, amount, method),
 * payoff flag, the overdue balance seen last, or what a linked-accounts check or switch answered.
 */
export function resetBankingSession(ref: ProviderRef): void {
  for (const provider of [
    bankLinkViewModelProvider,
    paymentViewModelProvider,
    payNowViewModelProvider,
    paymentMethodChoiceProvider,
    payoffBalanceFlagProvider,
    linkedAccountsNotifierProvider,
    creditLimitBannerProvider,
  ]) {
    ref.invalidate(provider);
  }
  forgetOverdueBalanceSeen();
}
