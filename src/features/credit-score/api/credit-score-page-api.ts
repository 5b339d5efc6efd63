/*
 * Reads a member's score updates and score details from the backend, with two ways of treating
 * failure. The updates query turns a failed answer into null, while the details path throws, so a
 * failure reaches the cache holder as an error and not as a value. The details request is timed
 * and traced, and its result is kept in memory and in a stored row whose key ends in the member's
 * id.
 */
import { queryOptions } from '@tanstack/react-query';
import { appLogger } from '../../../core/logging/app-logger';
import { runTracedRequest } from '../../../core/logging/traced';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { HOLDER_READ, HOLDER_STORAGE_MS, dataOrThrow } from '../../../data/cache/cached-read';
import { seg } from '../../../data/http/api-service';
import { safeGet } from '../../../data/http/safe-request';
import type { CreditScoreRepository } from '../../../data/http/services';
import {
  creditScoreDetailsHolder,
  creditScoreDetailsQueryKey,
  creditScoreKeys,
  fetchCreditScoreDetails,
} from './credit-score-api';
import { CreditScoreDetails } from './credit-score-records';
import { ScoreUpdatesResponse } from './score-updates-records';

// The score page's reads, loaded with the page: the home's card needs only the details query.

const scores = (): CreditScoreRepository => apiServiceRegistry().creditScoreRepository;

export function fetchScoreUpdates(userId: string, service = scores()) {
  return safeGet(service.client, `/v1/users/${seg(userId)}/scores/updates`, (json) =>
    ScoreUpdatesResponse.fromJson(json),
  );
}

export const scoreUpdatesQuery = (userId: string) =>
  queryOptions({
    queryKey: creditScoreKeys.updates(userId),
    queryFn: async (): Promise<ScoreUpdatesResponse | null> => {
      if (!userId) return null;
      const result = await fetchScoreUpdates(userId);
      // A failure becomes ordinary data here, so the query settles as successful and a screen
      // can't tell it from having no member.
      return result.isSuccess() ? result.data : null;
    },
  });

/** Times the details call; a failure is thrown as its `NetworkException`. */
export async function fetchCreditScoreDetailsTraced(userId: string): Promise<CreditScoreDetails> {
  const started = performance.now();
  // Computed at the moment of the call, so either log line covers the whole traced request.
  const elapsed = () => Math.round(performance.now() - started);
  const result = await runTracedRequest('credit-score-details-get', () =>
    fetchCreditScoreDetails(userId),
  );
  if (result.isSuccess()) {
    appLogger().logInfo(`credit score details => succeeded after ${elapsed()}ms`);
    return result.data;
  }
  appLogger().logInfo(`credit score => failed after ${elapsed()}ms`);
  // The result is not a success at this point, so this line throws; the return is there for the
  // declared type.
  return dataOrThrow(result);
}

/** The cached details of a member; null (nothing to load) while nobody is signed in. */
export function cachedCreditScoreDetailsQuery(userId: string) {
  // Checked before the holder is fetched, so no key with an empty member id is built.
  if (!userId) return null;
  const holder = creditScoreDetailsHolder();
  return holder.queryOptions<CreditScoreDetails>({
    key: creditScoreDetailsQueryKey(holder, userId),
    queryFn: () => fetchCreditScoreDetailsTraced(userId),
    staleTime: HOLDER_READ.cacheMs ?? 15_000,
    gcTime: HOLDER_READ.cacheMs ?? 15_000,
    stored: {
      storageMs: HOLDER_STORAGE_MS,
      // A value that isn't a CreditScoreDetails instance, such as plain JSON, has no toJson to
      // call and is written as null.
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
