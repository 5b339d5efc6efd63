/*
 * Fetches the report items behind one score factor and offers them as a query cached per factor
 * and member. The factor's name goes into the cache key, while its wire word goes into the
 * request.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { seg } from '../../../data/http/api-service';
import { safeGet } from '../../../data/http/safe-request';
import { creditScoreKeys } from './credit-score-api';
import type { CreditFactorType } from './credit-factor-type';
import { ScoreFactorDetailsResponse } from './factor-detail-records';

export function fetchScoreFactorDetails(
  factor: CreditFactorType,
  userId: string,
  service = apiServiceRegistry().creditScoreDetailsRepository,
) {
  // The empty fallback covers a factor without a wire word; the parameter is then sent without a
  // value.
  const wire = seg(factor.wire ?? '');
  return safeGet(
    service.client,
    `/v1/users/${seg(userId)}/scores/latest/factors/details?creditFactor=${wire}`,
    (json) => ScoreFactorDetailsResponse.fromJson(json),
  );
}

/** One factor's report items; nobody signed in is an error (no request). */
export const scoreFactorDetailsQuery = (factor: CreditFactorType, userId: string) =>
  queryOptions({
    queryKey: creditScoreKeys.factor(factor.name, userId),
    queryFn: async (): Promise<ScoreFactorDetailsResponse | null> => {
      // Thrown before the request, so the query ends in error, whereas an unsuccessful result
      // below becomes null data. A screen has to handle both.
      if (!userId) throw new Error('No signed-in member');
      const result = await fetchScoreFactorDetails(factor, userId);
      return result.isSuccess() ? result.data : null;
    },
  });
