import type { ComponentType } from 'react';
import { contractGroup } from '../../../core/features/installed-features';
import type { QueryCacheHolder } from '../../../data/cache/cache-holder';
import {
  futureProvider,
  type AsyncValue,
  type Family,
  type Provider,
  type ProviderRef,
} from '../../../core/state/provider';

/**
 * What the home screen reads of the product areas. Each product area's module gives its own
 * declarations; until it does, a stand-in gives nothing, so the home shows the product as
 * absent.
 */

/** The savings-builder account's figures the Loan tab's next payment shows. */
export interface HomeSavingsBuilderAccount {
  readonly amountDueInCents: number;
  readonly paymentDueDate: Date | null;
  readonly autoPayEnabled: boolean;
  readonly autoPayFailed: boolean;
  readonly autoPayMinThresholdAmountInCents: number | null;
  readonly availableForWithdraw: boolean;
  readonly paymentOptionsEnabled: boolean;
  readonly canEditDueDate: boolean;
}

/** The savings-builder response as the Loan tab reads it. */
export interface HomeSavingsBuilderDetails {
  readonly savingsBuilderSummary: {
    readonly loanId: string;
    readonly amountCommittedInCents: number;
    readonly termInMonths?: number;
    readonly isOverdue: boolean;
  };
  readonly savingsBuilderAccount: HomeSavingsBuilderAccount;
}

/** The savings-builder account as the home tabs read it. */
export interface HomeSavingsBuilderView {
  readonly account: {
    readonly availableForWithdraw: boolean;
    readonly paymentOptionsEnabled: boolean;
  } | null;
  /** The whole response's details; none for a member without the account. */
  readonly details?: HomeSavingsBuilderDetails | null;
}

export interface HomeProductSources {
  /** The savings-builder response; null when absent or failed. */
  readonly savingsBuilderProvider: Provider<AsyncValue<HomeSavingsBuilderView | null>>;
  /** The debt response, handed to the "Manage Debt" card as it came; null when absent or failed. */
  readonly debtProvider: Provider<AsyncValue<unknown>>;
  /** Whether the rent-reporting user carries rent-reporting details (an enrolment status). */
  readonly rentReportingUserProvider: Provider<AsyncValue<boolean>>;
  /** The offers marketplace response, handed to the Offers tab as it came. */
  readonly offersMarketplaceProvider: Provider<AsyncValue<unknown>>;
  /** The refinance offers (the debt's offers); pull-to-refresh on Debt or Offers re-reads them. */
  readonly refinanceOffersProvider: Provider<unknown>;
  /** The card agreements the member still has to accept. */
  readonly cardAgreementsProvider: Provider<AsyncValue<readonly unknown[]>>;
  readonly creditLimitContentProvider: Provider<unknown>;
  readonly cardActivationContentProvider: Provider<unknown>;
  readonly creditScoreSummaryProvider: Provider<AsyncValue<unknown>>;
  readonly savedPaymentCardsProvider: Provider<unknown>;
  /** The member's subscription record; the account menu refreshes it before the membership page. */
  readonly subscriptionProvider: Provider<unknown>;
  readonly bankLinkAccountsProvider: Provider<unknown>;
  readonly loanTypesProvider: Provider<unknown> | Family<unknown, unknown>;
  /** The credit-score details cache holder, cleared on sign-out. */
  readonly creditScoreDetailsHolder: ((ref: ProviderRef) => QueryCacheHolder) | null;
  /** The app's forced-update check (the app registers it); the home only starts it. */
  readonly appUpdateGateProvider: Provider<AsyncValue<void>>;
}

const standIn = <T>(name: string, value: T) => futureProvider<T>(name, async () => value);

const defaults: HomeProductSources = {
  savingsBuilderProvider: standIn<HomeSavingsBuilderView | null>('savingsBuilderProvider', null),
  debtProvider: standIn<unknown>('debtProvider', null),
  rentReportingUserProvider: standIn('rentReportingUserProvider', false),
  offersMarketplaceProvider: standIn<unknown>('offersMarketplaceProvider', null),
  refinanceOffersProvider: standIn<unknown>('refinanceOffersProvider', null),
  cardAgreementsProvider: standIn<readonly unknown[]>('cardAgreementsProvider', []),
  creditLimitContentProvider: standIn<unknown>('creditLimitContentProvider', null),
  cardActivationContentProvider: standIn<unknown>('cardActivationContentProvider', null),
  creditScoreSummaryProvider: standIn<unknown>('creditScoreSummaryProvider', null),
  savedPaymentCardsProvider: standIn<unknown>('savedPaymentCardsProvider', null),
  subscriptionProvider: standIn<unknown>('subscriptionProvider', null),
  bankLinkAccountsProvider: standIn<unknown>('bankLinkAccountsProvider', null),
  loanTypesProvider: standIn<unknown>('loanTypesProvider', null),
  creditScoreDetailsHolder: null,
  appUpdateGateProvider: standIn<void>('appUpdateGateProvider', undefined),
};

/** The card area's records the home refresh reads again; none while no area gives them. */
export interface HomeCardSources {
  readonly creditCardProvider: Provider<unknown>;
  readonly creditCardMetadataProvider: Provider<unknown>;
}

/** Views of product areas that the Home tab places; each loads its own code when shown. */
export interface HomeTabViews {
  /** The rent-reporting card of the Home tab's list. */
  readonly homeRentReportingCard: ComponentType;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends HomeProductSources, HomeCardSources, HomeTabViews {}
}

export function homeProductSources(): HomeProductSources {
  return contractGroup(defaults);
}
