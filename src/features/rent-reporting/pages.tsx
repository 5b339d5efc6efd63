/*
 * Maps each route name of the area to a lazily loaded screen. Every screen constant pairs a loader
 * with a selector that picks the component out of the loaded module, and the pages record at the
 * end ties these constants to the routes that module.ts lists.
 */
import { lazyScreen } from '../../navigation/page-props';
import { registrationScreens } from '../registration/module';
import type { AreaPages } from '../../navigation/page-props';

/**
 * This screen comes through the registration area's kycQuestions loader, not from a file of this
 * area.
 */
const RentStatusScreen = lazyScreen(registrationScreens.kycQuestions, (m) => m.RentStatusScreen);
const RentPartnerSdkScreen = lazyScreen(
  () => import('./partner-page/rent-partner-sdk-screen'),
  (m) => m.RentPartnerSdkScreen,
);
const RentReportingActivationScreen = lazyScreen(
  () => import('./screens/rent-activation-screen'),
  (m) => m.RentReportingActivationScreen,
);
const MonthlyRentScreen = lazyScreen(
  () => import('./screens/monthly-rent-screen'),
  (m) => m.MonthlyRentScreen,
);
const RentMoveInScreen = lazyScreen(
  () => import('./screens/rent-move-in-screen'),
  (m) => m.RentMoveInScreen,
);
const RentNotFoundScreen = lazyScreen(
  () => import('./screens/rent-not-found-screen'),
  (m) => m.RentNotFoundScreen,
);
/**
 * One loader serves both check screens, so opening either brings in the module the other needs
 * too.
 */
const checkScreens = () => import('./screens/rent-check-screens');
const RentPlaidCheckScreen = lazyScreen(checkScreens, (m) => m.RentPlaidCheckScreen);
const RentPreflightIssueScreen = lazyScreen(checkScreens, (m) => m.RentPreflightIssueScreen);

/** The pages of this area. */
export const pages: AreaPages = {
  RentReportingActivationIntroRoute: RentReportingActivationScreen,
  RentReportingMoveInRoute: RentMoveInScreen,
  MonthlyRentRoute: MonthlyRentScreen,
  RentReportingPlaidCheckRoute: RentPlaidCheckScreen,
  RentReportingPreflightIssueRoute: RentPreflightIssueScreen,
  RentStatusRoute: RentStatusScreen,
  RentNotFoundRoute: RentNotFoundScreen,
  BoomPaySdkRoute: RentPartnerSdkScreen,
};
