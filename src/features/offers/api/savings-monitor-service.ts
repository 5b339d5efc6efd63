/*
 * Reads and saves the savings profile at a single path, and wraps the read as a React Query
 * definition. Both calls parse the same response record, so a save hands back a profile in the
 * shape a read gives.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { safeGet, safePut, type SafeResult } from '../../../data/http/safe-request';
import type { SavingsMonitorRepository } from '../../../data/http/services';
import { savingsMonitorKeys } from './savings-monitor-keys';
import {
  SavingsMonitorResponse,
  type SavingsMonitorUpdateRequest,
} from './savings-monitor-records';

export const SAVINGS_MONITOR_PATH = '/v2/savingsMonitor';

const repository = (): SavingsMonitorRepository => apiServiceRegistry().savingsMonitorRepository;

export function fetchSavingsMonitor(
  service: SavingsMonitorRepository = repository(),
): Promise<SafeResult<SavingsMonitorResponse>> {
  return safeGet(service.client, SAVINGS_MONITOR_PATH, (json) =>
    SavingsMonitorResponse.fromJson(json),
  );
}

/**
 * Sends the whole request as JSON and returns the parsed answer as a SafeResult. It does not touch
 * the query cache, so a caller showing the cached profile has to refresh it after a save.
 */
export function updateSavingsMonitor(
  request: SavingsMonitorUpdateRequest,
  service: SavingsMonitorRepository = repository(),
): Promise<SafeResult<SavingsMonitorResponse>> {
  return safePut(
    service.client,
    SAVINGS_MONITOR_PATH,
    (json) => SavingsMonitorResponse.fromJson(json),
    request.toJson(),
  );
}

/** The profile; a failed read is the query's error. Read afresh by the checks that save it. */
export const savingsMonitorQuery = () =>
  queryOptions({
    queryKey: savingsMonitorKeys.profile,
    // React Query records an error only when this function throws or rejects, so the SafeResult is
    // unwrapped here. Returned as it is, a failed read would be cached as if it were data.
    queryFn: async () => dataOrThrow(await fetchSavingsMonitor()),
    staleTime: 0,
  });
