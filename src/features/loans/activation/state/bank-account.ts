import { futureProvider } from '../../../../core/state/provider';
import { appQueryClient } from '../../../../data/cache/query-client';
import { loadPrimaryAccountQuery } from '../../../banking/module';

/** The primary linked account and its balance, through the banking area's query; null when unread. */
export const bankAccountBalanceProvider = futureProvider('bankAccountBalanceProvider', async () => {
  const query = (await loadPrimaryAccountQuery())();
  return appQueryClient().fetchQuery(query);
});
