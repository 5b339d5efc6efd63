import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import type { AsyncValue, ProviderRef } from '../../../core/state/provider';
import { queryProvider } from '../../../core/state/query-provider';
import { appQueryClient } from '../../../data/cache/query-client';
import {
  cachedCreditScoreDetailsQuery,
  creditScoreDetailsQuery,
  creditScoreKeys,
  scoreUpdatesQuery,
} from '../api/credit-score-api';
import type { CreditScoreDetails, ScoreUpdatesResponse } from '../api/credit-score-records';

/** The member's score details; none after a failed read or while nobody is signed in. */
export const creditScoreDetailsProvider = queryProvider<CreditScoreDetails | null>(
  'creditScoreDetailsProvider',
  (ref) => creditScoreDetailsQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

/** The score page's details: the cached query, whose failure is the page's error. */
export const creditScorePageProvider = queryProvider<CreditScoreDetails>(
  'creditScorePageProvider',
  (ref) => cachedCreditScoreDetailsQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

export const scoreUpdatesProvider = queryProvider<ScoreUpdatesResponse | null>(
  'scoreUpdatesProvider',
  (ref) => scoreUpdatesQuery(currentUserId(ref.watch(signedInSessionProvider))),
);

/** The details once loaded; none before that and after a failure. */
export function loadedDetails(
  value: AsyncValue<CreditScoreDetails | null>,
): CreditScoreDetails | null {
  return value.status === 'data' ? value.value : null;
}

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
