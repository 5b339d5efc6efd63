import { appQueryClient } from '../../../data/cache/query-client';
import { futureProvider, stateProvider, type ProviderRef } from '../../../core/state/provider';
import {
  annualUpgradeOffersQuery,
  subscriptionQuery,
  subscriptionQueryKeys,
} from '../api/subscription-service';

/** The member's subscription, over the same query the screens read. */
export const subscriptionProvider = futureProvider('subscriptionProvider', () =>
  appQueryClient().fetchQuery(subscriptionQuery()),
);

/** The annual-upgrade offers of the subscription settings and the card's annual offer. */
export const annualUpgradeOffersProvider = futureProvider('annualUpgradeOffersProvider', () =>
  appQueryClient().fetchQuery(annualUpgradeOffersQuery()),
);

/** Set by the card's annual continue actions, cleared by the subscription settings. */
export const annualUpgradeFlagProvider = stateProvider('annualUpgradeFlag', false);

/** Reads the subscription again, for the query's readers and the provider's watchers. */
export async function refreshSubscription(ref: ProviderRef): Promise<void> {
  await appQueryClient().invalidateQueries({ queryKey: subscriptionQueryKeys.subscription });
  ref.invalidate(subscriptionProvider);
}
