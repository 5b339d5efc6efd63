import type { FeatureModule } from '../../core/features/feature-module';

/** The loans area's public face; until it is built, placeholders. */
export const loansModule: FeatureModule = {
  name: 'loans',
  pages: {
    routes: [
      'SavingsBuilderRoute',
      'SecureLoanActivationIntroRoute',
      'LoanGetStartedRoute',
      'LoanTypeChooserRoute',
      'LoanTypeWithNoInterestChooserRoute',
      'ThreeCompaniesLoadingRoute',
      'ProductActivationCommitmentRoute',
      'ContinueBuildingCreditRoute',
      'WithdrawalReviewRoute',
      'ErrorSummaryRoute',
      'AutopayRoute',
    ],
    load: () => import('./pages'),
  },
};
