import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import type { ProviderRef } from '../../core/state/provider';
import { appRouter, type AppRouter } from '../../navigation/app-router';
import { lazyScreen } from '../../navigation/page-props';
import {
  loanTypesProvider,
  savingsBuilderFailureProvider,
  savingsBuilderProvider,
} from './state/loan-providers';
import { agreementChoiceReader } from './state/agreement-choice-reader';
import { savingsBuilderMetadataProvider } from './state/loan-account-providers';
import { loanTypeChooserViewModelProvider } from './state/loan-type-chooser-model';
import { openSecureLoanActivationIntro } from './state/secure-loan-intro';

// The application's buttons load their flows with the first tap.
const application = () => import('./state/application');

// The loan's creation and what follows it load with the bureau screen's submit.
const activation = lazyFunctions(
  () => import('./activation/state/activation-flow'),
  ['activateSavingsBuilderLoan', 'savingsBuilderActivationDone'],
);

// The intro's route request loads with the push, not with the first screen.
const pushSecureLoanIntro = async (router: AppRouter) => {
  const { SecureLoanActivationIntroRoute } = await import('../../navigation/route-requests-flows');
  return router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
};

// The savings-builder account's cards and tile steps load when the home first shows or taps them.
const homeWalletCards = () => import('./account/components/home-wallet-cards');
const loanTabViews = () => import('./account/components/loan-tab-views');
const loadSignOut = () => import('./state/sign-out');
const accountTileActions = lazyFunctions(
  () => import('./account/tile-actions'),
  ['pushSavingsBuilderRoute', 'showSaveAndBuildCreditSheet'],
);

/** The loan's overdue state as last read; false while unknown. */
function savingsBuilderOverdue(ref: Pick<ProviderRef, 'read'>): boolean {
  const value = ref.read(savingsBuilderProvider);
  const details = value.status === 'data' ? value.value?.details : null;
  return details
    ? details.savingsBuilderSummary.isOverdue || details.savingsBuilderAccount.isOverdue
    : false;
}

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
    savingsBuilderStartApplication: async (ref) =>
      (await application()).startSavingsBuilderApplication(ref),
    savingsBuilderShowPlan: async (ref) => (await application()).showSavingsBuilderPlan(ref),
    savingsBuilderIntroViewModelProvider: loanTypeChooserViewModelProvider,
    savingsBuilderAgreementChoice: (ref) => agreementChoiceReader.read?.(ref) ?? null,
    ...activation,
    ...accountTileActions,
    homeSavingsBuilderCard: lazyScreen(homeWalletCards, (m) => m.HomeSavingsBuilderCard),
    loanTabWalletCard: lazyScreen(loanTabViews, (m) => m.LoanTabWalletCard),
    loanTabHeader: lazyScreen(loanTabViews, (m) => m.LoanTabHeader),
    loanTabPaymentHistory: lazyScreen(loanTabViews, (m) => m.LoanTabPaymentHistory),
    savingsBuilderOverdue,
  },
  signOut: {
    // A withdrawal still running must not leave the next member's Withdraw busy.
    load: loadSignOut,
    reset: async (ref) => (await loadSignOut()).resetLoansSession(ref),
    invalidate: [
      savingsBuilderProvider,
      savingsBuilderFailureProvider,
      loanTypesProvider,
      savingsBuilderMetadataProvider,
      loanTypeChooserViewModelProvider,
    ],
  },
};

export {
  loanTypesProvider,
  savingsBuilderFailureProvider,
  savingsBuilderProvider,
  type SavingsBuilderView,
} from './state/loan-providers';
export {
  autopayViewModelProvider,
  loanTypeOfferProvider,
  savingsBuilderMetadataProvider,
} from './state/loan-account-providers';
