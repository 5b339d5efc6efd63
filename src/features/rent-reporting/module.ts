import type { FeatureModule } from '../../core/features/feature-module';
import {
  checkRentReportingUserNoError,
  routeAfterRentReportingCheck,
} from './state/rent-reporting-stand-ins';

/** The rent-reporting area's public face; until it is built, local stand-ins and placeholders. */
export const rentReportingModule: FeatureModule = {
  name: 'rent-reporting',
  pages: {
    routes: [
      'RentReportingActivationIntroRoute',
      'RentReportingMoveInRoute',
      'MonthlyRentRoute',
      'RentReportingPlaidCheckRoute',
      'RentReportingPreflightIssueRoute',
      'RentStatusRoute',
      'RentNotFoundRoute',
      'BoomPaySdkRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    checkRentReportingUserNoError,
    routeAfterRentReportingCheck,
    rentReportingEnrolmentProvider: null,
  },
};
