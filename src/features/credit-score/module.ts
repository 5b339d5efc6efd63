import type { FeatureModule } from '../../core/features/feature-module';
import type { SheetPresenter } from '../../design/sheets/sheet-presenter';

/**
 * The credit-score area's public face: the only file other areas and the app import. Views load
 * on first use, so holding this object costs the first screen nothing.
 */
export {
  CREDIT_SCORE_BANDS,
  CreditFactorImpact,
  CreditScoreBand,
  creditScoreBandOf,
} from './state/credit-score-band';
export {
  loanTermText,
  registerHomeTileAreaActions,
  tapHomeCreditScoreCard,
  tapSavingsBuilderTile,
  type HomeTileAreaActions,
  type HomeTileHost,
  type SavingsBuilderTile,
  type SavingsBuilderTileLoan,
} from './state/home-tile-taps';

const creditScoreViews = {
  /** The "How is this calculated?" sheet of the credit-benefit screen. */
  showHowCalculatedSheet: async (router: SheetPresenter): Promise<unknown> =>
    (await import('./components/how-calculated-sheet')).showHowCalculatedSheet(router),
  /** The home credit-score card's ring gauge. */
  loadCreditScoreRingGauge: async () =>
    (await import('./components/credit-score-ring-gauge')).CreditScoreRingGauge,
  /** The content page behind the sheet, for refreshes. */
  loadHowCalculatedContent: () => import('./content/how-calculated-content'),
} as const;

export const creditScoreModule: FeatureModule & typeof creditScoreViews = {
  name: 'credit-score',
  ...creditScoreViews,
};
