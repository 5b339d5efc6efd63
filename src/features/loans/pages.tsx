import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  SavingsBuilderRoute: placeholder('SavingsBuilderRoute'),
  SecureLoanActivationIntroRoute: placeholder('SecureLoanActivationIntroRoute'),
  LoanGetStartedRoute: placeholder('LoanGetStartedRoute'),
  LoanTypeChooserRoute: placeholder('LoanTypeChooserRoute'),
  LoanTypeWithNoInterestChooserRoute: placeholder('LoanTypeWithNoInterestChooserRoute'),
  ThreeCompaniesLoadingRoute: placeholder('ThreeCompaniesLoadingRoute'),
  ProductActivationCommitmentRoute: placeholder('ProductActivationCommitmentRoute'),
  ContinueBuildingCreditRoute: placeholder('ContinueBuildingCreditRoute'),
  WithdrawalReviewRoute: placeholder('WithdrawalReviewRoute'),
  AutopayRoute: placeholder('AutopayRoute'),
};
