import type { FeatureModule } from '../../core/features/feature-module';
import { appQueryClient } from '../../data/cache/query-client';
import { savingsMonitorKeys } from './api/savings-monitor-service';
import { savingsMonitorFormProvider, savingsMonitorProvider } from './state/savings-monitor';

/** The offers area's public face; until it is built, placeholders. */
export const offersModule: FeatureModule = {
  name: 'offers',
  pages: {
    routes: ['FindMeALoanRoute', 'OfferDetailsRoute', 'RefinanceSaveRoute'],
    load: () => import('./pages'),
  },
  // One member's answers and profile never reach the next member's save.
  signOut: {
    invalidate: [savingsMonitorFormProvider, savingsMonitorProvider],
    reset: () => appQueryClient().removeQueries({ queryKey: savingsMonitorKeys.profile }),
  },
  localBackend:
    import.meta.env.MODE === 'production' ? undefined : () => import('./mocks/local-backend'),
};

// The savings profile and its app-wide form: registration and rent reporting share them.
export {
  RENT_CONTRIBUTION_ANSWERS,
  RentContributionLevelStatus,
  RentContributionLevelStatusInput,
  rentContributionLevelByName,
} from './api/rent-contribution';
export {
  AddressData,
  AddressDataStatus,
  AddressHistory,
  EmploymentData,
  EmploymentHistory,
  IncomeData,
  RentDetail,
  SavingsMonitor,
  SavingsMonitorResponse,
} from './api/savings-monitor-records';
export { savingsMonitorKeys, savingsMonitorQuery } from './api/savings-monitor-service';
export {
  HOME_SITUATION_ANSWERS,
  HomeSituationAnswer,
  refreshSavingsMonitor,
  saveRentDetailsToProfile,
  SavingsMonitorForm,
  savingsMonitorFormProvider,
  savingsMonitorProvider,
} from './state/savings-monitor';
