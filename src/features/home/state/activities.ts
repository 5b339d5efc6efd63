import type { ActivityEntry, HomeSummaryResponse } from '../api/home-records';

export const HOME_ACTIVITY_LIMIT = 5;

/** The Home tab's activity rows: newest first, at most five, and whether there are more. */
export function latestActivities(home: HomeSummaryResponse | null | undefined): {
  readonly entries: readonly ActivityEntry[];
  readonly hasMore: boolean;
} {
  const list = home?.getHomeApiResponse?.activitySummaryResponse?.activityList ?? [];
  const sorted = [...list].sort((a, b) => b.activityDate.getTime() - a.activityDate.getTime());
  return {
    entries: sorted.slice(0, HOME_ACTIVITY_LIMIT),
    hasMore: list.length > HOME_ACTIVITY_LIMIT,
  };
}
