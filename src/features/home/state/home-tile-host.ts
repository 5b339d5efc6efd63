import type { ProviderRef } from '../../../core/state/provider';
import type { HomeSummaryResponse } from '../api/home-records';
import type { HomeTileHost, SavingsBuilderTile } from './home-tile-taps';
import { loanTermText } from './loan-term-text';
import { homeProductSources } from './home-product-sources';
import { homeProvider } from './home-requests';
import { dispatchHomeRefreshAction, HomeTab, selectHomeTab } from './home-tab';

// The taps load with the host, on the first tap.
export { tapHomeCreditScoreCard, tapSavingsBuilderTile } from './home-tile-taps';

/** The home's side of the tile taps: its action runner, providers and tab. */
export function homeTileHost(ref: ProviderRef): HomeTileHost {
  return {
    runHomeRefreshAction: () => dispatchHomeRefreshAction(ref),
    refreshHomeResponse: () => ref.invalidate(homeProvider),
    refreshCreditScoreSummary: () =>
      ref.invalidate(homeProductSources().creditScoreSummaryProvider),
    refreshLoanTypes: () => ref.invalidate(homeProductSources().loanTypesProvider),
    selectHomeTab: (tab) =>
      selectHomeTab(ref, tab === 'creditScore' ? HomeTab.creditScore : HomeTab.loan),
  };
}

/**
 * The Home tab's savings-builder tile for the latest home summary: in its wallet form
 * ("Wallet progress") once the member has a savings-builder account.
 */
export function homeSavingsBuilderTile(
  home: HomeSummaryResponse | null,
  walletForm: boolean,
): SavingsBuilderTile {
  const summary = home?.getHomeApiResponse?.savingsBuilderSummaryResponse;
  return {
    walletForm,
    loan: summary
      ? {
          termText: loanTermText(summary.termInMonths),
          totalSavedInCents: summary.amountCommittedInCents,
          monthlyPaymentInCents: summary.monthlyPaymentInCents,
        }
      : null,
  };
}
