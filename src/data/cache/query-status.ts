/*
 * Folds a query's separate fetch and result states into one status.
 */
import type { QueryState } from '@tanstack/react-query';
import { appEnum, type MemberOf } from '../records/enums';

export const QueryStatus = appEnum('QueryStatus', ['initial', 'loading', 'success', 'error']);
export type QueryStatus = MemberOf<typeof QueryStatus>;

export function queryStatusOf(state: QueryState | undefined): QueryStatus {
  if (!state) return QueryStatus.initial;
  // Checked before the result, so a refetch reports loading even while earlier data or an error is
  // held.
  if (state.fetchStatus === 'fetching') return QueryStatus.loading;
  if (state.status === 'error') return QueryStatus.error;
  if (state.status === 'success') return QueryStatus.success;
  return QueryStatus.initial;
}
