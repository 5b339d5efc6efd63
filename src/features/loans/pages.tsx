/*
 * Maps the area's route names to the components that render them. Most entries are lazy screens
 * given straight to the map, so their code is fetched when first shown. Two routes carry arguments
 * and go through small adapters that turn the route's args into the screen's own props. The keys
 * have to match the route names listed in the loans module, which loads this map on demand.
 */
import { ProductIntroPage } from '../../design/scaffold/product-intro-page';
import { argsOf, lazyScreen, type AreaPages } from '../../navigation/page-props';
import {
  LoanGetStartedRouteArgs,
  WithdrawalReviewRouteArgs,
} from '../../navigation/route-args-flows';
import { useSavingsBuilderApplication } from './components/application-screen-view';

// Each screen loads when its page first opens.
const LoanTypeChooserScreen = lazyScreen(
  () => import('./screens/loan-type-chooser-screen'),
  (m) => m.LoanTypeChooserScreen,
);
const LoanTypeWithNoInterestChooserScreen = lazyScreen(
  () => import('./screens/no-interest-chooser-screen'),
  (m) => m.LoanTypeWithNoInterestChooserScreen,
);
const ContinueBuildingCreditScreen = lazyScreen(
  () => import('./screens/continue-building-credit-screen'),
  (m) => m.ContinueBuildingCreditScreen,
);

/**
 * The import path decides what is split off, and the second function picks the named export, so
 * renaming a screen's export means changing its selector here.
 */
const SavingsBuilderScreen = lazyScreen(
  () => import('./account/screens/savings-builder-screen'),
  (m) => m.SavingsBuilderScreen,
);
const WithdrawalReviewScreen = lazyScreen(
  () => import('./account/screens/withdrawal-review-screen'),
  (m) => m.WithdrawalReviewScreen,
);

/** The secure-loan intro: the product intro of the loan tab, never as an active loan. */
function SecureLoanActivationIntroScreen() {
  // Called for what the hook does while this page is mounted, as its result is not used. That is
  // why the intro has a component of its own instead of a direct entry for ProductIntroPage, which
  // is imported statically and arrives with this file.
  useSavingsBuilderApplication();
  return <ProductIntroPage tab="loan" />;
}
const ThreeCompaniesLoadingScreen = lazyScreen(
  () => import('./screens/three-companies-loading-screen'),
  (m) => m.ThreeCompaniesLoadingScreen,
);
const ProductActivationCommitmentScreen = lazyScreen(
  () => import('./activation/screens/commitment-screen'),
  (m) => m.ProductActivationCommitmentScreen,
);
const LoanGetStartedScreen = lazyScreen(
  () => import('./activation/screens/get-started-screen'),
  (m) => m.LoanGetStartedScreen,
);
const AutopayScreen = lazyScreen(
  () => import('./activation/screens/autopay-screen'),
  (m) => m.AutopayScreen,
);

/** The pages of this area, each screen loaded lazily. */
export const pages: AreaPages = {
  SavingsBuilderRoute: SavingsBuilderScreen,
  SecureLoanActivationIntroRoute: SecureLoanActivationIntroScreen,
  // argsOf turns the untyped page args into LoanGetStartedRouteArgs, with the record name to
  // identify them, so the screen receives a plain agreementId and needs no knowledge of routes.
  LoanGetStartedRoute: ({ args }) => (
    <LoanGetStartedScreen
      agreementId={
        argsOf(LoanGetStartedRouteArgs, args, LoanGetStartedRouteArgs.recordName).agreementId
      }
    />
  ),
  LoanTypeChooserRoute: LoanTypeChooserScreen,
  LoanTypeWithNoInterestChooserRoute: LoanTypeWithNoInterestChooserScreen,
  ThreeCompaniesLoadingRoute: ThreeCompaniesLoadingScreen,
  ProductActivationCommitmentRoute: ProductActivationCommitmentScreen,
  ContinueBuildingCreditRoute: ContinueBuildingCreditScreen,
  // Hands on just the successResponse of the route's args, so whoever opens this route must
  // already hold a validation result.
  WithdrawalReviewRoute: ({ args }) => (
    <WithdrawalReviewScreen
      validated={
        argsOf(WithdrawalReviewRouteArgs, args, WithdrawalReviewRouteArgs.recordName)
          .successResponse
      }
    />
  ),
  AutopayRoute: AutopayScreen,
};
