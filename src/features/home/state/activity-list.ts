import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { queryProvider } from '../../../core/state/query-provider';
import { activitiesQuery } from '../api/activities-service';

/** The full activity list; a failed request gives none (the sheet shows "No activity"). */
export const activitiesProvider = queryProvider('activitiesProvider', () =>
  activitiesQuery(apiServiceRegistry().homeRepository),
);
