import { queryOptions } from '@tanstack/react-query';
import { safeGet, type SafeResult } from '../../../data/http/safe-request';
import type { HomeRepository } from '../../../data/http/services';
import { ActivitySummary } from './home-records';

// The full list loads with its sheet; the Home tab shows the summary's newest entries.
export const ACTIVITIES_PATH = '/v1/activities';

/** GET "/v1/activities" on the home repository's client. */
export function fetchActivities(repository: HomeRepository): Promise<SafeResult<ActivitySummary>> {
  return safeGet(repository.client, ACTIVITIES_PATH, (json) => ActivitySummary.fromJson(json));
}

/** The full activity list; a failed request gives none (the sheet shows "No activity"). */
export const activitiesQuery = (repository: HomeRepository) =>
  queryOptions({
    queryKey: ['activities'],
    queryFn: async () => (await fetchActivities(repository)).successValueOrNull(),
  });
