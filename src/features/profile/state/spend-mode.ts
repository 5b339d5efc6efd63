import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { futureProvider } from '../../../core/state/provider';
import { createProvider, whenAsyncValue } from '../../content/module';
import { fetchSpendMode, type SpendModeResponse } from '../api/profile-service';

export const spendModeProvider = futureProvider<SpendModeResponse | null>(
  'spendModeProvider',
  async () => {
    const result = await fetchSpendMode(apiServiceRegistry().userRepository);
    return result.fold(
      () => null,
      (response) => response,
    );
  },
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
