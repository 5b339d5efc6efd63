/*
 * Wraps the approved merchants query in a provider that the screen can watch.
 */
import { queryProvider } from '../../../../core/state/query-provider';
import { approvedMerchantsQuery } from '../api/merchants-service';

export const approvedMerchantsProvider = queryProvider(
  'approvedMerchantsProvider',
  approvedMerchantsQuery,
);
