import type { ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { SUBSCRIPTION_QUERY_ROOT } from '../api/subscription-service';
import { cardSetupViewModelProvider } from '../../../core/providers/shared-providers-payments';
import {
  subscriptionAuthorizationNotifierProvider,
  subscriptionCheckoutNotifierProvider,
} from './checkout';
import { promoCodeNotifierProvider, selectedPlanHolderProvider } from './plan-selection';

/** The next member starts without this member's plans, selection, code or card set-up. */
export function resetSubscriptionState(ref: ProviderRef): void {
  appQueryClient().removeQueries({ queryKey: [SUBSCRIPTION_QUERY_ROOT] });
  for (const provider of [
    selectedPlanHolderProvider,
    promoCodeNotifierProvider,
    subscriptionAuthorizationNotifierProvider,
    subscriptionCheckoutNotifierProvider,
    cardSetupViewModelProvider,
  ]) {
    ref.invalidate(provider);
  }
}
