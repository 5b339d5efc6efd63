import type { FeatureModule } from '../../core/features/feature-module';
import { appRouter, type AppRouter } from '../../navigation/app-router';
import {
  loanTypesProvider,
  savingsBuilderFailureProvider,
  savingsBuilderProvider,
} from './state/loan-providers';
import { openSecureLoanActivationIntro } from './state/secure-loan-intro';

// The intro's route request loads with the push, not with the first screen.
const pushSecureLoanIntro = async (router: AppRouter) => {
  const { SecureLoanActivationIntroRoute } = await import('../../navigation/route-requests-flows');
  return router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
};

/** The account's further reads (offer, statements), for the screens that show them. */
export const loadLoanAccountProviders = () => import('./state/loan-account-providers');

/** The loans area's public face: the only file other areas and the app import. */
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
      'AutopayRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    savingsBuilderProvider,
    loanTypesProvider,
    openSecureLoanActivationIntro: (host, onDone) =>
      openSecureLoanActivationIntro(onDone, () => pushSecureLoanIntro(host.router)),
    openSecureLoanIntroFromTile: (onDone) =>
      openSecureLoanActivationIntro(onDone, () => pushSecureLoanIntro(appRouter())),
  },
  signOut: {
    invalidate: [savingsBuilderProvider, savingsBuilderFailureProvider, loanTypesProvider],
    load: loadLoanAccountProviders,
    reset: async (ref) => {
      const account = await loadLoanAccountProviders();
      ref.invalidate(account.savingsBuilderMetadataProvider);
      ref.invalidate(account.savingsBuilderStatementsProvider);
    },
  },
};

export {
  loanTypesProvider,
  savingsBuilderFailureProvider,
  savingsBuilderProvider,
  type SavingsBuilderView,
} from './state/loan-providers';
