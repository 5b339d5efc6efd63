import type { FeatureModule } from '../../core/features/feature-module';
import { appQueryClient } from '../../data/cache/query-client';
import { savingsMonitorKeys } from './api/savings-monitor-keys';
import { savingsMonitorFormProvider, savingsMonitorProvider } from './state/savings-monitor-form';

/** The offers area's public face; until its screens are built, placeholders. */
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
