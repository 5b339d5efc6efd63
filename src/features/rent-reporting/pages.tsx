import { lazyScreen } from '../../navigation/page-props';
import { registrationScreens } from '../registration/module';
import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

const RentStatusScreen = lazyScreen(registrationScreens.kycQuestions, (m) => m.RentStatusScreen);
const RentPartnerSdkScreen = lazyScreen(
  () => import('./partner-page/rent-partner-sdk-screen'),
  (m) => m.RentPartnerSdkScreen,
);

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  RentReportingActivationIntroRoute: placeholder('RentReportingActivationIntroRoute'),
  RentReportingMoveInRoute: placeholder('RentReportingMoveInRoute'),
  MonthlyRentRoute: placeholder('MonthlyRentRoute'),
  RentReportingPlaidCheckRoute: placeholder('RentReportingPlaidCheckRoute'),
  RentReportingPreflightIssueRoute: placeholder('RentReportingPreflightIssueRoute'),
  RentStatusRoute: RentStatusScreen,
  RentNotFoundRoute: placeholder('RentNotFoundRoute'),
  BoomPaySdkRoute: RentPartnerSdkScreen,
};
