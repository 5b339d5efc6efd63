import { queryOptions } from '@tanstack/react-query';
import { futureProvider } from '../../../core/state/provider';
import { queryProvider } from '../../../core/state/query-provider';
import type { OffersResponse } from '../api/offers-records';
import type { RefinanceIntro } from '../api/refinance-records';

/*
 * The offers declarations the home and registration read; the records and calls behind them
 * load with the first read, so holding these costs the first screen nothing.
 */

const service = () => import('../api/offers-service');

/** GET "/v1/refinance/offersV2"; null on failure. */
export const offersProvider = futureProvider<OffersResponse | null>('offersProvider', async () => {
  const result = await (await import('../api/offers-list-service')).fetchOffers();
  return result.isSuccess() ? result.data : null;
});

export const REFINANCE_OFFERS_KEY = ['refinanceOffersProvider'] as const;

/** The refinance intro, GET "/v1/refinance/offers"; null on failure. */
export const refinanceOffersQuery = () =>
  queryOptions({
    queryKey: REFINANCE_OFFERS_KEY,
    queryFn: async (): Promise<RefinanceIntro | null> => {
      const result = await (await service()).fetchRefinanceIntro();
      return result.isSuccess() ? result.data : null;
    },
  });

export const refinanceOffersProvider = queryProvider(
  'refinanceOffersProvider',
  refinanceOffersQuery,
);
