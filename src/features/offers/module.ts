import type { FeatureModule } from '../../core/features/feature-module';
import { lazyView } from '../../design/lazy-component';
import { appQueryClient } from '../../data/cache/query-client';
import { savingsMonitorKeys } from './api/savings-monitor-keys';
import { savingsMonitorFormProvider, savingsMonitorProvider } from './state/savings-monitor-form';
import {
  debtOverviewTabIndexProvider,
  debtStateNotifier,
  debtSummaryProvider,
  includeMortgageNotifier,
} from './state/debt-state';
import {
  offersProvider,
  refinanceOffersProvider,
  REFINANCE_OFFERS_KEY,
} from './state/offers-state';

/** The member's offer reads in the query cache: the intro and the pre-approvals. */
const MEMBER_OFFER_QUERIES = [
  REFINANCE_OFFERS_KEY,
  ['offerPreApprovalProvider'],
  ['selectedPreApprovalRequestProvider'],
] as const;

const debtOverview = () => import('./screens/debt-overview');
/** The pre-approvals read for one offer, kept by offer id. */
const loadPreApprovals = () =>
  Promise.all([import('./state/offer-details'), import('./state/refinance')]);
const offersTab = () => import('./screens/offers-tab');

/** The debt and offers area's public face; its views and screens load on first use. */
export const offersModule: FeatureModule = {
  name: 'offers',
  pages: {
    routes: ['FindMeALoanRoute', 'OfferDetailsRoute', 'RefinanceSaveRoute'],
    load: () => import('./pages'),
  },
  contracts: {
    debtProvider: debtSummaryProvider,
    offersMarketplaceProvider: offersProvider,
    refinanceOffersProvider,
    debtTabHeader: lazyView(() => debtOverview().then((m) => m.DebtOverviewHeader)),
    debtTabBody: lazyView(() => debtOverview().then((m) => m.DebtOverviewBody)),
    // A small chunk of its own: the home's first screen may show it.
    homeDebtChartCard: lazyView(() =>
      import('./components/debt-chart-card').then((m) => m.HomeDebtChartCard),
    ),
    offersTabHeader: lazyView(() => offersTab().then((m) => m.OffersTabHeader)),
    offersTabBody: lazyView(() => offersTab().then((m) => m.OffersTabBody)),
  },
  // One member's answers, profile, debt and offers never reach the next member.
  signOut: {
    invalidate: [
      savingsMonitorFormProvider,
      savingsMonitorProvider,
      debtSummaryProvider,
      debtStateNotifier,
      includeMortgageNotifier,
      debtOverviewTabIndexProvider,
      offersProvider,
      refinanceOffersProvider,
    ],
    load: loadPreApprovals,
    reset: async (ref) => {
      const [{ offerPreApprovalFamily }, { selectedPreApprovalFamily }] = await loadPreApprovals();
      ref.invalidate(offerPreApprovalFamily);
      ref.invalidate(selectedPreApprovalFamily);
      const client = appQueryClient();
      client.removeQueries({ queryKey: savingsMonitorKeys.profile });
      for (const queryKey of MEMBER_OFFER_QUERIES) client.removeQueries({ queryKey });
    },
  },
};

// The savings profile and its app-wide form: registration and rent reporting share them.
export {
  AddressDataStatus,
  RENT_CONTRIBUTION_ANSWERS,
  RentContributionLevelStatus,
  RentContributionLevelStatusInput,
  rentContributionLevelByName,
} from './api/profile-enums';
export type {
  AddressData,
  AddressHistory,
  EmploymentData,
  EmploymentHistory,
  IncomeData,
  RentDetail,
  SavingsMonitor,
  SavingsMonitorResponse,
} from './api/savings-monitor-records';
export { savingsMonitorKeys } from './api/savings-monitor-keys';
export {
  HOME_SITUATION_ANSWERS,
  HomeSituationAnswer,
  refreshSavingsMonitor,
  SaverSignedOutError,
  SavingsMonitorForm,
  savingsMonitorFormProvider,
  savingsMonitorProvider,
} from './state/savings-monitor-form';

export { debtSummaryProvider } from './state/debt-state';
export { offersProvider, refinanceOffersProvider } from './state/offers-state';
