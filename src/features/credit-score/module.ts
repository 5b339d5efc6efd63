import type { FeatureModule } from '../../core/features/feature-module';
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

export {
  CREDIT_SCORE_BANDS,
  CreditFactorImpact,
  CreditScoreBand,
  creditScoreBandOf,
} from './state/credit-score-band';
export {
  loanTermText,
  tapHomeCreditScoreCard,
  tapSavingsBuilderTile,
  type HomeTileAreaActions,
  type HomeTileHost,
  type SavingsBuilderTile,
  type SavingsBuilderTileLoan,
} from './state/home-tile-taps';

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
