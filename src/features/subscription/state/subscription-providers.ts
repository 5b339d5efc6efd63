import { futureProvider, stateProvider } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';

/*
 * The faces other areas read through the module. They load the area's service when first
 * read, so that the module, which start-up imports, stays light.
 */

const queries = async () => {
  const service = await import('../api/subscription-service');
  return { client: appQueryClient(), service };
};

/** The member's subscription, over the same query the screens read. */
export const subscriptionProvider = futureProvider('subscriptionProvider', async () => {
  const { client, service } = await queries();
  return client.fetchQuery(service.subscriptionQuery());
});

/** The annual-upgrade offers of the subscription settings and the card's annual offer. */
export const annualUpgradeOffersProvider = futureProvider(
  'annualUpgradeOffersProvider',
  async (ref) => {
    const [{ client, service }, { storeCancellationOffers }] = await Promise.all([
      queries(),
      import('../cancellation/cancellation-holders'),
    ]);
    const offers = await client.fetchQuery(service.annualUpgradeOffersQuery());
    // The win-back screen shows the offers read last, whichever road read them.
    storeCancellationOffers(ref, offers);
    return offers;
  },
);

/** Set by the card's annual continue actions, cleared by the subscription settings. */
export const annualUpgradeFlagProvider = stateProvider('annualUpgradeFlag', false);
