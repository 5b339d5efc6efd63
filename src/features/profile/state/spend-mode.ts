import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { queryProvider } from '../../../core/state/query-provider';
import { createProvider, whenAsyncValue } from '../../content/module';
import { spendModeQuery, type SpendModeResponse } from '../api/profile-service';

export const spendModeProvider = queryProvider('spendModeProvider', () =>
  spendModeQuery(apiServiceRegistry().userRepository),
);

/** The spend mode while the request has data; nothing while it loads or after it failed. */
export const spendModeStateProvider = createProvider<SpendModeResponse | null>(
  'spendModeStateProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(spendModeProvider),
      (value) => value,
      () => null,
    ),
);
