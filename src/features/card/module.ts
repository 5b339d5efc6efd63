import { createElement } from 'react';
import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import { lazyView } from '../../design/lazy-component';
import { optionalFeatureContract } from '../../core/features/installed-features';
import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import { creditLimitRefreshRequest, runRefreshRequest } from '../../core/session/refresh-requests';
import type { ProviderRef } from '../../core/state/provider';
import type { HomeSummaryResponse } from '../home/module';
import { lazyScreen } from '../../navigation/page-props';
// Eager: the home's stored balance shows with the home's first paint, offline too.
import { HomePaymentStatus } from './account/home-payment-status';
import { CardTile } from './components/card-tile';
import { cardEntryViewModelProvider } from './state/card-entry';
import { cardDetailsWantedProvider, selectCardIssuerIdentity } from './state/card-issuer-identity';
import { creditCardMetadataProvider } from './state/card-metadata';
import {
  creditCardResponseProvider,
  currentCardResponse,
  settledCardResponse,
} from './state/card-response';
import { resetCardSession } from './state/sign-out';
import { usingLessContentProvider } from './activation/api/intro-content';
import {
  cardAgreementsProvider,
  cardAgreementsToAcceptProvider,
  creditLimitContentProvider,
  creditLimitResultProvider,
} from './activation/state/activation-face-providers';

// The issuer port and the fetch of the card's details load with the first card that has them.
const restrictedDetails = lazyFunctions(
  () => import('./state/restricted-card-fetch'),
  ['fetchRestrictedCardDetails'],
);
const registrationCheck = lazyFunctions(
  () => import('./state/registration-check'),
  ['checkRegistrationComplete'],
);

// The statements' sheet and its downloads load when a member first opens them.
const statements = lazyFunctions(
  () => import('./account/show-statements'),
  ['showMonthlyStatements'],
);

const loadActivation = () => import('./activation/state/activation-contracts');
// The agreement screens' declarations: only the sign-out names them here.
const loadAgreementProviders = () => import('./activation/state/agreement-providers');
const loadAccountSignOut = () => import('./account/sign-out');
const activationCalls = lazyFunctions(loadActivation, ['guideAction']);
const kycCreditLimitSources = {
  get creditLimitContentProvider() {
    return creditLimitContentProvider;
  },
  approvedCreditLimitAmountOrNull: async (ref: ProviderRef) =>
    (await loadActivation()).creditLimitApproved(ref),
};

/** The home's card block: the face without copying or issuer errors, under its header. */
function HomeCardTile({ home }: { readonly home: HomeSummaryResponse | null }) {
  return createElement(CardTile, {
    home,
    copyEnabled: false,
    showHeader: true,
    issuerErrorShown: false,
  });
}

// The Loan tab's due-date rows load when the tab first shows them.
const LoanDueDateRows = lazyScreen(
  () => import('./account/loan-due-date-rows'),
  (m) => m.LoanDueDateRows,
);

/** The refresh that the credit-limit status page needs. */
function creditLimitStatusRefresh(ref: ProviderRef): Promise<void> {
  return runRefreshRequest(creditLimitRefreshRequest, ref.read(refreshRunnerProvider));
}

declare module '../../core/features/feature-module' {
  interface FeatureContracts {
    /** The savings builder's overdue state as last read, for bank linking's flow. */
    savingsBuilderOverdue: (ref: Pick<ProviderRef, 'read'>) => boolean;
  }
}

/** The card area's public face: the only file other areas and the app import. */
export const cardModule: FeatureModule = {
  name: 'card',
  pages: {
    routes: [
      'CreditCardRoute',
      'CreditCardActivationIntroRoute',
      'ZivoCardActivationPlanRoute',
      'CardAgreementRoute',
      'ProductActivationAgreementRoute',
      'ApprovedOnlineServicesRoute',
      'ChooseNewDueDateRoute',
      'ConfirmNewDueDateRoute',
      'QuickReminderRoute',
      'CreditLimitStatusRoute',
      'MonthlyStatementsRoute',
      'GetCardOrIncreaseLimitWithAnnualRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    ...registrationCheck,
    ...restrictedDetails,
    selectCardIssuerIdentity,
    creditLimitStatusRefresh,
    creditCardProvider: creditCardResponseProvider,
    creditCardMetadataProvider,
    ...activationCalls,
    productIntroContent: lazyView(async () => (await loadActivation()).ProductIntroContent),
    creditLimitContentProvider,
    creditLimitDataProvider: creditLimitResultProvider,
    cardActivationContentProvider: usingLessContentProvider,
    cardAgreementsProvider: cardAgreementsToAcceptProvider,
    kycCreditLimitSources,
    homeCardTile: HomeCardTile,
    homePaymentStatus: HomePaymentStatus,
    loanDueDateRows: LoanDueDateRows,
    showMonthlyStatementsSheet: async (host) => {
      // The sheet stays open after the link's work is done.
      void statements.showMonthlyStatements(host.router, 'CREDIT_BUILDING_CARD');
    },
    startCreditCardFlow: (host, onCardSuccess) =>
      host.ref
        .read(cardEntryViewModelProvider)
        .startCreditCardFlow(onCardSuccess ? { onSuccessOperation: onCardSuccess } : {}),
    cardCreditLimitMayChangeWithBankLink: async (ref) => {
      ref.invalidate(creditCardResponseProvider);
      const card = await settledCardResponse(ref);
      return card ? card.accountDetails.warnCreditLimitMayChangeWithPlaidLink : null;
    },
    bankLinkOverdueProducts: (ref) => ({
      card: currentCardResponse(ref)?.accountDetails.isOverdue ?? false,
      loan: optionalFeatureContract('savingsBuilderOverdue')?.(ref) ?? false,
    }),
  },
  signOut: {
    invalidate: [
      creditCardResponseProvider,
      creditCardMetadataProvider,
      cardEntryViewModelProvider,
      cardDetailsWantedProvider,
      creditLimitContentProvider,
      creditLimitResultProvider,
      cardAgreementsProvider,
      cardAgreementsToAcceptProvider,
    ],
    load: () => Promise.all([loadAgreementProviders(), loadAccountSignOut()]),
    reset: async (ref) => {
      const [{ agreementContentProvider, cardAgreementDataProvider }, { resetCardAccount }] =
        await Promise.all([loadAgreementProviders(), loadAccountSignOut()]);
      ref.invalidate(cardAgreementDataProvider);
      ref.invalidate(agreementContentProvider);
      resetCardAccount(ref);
      resetCardSession(ref);
    },
  },
};

export { creditCardResponseProvider } from './state/card-response';
/** The statements of a product (the savings builder's: "LOANS") in their titled sheet. */
export const showMonthlyStatements = statements.showMonthlyStatements;
export type { StatementProductType } from './account/api/statements-service';
export type { SpendModeResponse } from './account/api/spend-mode-records';
/** The spend mode's records, loaded with the first spend-mode read. */
export const loadSpendModeRecords = () => import('./account/api/spend-mode-records');
export type { CardSettingsSectionProps } from './account/components/card-settings-section';
/** The profile's card settings section, loaded with the profile screen that shows it. */
export const loadCardSettingsSection = () => import('./account/components/card-settings-section');
// Types only: the holder's module defines a provider, which would join the first screen's chunk.
export type {
  ActivationProductType,
  ProductActivationViewModel,
} from './activation/state/product-activation';
export type {
  SavingsBuilderActivationContracts,
  SavingsBuilderAgreementChoice,
} from './activation/state/loan-contracts';

/** The bureau screen's submit: the card (or, through the loans area, the loan) is created. */
export const { submitProductActivation } = lazyFunctions(
  () => import('./activation/state/activation-submit'),
  ['submitProductActivation'],
);
