import type { FeatureModule } from '../../core/features/feature-module';
import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import { creditScoreRefreshRequest, runRefreshRequest } from '../../core/session/refresh-requests';

/** The credit-score area's public face; until it is built, local stand-ins and placeholders. */
export const creditScoreModule: FeatureModule = {
  name: 'credit-score',
  pages: {
    routes: ['CreditScoreUpdatesRoute', 'CreditFactorRoute', 'ImproveCreditScoreRoute'],
    load: () => import('./pages'),
  },
  contracts: {
    // The home refresh also brings the credit-score data up to date.
    homeRefreshDispatcher: (ref) =>
      runRefreshRequest(creditScoreRefreshRequest, ref.read(refreshRunnerProvider)),
  },
};
