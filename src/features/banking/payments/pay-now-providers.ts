/*
 * Connects the pay-now engine to the rest of the app. One adapter wraps the backend calls, the
 * home summary, the router and a remote flag as the host the engine expects, and the providers
 * build the view models. The engine's provider reads the payment and payoff models from their own
 * providers, so a target or flag written there decides what the next request contains.
 */
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter } from '../../../navigation/app-router';
import { SavingsBuilderRoute } from '../../../navigation/route-requests-flows';
import { readFutureValue } from '../../content/module';
import { loadHomeSummaryProvider, selectHomeTabForced } from '../../home/module';
import { PayNowViewModel, PaymentViewModel, PayoffBalanceFlag, type PayNowHost } from './pay-now';
import { fetchPaymentStatus, postPayNow } from './payments-api';
import { PaymentMethodChoice } from './payment-method-choice';
import { SavedCardsLoader } from './saved-cards-loader';

/** The engine on the app's backend, home and router. */
export function appPayNowHost(ref: ProviderRef): PayNowHost {
  return {
    postPayNow: (request) => postPayNow(request),
    fetchPaymentStatus: (id, type) => fetchPaymentStatus(id, type),
    hasOutstandingBalance: async () => {
      // Two waits: the first loads the home feature's provider, the second reads that provider's
      // value. A rejection from either passes through to the engine, which counts it as no
      // balance.
      const home = await readFutureValue(ref.container, await loadHomeSummaryProvider());
      return !!home?.outstandingBalanceResponse;
    },
    selectHomeTab: (tab) => void selectHomeTabForced(ref, tab),
    pushSavingsBuilder: async () => {
      await appRouter().pushRoute(SavingsBuilderRoute);
    },
    creditTabUpdates: () =>
      isRemoteFlagEnabled(RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024),
  };
}

export const paymentViewModelProvider = changeNotifierProvider(
  'paymentViewModelProvider',
  () => new PaymentViewModel(),
);

export const payoffBalanceFlagProvider = changeNotifierProvider(
  'payoffBalanceFlagProvider',
  () => new PayoffBalanceFlag(),
);

/**
 * Uses read, not watch: the engine keeps these two model instances and looks at their fields when
 * a payment runs.
 */
export const payNowViewModelProvider = changeNotifierProvider(
  'payNowViewModelProvider',
  (ref) =>
    new PayNowViewModel(
      ref.read(paymentViewModelProvider),
      ref.read(payoffBalanceFlagProvider),
      appPayNowHost(ref),
    ),
);

export const paymentMethodChoiceProvider = changeNotifierProvider(
  'paymentMethodChoiceProvider',
  () => new PaymentMethodChoice(),
);

export const savedCardsLoaderProvider = changeNotifierProvider(
  'savedCardsLoaderProvider',
  () => new SavedCardsLoader(),
);
