import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import { queryProvider } from '../state/query-provider';

/**
 * Watched by the bank-linking, card and plan-billing screens; fails rather than answer false.
 * The treatments' records and read load with the first question.
 */
export const multiItemBankLinkEnabledProvider = queryProvider(
  'multiItemBankLinkEnabledProvider',
  () =>
    queryOptions({
      queryKey: ['user-features', 'MULTI_ITEM_PLAID_LINK'],
      queryFn: async () =>
        (await import('./feature-flags')).isMultiItemBankLinkEnabled(
          apiServiceRegistry().userFeaturesRepository,
        ),
    }),
);
