import { futureProvider } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { settingsPlansQuery } from '../api/subscription-service';

/** The plans the settings screen reports; the chooser's own plans are another query. */
export const settingsPlansProvider = futureProvider('settingsPlansProvider', () =>
  appQueryClient().fetchQuery(settingsPlansQuery()),
);
