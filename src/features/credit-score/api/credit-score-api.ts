import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { appLogger } from '../../../core/logging/app-logger';
import { runTracedRequest } from '../../../core/logging/traced';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { identity } from '../../../platform/identity';
import { QueryCacheHolder } from '../../../data/cache/cache-holder';
import { HOLDER_READ, HOLDER_STORAGE_MS, dataOrThrow } from '../../../data/cache/cached-read';
import { queryByKeyForType } from '../../../data/cache/query-keys';
import { seg } from '../../../data/http/api-service';
import { safeGet } from '../../../data/http/safe-request';
import type { CreditScoreRepository } from '../../../data/http/services';
import { CreditScoreDetails, ScoreUpdatesResponse } from './credit-score-records';

const scores = (): CreditScoreRepository => apiServiceRegistry().creditScoreRepository;

/** The signed-in member's id; the empty text when nobody is signed in. */
export const signedInMemberId = (): string => identity().currentUser()?.uid ?? '';

export function fetchCreditScoreDetails(userId: string, service = scores()) {
  return safeGet(service.client, `/v1/users/${seg(userId)}/scores/details`, (json) =>
    CreditScoreDetails.fromJson(json),
  );
}

export function fetchScoreUpdates(userId: string, service = scores()) {
  return safeGet(service.client, `/v1/users/${seg(userId)}/scores/updates`, (json) =>
    ScoreUpdatesResponse.fromJson(json),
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

export const scoreUpdatesQuery = (userId: string) =>
  queryOptions({
    queryKey: creditScoreKeys.updates(userId),
    queryFn: async (): Promise<ScoreUpdatesResponse | null> => {
      if (!userId) return null;
      const result = await fetchScoreUpdates(userId);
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

/** Times the details call; a failure is thrown as its `NetworkException`. */
export async function fetchCreditScoreDetailsTraced(userId: string): Promise<CreditScoreDetails> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  const result = await runTracedRequest('credit-score-details-get', () =>
    fetchCreditScoreDetails(userId),
  );
  if (result.isSuccess()) {
    appLogger().logInfo(`credit score details => succeeded after ${elapsed()}ms`);
    return result.data;
  }
  appLogger().logInfo(`credit score => failed after ${elapsed()}ms`);
  return dataOrThrow(result);
}

/** The cached details of a member; null (nothing to load) while nobody is signed in. */
export function cachedCreditScoreDetailsQuery(userId: string) {
  if (!userId) return null;
  const holder = creditScoreDetailsHolder();
  return holder.queryOptions<CreditScoreDetails>({
    key: creditScoreDetailsQueryKey(holder, userId),
    queryFn: () => fetchCreditScoreDetailsTraced(userId),
    staleTime: HOLDER_READ.cacheMs ?? 15_000,
    gcTime: HOLDER_READ.cacheMs ?? 15_000,
    stored: {
      storageMs: HOLDER_STORAGE_MS,
      serialize: (data) => {
        appLogger().logInfo('serializing credit score details');
        return data instanceof CreditScoreDetails ? data.toJson() : null;
      },
      deserialize: (json) => {
        appLogger().logInfo('deserializing credit score details');
        return CreditScoreDetails.fromJson(json);
      },
    },
  });
}
