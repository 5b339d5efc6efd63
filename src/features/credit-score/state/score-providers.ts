import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import type { AsyncValue } from '../../../core/state/provider';
import { queryProvider } from '../../../core/state/query-provider';
import { creditScoreDetailsQuery } from '../api/credit-score-api';
import type { CreditScoreDetails } from '../api/credit-score-records';

/** The member's score details; none after a failed read or while nobody is signed in. */
export const creditScoreDetailsProvider = queryProvider<CreditScoreDetails | null>(
  'creditScoreDetailsProvider',
  (ref) => creditScoreDetailsQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

/** The details once loaded; none before that and after a failure. */
export function loadedDetails(
  value: AsyncValue<CreditScoreDetails | null>,
): CreditScoreDetails | null {
  return value.status === 'data' ? value.value : null;
}
