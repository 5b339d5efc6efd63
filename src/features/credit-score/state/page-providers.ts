import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { queryProvider } from '../../../core/state/query-provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { creditScoreDetailsQuery, creditScoreKeys } from '../api/credit-score-api';
import { cachedCreditScoreDetailsQuery, scoreUpdatesQuery } from '../api/credit-score-page-api';
import type { CreditScoreDetails } from '../api/credit-score-records';
import type { ScoreUpdatesResponse } from '../api/score-updates-records';

// The page's providers and the links' reads, loaded with them.

/** The score page's details: the cached query, whose failure is the page's error. */
export const creditScorePageProvider = queryProvider<CreditScoreDetails>(
  'creditScorePageProvider',
  (ref) => cachedCreditScoreDetailsQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

export const scoreUpdatesProvider = queryProvider<ScoreUpdatesResponse | null>(
  'scoreUpdatesProvider',
  (ref) => scoreUpdatesQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

/** Waits for the details of the member signed in now. */
export async function readCreditScoreDetailsNow(
  ref: ProviderRef,
): Promise<CreditScoreDetails | null> {
  const uid = currentUserId(ref.read(signedInSessionProvider));
  return appQueryClient().fetchQuery({ ...creditScoreDetailsQuery(uid), staleTime: Infinity });
}

/** Drops every member's score reads from memory (sign-out). */
export function dropScoreQueries(): void {
  appQueryClient().removeQueries({ queryKey: creditScoreKeys.all });
}
