import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import { creditScoreRefreshRequest, runRefreshRequest } from '../../core/session/refresh-requests';
import type { SheetPresenter } from '../../design/sheets/sheet-presenter';

/**
 * The credit-score area's public face: what other areas may use of it. Views load on first use,
 * so holding this costs the first screen nothing.
 */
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

export { loanTermText } from './state/loan-term-text';
export type {
  HomeTileAreaActions,
  HomeTileHost,
  SavingsBuilderTile,
  SavingsBuilderTileLoan,
} from './state/home-tile-taps';

/** The home tiles' taps, loaded on the first tap. */
export const { tapHomeCreditScoreCard, tapSavingsBuilderTile } = lazyFunctions(
  () => import('./state/home-tile-taps'),
  ['tapHomeCreditScoreCard', 'tapSavingsBuilderTile'],
);

/** The area's views for other areas, each loaded on first use. */
export const creditScoreViews = {
  /** The "How is this calculated?" sheet of the credit-benefit screen. */
  showHowCalculatedSheet: async (router: SheetPresenter): Promise<unknown> =>
    (await import('./components/how-calculated-sheet')).showHowCalculatedSheet(router),
  /** The home credit-score card's ring gauge. */
  loadCreditScoreRingGauge: async () =>
    (await import('./components/credit-score-ring-gauge')).CreditScoreRingGauge,
  /** The credit-score section of the design gallery (outside production). */
  loadGallerySection: () => import('./components/credit-score-gallery-section'),
  /** The content page behind the sheet, for refreshes. */
  loadHowCalculatedContent: () => import('./content/how-calculated-content'),
} as const;
