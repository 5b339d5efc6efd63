/*
 * Clears what rent reporting holds about a member, in the query cache and in the providers, so the
 * next member starts from fresh reads.
 */
import type { ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { rentReportingKeys } from '../api/rent-reporting-service';
import { boolStateNotifierProvider, rentPaymentCheckProvider } from './rent-checks';
import { rentCheckedAccountProvider } from './rent-not-found';

/** Sign-out: the member's rent queries, rent check, checked account and registration check go. */
export function resetRentReportingSession(ref: ProviderRef): void {
  // Removes the cached answers instead of marking them stale, so no old data can be served
  // meanwhile.
  appQueryClient().removeQueries({ queryKey: rentReportingKeys.all });
  ref.invalidate(rentPaymentCheckProvider);
  ref.invalidate(rentCheckedAccountProvider);
  ref.invalidate(boolStateNotifierProvider);
}
