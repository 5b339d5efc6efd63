import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { identity } from '../../../platform/identity';
import { QueryCacheHolder } from '../../../data/cache/cache-holder';
import { queryByKeyForType } from '../../../data/cache/query-keys';
import { seg } from '../../../data/http/api-service';
import { safeGet } from '../../../data/http/safe-request';
import type { CreditScoreRepository } from '../../../data/http/services';
import { CreditScoreDetails } from './credit-score-records';

const scores = (): CreditScoreRepository => apiServiceRegistry().creditScoreRepository;

/** The signed-in member's id; the empty text when nobody is signed in. */
export const signedInMemberId = (): string => identity().currentUser()?.uid ?? '';

export function fetchCreditScoreDetails(userId: string, service = scores()) {
  return safeGet(service.client, `/v1/users/${seg(userId)}/scores/details`, (json) =>
    CreditScoreDetails.fromJson(json),
  );
}

// ---- queries: keyed by member; nobody signed in asks nothing and reads as none ----

export const creditScoreKeys = {
  all: ['creditScore'] satisfies QueryKey,
  details: (userId: string): QueryKey => ['creditScore', 'details', userId],
  updates: (userId: string): QueryKey => ['creditScore', 'updates', userId],
  factor: (factor: string, userId: string): QueryKey => ['creditScore', 'factor', factor, userId],
};

/** The score details; a failed or undecodable answer reads as none. */
export const creditScoreDetailsQuery = (userId: string) =>
  queryOptions({
    queryKey: creditScoreKeys.details(userId),
    queryFn: async (): Promise<CreditScoreDetails | null> => {
      if (!userId) return null;
      const result = await fetchCreditScoreDetails(userId);
      return result.isSuccess() ? result.data : null;
    },
  });

// ---- the cached details query: 15 s in memory and in the stored row, one row per member ----

let detailsHolder: QueryCacheHolder | undefined;

/** The holder of the cached details query; its rows belong to the signed-in member. */
export function creditScoreDetailsHolder(): QueryCacheHolder {
  const registry = apiServiceRegistry();
  if (detailsHolder?.storage !== registry.queryStorage) {
    detailsHolder = new QueryCacheHolder('CreditScoreDetailsUseCase', registry.queryStorage, () => {
      const uid = signedInMemberId();
      return uid === '' ? null : uid;
    });
  }
  return detailsHolder;
}

export const creditScoreDetailsQueryKey = (holder: QueryCacheHolder, userId: string) =>
  `${queryByKeyForType(holder)}_${userId}`;
