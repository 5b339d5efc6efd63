import { placeholder } from '../../design/scaffold/placeholder-page';
import { ProductIntroPage } from '../../design/scaffold/product-intro-page';
import { lazyScreen, type AreaPages } from '../../navigation/page-props';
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

/** The secure-loan intro: the product intro of the loan tab, never as an active loan. */
function SecureLoanActivationIntroScreen() {
  useSavingsBuilderApplication();
  return <ProductIntroPage tab="loan" />;
}
const ThreeCompaniesLoadingScreen = lazyScreen(
  () => import('./screens/three-companies-loading-screen'),
  (m) => m.ThreeCompaniesLoadingScreen,
);

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  SavingsBuilderRoute: placeholder('SavingsBuilderRoute'),
  SecureLoanActivationIntroRoute: SecureLoanActivationIntroScreen,
  LoanGetStartedRoute: placeholder('LoanGetStartedRoute'),
  LoanTypeChooserRoute: LoanTypeChooserScreen,
  LoanTypeWithNoInterestChooserRoute: LoanTypeWithNoInterestChooserScreen,
  ThreeCompaniesLoadingRoute: ThreeCompaniesLoadingScreen,
  ProductActivationCommitmentRoute: placeholder('ProductActivationCommitmentRoute'),
  ContinueBuildingCreditRoute: ContinueBuildingCreditScreen,
  WithdrawalReviewRoute: placeholder('WithdrawalReviewRoute'),
  AutopayRoute: placeholder('AutopayRoute'),
};
