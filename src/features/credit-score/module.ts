import type { ComponentType } from 'react';
import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import { lazyView } from '../../design/lazy-component';
import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import { creditScoreRefreshRequest, runRefreshRequest } from '../../core/session/refresh-requests';
import type { ProviderRef } from '../../core/state/provider';
import type { HomeSummaryResponse } from '../home/module';
import { creditScoreDetailsHolder } from './api/credit-score-api';
import { creditScoreDetailsProvider } from './state/score-providers';

/** The home card's and the Credit tab's props. */
export interface HomeCreditScoreCardProps {
  readonly home: HomeSummaryResponse | null;
  readonly onTap: () => void;
}

declare module '../../core/features/feature-module' {
  interface FeatureContracts {
    /** The score card of the Home tab. */
    homeCreditScoreCard: ComponentType<HomeCreditScoreCardProps>;
    /** The body of the home's Credit tab. */
    creditTabBody: ComponentType;
  }
}

const pageActions = lazyFunctions(
  () => import('./state/score-actions'),
  [
    'showCreditScoreChartSheet',
    'readCreditScoreDetails',
    'showScoreHistorySheet',
    'showScoreChangesSheet',
    'resetCreditScoreSession',
  ],
);

const refreshScore = (ref: ProviderRef) =>
  runRefreshRequest(creditScoreRefreshRequest, ref.read(refreshRunnerProvider));

/**
 * The credit-score area's public face: what other areas may use of it. Views load on first use,
 * so holding this costs the first screen nothing.
 */
export const creditScoreModule: FeatureModule = {
  name: 'credit-score',
  pages: {
    routes: [
      'CreditScoreUpdatesRoute',
      'CreditFactorRoute',
      'ImproveCreditScoreRoute',
      'IntroductionRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    // The home refresh also brings the credit-score data up to date.
    homeRefreshDispatcher: (ref) => refreshScore(ref),
    homeCreditScoreCard: lazyView(() =>
      import('./components/score-summary').then((m) => m.HomeCreditScoreCard),
    ),
    creditTabBody: lazyView(() =>
      import('./screens/credit-score-page').then((m) => m.CreditTabBody),
    ),
    creditScoreSummaryProvider: creditScoreDetailsProvider,
    creditScoreDetailsProvider,
    creditScoreDetailsHolder: () => creditScoreDetailsHolder(),
    creditScoreHolder: () => creditScoreDetailsHolder(),
    showCreditScoreChartSheet: pageActions.showCreditScoreChartSheet,
    readCreditScoreDetails: pageActions.readCreditScoreDetails,
    invalidateCreditScoreDetails: (host) => host.ref.invalidate(creditScoreDetailsProvider),
    runCreditRefresh: (host) => refreshScore(host.ref),
    showScoreHistorySheet: pageActions.showScoreHistorySheet,
    showScoreChangesSheet: pageActions.showScoreChangesSheet,
  },
  signOut: {
    load: () => import('./state/score-actions'),
    reset: (ref) => pageActions.resetCreditScoreSession(ref),
  },
};

/** The area's views for other areas, each loaded on first use. */
export const creditScoreViews = {
  /** The credit-score section of the design gallery (outside production). */
  loadGallerySection: () => import('./components/credit-score-gallery-section'),
} as const;
