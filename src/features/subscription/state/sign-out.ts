/*
 * Clears one member's subscription state in two steps: cached server answers first, then the
 * providers that hold selections, checkout progress and cancellation data. The reset works through
 * the ref it is given and the app's shared query client, and it returns nothing to wait for.
 */
import type { ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { SUBSCRIPTION_QUERY_ROOT } from '../api/subscription-service';
import { cardSetupViewModelProvider } from '../../../core/providers/shared-providers-payments';
import {
  subscriptionAuthorizationNotifierProvider,
  subscriptionCheckoutNotifierProvider,
} from './checkout';
import { promoCodeNotifierProvider, selectedPlanHolderProvider } from './plan-selection';
import {
  cancellationAcknowledgmentStateProvider,
  cancellationFlowNotifierProvider,
  cancellationOffersHolderProvider,
  cancellationPaymentFlagProvider,
  earlyCancellationDetailsHolderProvider,
  offerPlanChooserProvider,
  outsideCancellationFlowFlagProvider,
  outstandingBalanceHolderProvider,
  winBackResultHolderProvider,
  winBackStateHolderProvider,
} from '../cancellation/cancellation-holders';
import { winBackStateProvider } from '../retention/win-back-state';
import { settingsPlansProvider } from '../settings/settings-providers';

/**
 * The next member starts without this member's plans, selection, code, card set-up, or anything
 * a cancellation read or was told (reason, fee, balance, offers, the win-back's answer).
 */
export function resetSubscriptionState(ref: ProviderRef): void {
  // Query keys match by prefix, so the root alone covers the queries whose key starts with it.
  // Removing them before the loop means that a provider built anew cannot be served the former
  // member's cached answer from this root.
  appQueryClient().removeQueries({ queryKey: [SUBSCRIPTION_QUERY_ROOT] });
  for (const provider of [
    selectedPlanHolderProvider,
    promoCodeNotifierProvider,
    subscriptionAuthorizationNotifierProvider,
    subscriptionCheckoutNotifierProvider,
    cardSetupViewModelProvider,
    settingsPlansProvider,
    cancellationFlowNotifierProvider,
    cancellationAcknowledgmentStateProvider,
    earlyCancellationDetailsHolderProvider,
    outstandingBalanceHolderProvider,
    cancellationOffersHolderProvider,
    offerPlanChooserProvider,
    winBackResultHolderProvider,
    winBackStateProvider,
    winBackStateHolderProvider,
    outsideCancellationFlowFlagProvider,
    cancellationPaymentFlagProvider,
  ]) {
    // Invalidating discards the provider's present state, so no per-holder empty value has to be
    // kept in step here.
    ref.invalidate(provider);
  }
}
