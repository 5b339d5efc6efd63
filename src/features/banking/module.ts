import { createElement } from 'react';
import type { FeatureModule } from '../../core/features/feature-module';
import { futureProvider, type ProviderRef } from '../../core/state/provider';
import type { PlaidAction } from '../../data/records/bank-and-subscription';
import { lazyScreen } from '../../navigation/page-props';
import type { AnyRouteRequest } from '../../navigation/route-request';
import { lazyFunctions } from '../../core/features/lazy-contracts';

const bankLink = () => import('./bank-link/bank-link-view-model');
const loadSignOut = () => import('./sign-out');

// The overdue screen's opener and the Loan tab's pay now load with the first balance or tap.
const overduePayments = lazyFunctions(
  () => import('./payments/overdue-balance'),
  ['openOverdueBalanceIfNeeded', 'payLoanNow'],
);

/** The bank-link events' sources, loaded when an event first needs them. */
const bankLinkAnalyticsSources = lazyFunctions(async () => {
  const { currentPlaidFlow, subscriptionStatusText } = await import('./bank-link/plaid-flow');
  return { subscriptionStatusText, currentFlowText: currentPlaidFlow };
}, ['subscriptionStatusText', 'currentFlowText']);

/** The linked checking accounts, for the home's refresh; read through the shared query. */
const bankLinkAccountsProvider = futureProvider('bankLinkAccountsProvider', async () =>
  (await import('./bank-link/bank-link-service')).fetchLinkedAccounts(),
);

/** The member's saved Stripe cards; null when they cannot be read, never an error. */
export const savedCardsProvider = futureProvider('savedCardsProvider', async () => {
  const { loadSavedStripeCards } = await import('./cards/api/cards-service');
  return loadSavedStripeCards();
});

const BankLinkErrorView = lazyScreen(
  () => import('./screens/bank-link-error-view'),
  (m) => m.BankLinkErrorView,
);

/** The relink view that other flows put on a link-failure page. */
function bankLinkErrorView(
  errorTitle: string | null,
  plaidAction: PlaidAction | null,
  options: {
    readonly onLinkSuccess?: (ref: ProviderRef) => void | Promise<void>;
    readonly returnRoute?: AnyRouteRequest;
  } = {},
) {
  return createElement(BankLinkErrorView, {
    title: errorTitle ?? '',
    plaidAction,
    onLinkSuccess: options.onLinkSuccess,
    returnRoute: options.returnRoute,
  });
}

/** Whether a bank link exists; the bank-link view model's check. */
async function checkPlaidLink(ref: ProviderRef): Promise<boolean> {
  const { bankLinkViewModelProvider } = await bankLink();
  return ref.read(bankLinkViewModelProvider).checkPlaidLink();
}

/** The primary account's balance reader (GET "/v1/plaid/account") for the payment and card areas. */
export const loadPrimaryAccountQuery = () =>
  import('./bank-link/bank-link-service').then((m) => m.primaryAccountQuery);

/** The notice of a bank link to renew, whose action is the caller's. */
export const loadReconnectNotice = () =>
  import('./screens/reconnect-notice').then((m) => m.ReconnectNotice);

/** The card screen's notice of a bank link to renew, with its relink, loaded when one is shown. */
export const loadCardReconnectNotice = () =>
  import('./screens/card-reconnect-notice').then((m) => m.CardReconnectNotice);

/** The link-status reader of the membership cancellation, loaded when it is first needed. */
export const loadBankLinkStatusReader = () =>
  import('./bank-link/bank-link-status-reader').then((m) => m.bankLinkStatusReaderProvider);

/** The text that names the member's last linked bank account, loaded with the link's records. */
export const loadDescribeLastLinkedAccount = () =>
  import('./bank-link/bank-link-records').then((m) => m.describeLastLinkedAccount);

/**
 * The payments: the target, the runner, the starter and every entry point (the card's and the
 * savings builder's "Pay now", the overdue balance, the membership's payments).
 */
/** The "What account should I link?" sheet (the card's higher-limit banner shows it). */
export const loadWhatAccountSheet = () => import('./screens/what-account-sheet');
export const loadPayments = () => import('./payments/payment-face');

/** The bank-linking area's public face: the only file other areas and the app import. */
export const bankingModule: FeatureModule = {
  name: 'banking',
  pages: {
    routes: [
      'LinkPlaidRoute',
      'CheckingAccountRoute',
      'PaymentMethodRoute',
      'CreditCardFormRoute',
      'StripeCreditCardFormRoute',
      'PaymentResultRoute',
      'PaymentResultUniversalRoute',
      'OverdueBalanceRoute',
      'CreditLimitMayChangeWithPlaidLinkWarningRoute',
      'FailRoute',
      'SilaSecondErrorRoute',
      'SupportErrorRoute',
      'ErrorSummaryRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    checkPlaidLink,
    bankLinkErrorView,
    bankLinkAnalyticsSources,
    bankLinkAccountsProvider,
    savedPaymentCardsProvider: savedCardsProvider,
    ...overduePayments,
    bankLinkPaymentStart: async (ref) => (await loadPayments()).bankLinkPaymentStart(ref),
  },
  signOut: {
    load: loadSignOut,
    reset: async (ref) => (await loadSignOut()).resetBankingSession(ref),
  },
};
