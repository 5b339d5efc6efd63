import { RentStatusScreen } from '../registration/kyc/screens/kyc-question-screens';
import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  RentReportingActivationIntroRoute: placeholder('RentReportingActivationIntroRoute'),
  RentReportingMoveInRoute: placeholder('RentReportingMoveInRoute'),
  MonthlyRentRoute: placeholder('MonthlyRentRoute'),
  RentReportingPlaidCheckRoute: placeholder('RentReportingPlaidCheckRoute'),
  RentReportingPreflightIssueRoute: placeholder('RentReportingPreflightIssueRoute'),
  RentStatusRoute: RentStatusScreen,
  RentNotFoundRoute: placeholder('RentNotFoundRoute'),
  BoomPaySdkRoute: placeholder('BoomPaySdkRoute'),
};
