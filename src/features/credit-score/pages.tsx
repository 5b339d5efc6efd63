import type { AreaPages } from '../../navigation/page-props';
import { lazyScreen } from '../../navigation/page-props';

/** The pages of this area, each in its own chunk. */
export const pages: AreaPages = {
  CreditScoreUpdatesRoute: lazyScreen(
    () => import('./screens/score-changes-screen'),
    (m) => m.ScoreChangesScreen,
  ),
  CreditFactorRoute: lazyScreen(
    () => import('./screens/credit-factor-screen'),
    (m) => m.CreditFactorScreen,
  ),
  ImproveCreditScoreRoute: lazyScreen(
    () => import('./screens/improve-credit-score-screen'),
    (m) => m.ImproveCreditScoreScreen,
  ),
  IntroductionRoute: lazyScreen(
    () => import('./screens/introduction-screen'),
    (m) => m.IntroductionScreen,
  ),
};
