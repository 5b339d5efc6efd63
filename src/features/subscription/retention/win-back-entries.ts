import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { Either } from '../../../data/errors/either';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { SubscriptionOfferHandOff } from '../../../navigation/deep-links/subscription-offer';
import type { RouteCallback } from '../../../navigation/route-args';
import { WinBackAndPriceProtectionRoute } from '../../../navigation/route-requests-flows';
import { CancellationOffersResponse } from '../api/subscription-records';
import { fetchCancellationOffers } from '../api/subscription-service';
import {
  cancellationOffersHolderProvider,
  outsideCancellationFlowFlagProvider,
  storeCancellationOffers,
} from '../cancellation/cancellation-holders';
import { logWinBackOfferScreen } from './win-back-analytics';
import { winBackStateProvider } from './win-back-state';

/*
 * Every road into the win-back screen sets its step and whether it came from outside the
 * cancellation flow; setting the step cancels a reset still pending from an earlier visit.
 */

/** The chain's outcomes that open the screen: the offer (in the flow), or the price update. */
export function openWinBackFromChain(
  ref: ProviderRef,
  outcome: 'showWinBackOffer' | 'showPriceUpdate',
  router: AppRouter = appRouter(),
): Promise<unknown> {
  if (outcome === 'showWinBackOffer') {
    ref.setState(outsideCancellationFlowFlagProvider, false);
    ref.read(winBackStateProvider).set('beforeLeavingOffer');
    void logWinBackOfferScreen(ref, ref.read(cancellationOffersHolderProvider).value?.plans ?? []);
  } else {
    ref.read(winBackStateProvider).set('importantPriceUpdate');
  }
  return router.pushRoute(WinBackAndPriceProtectionRoute({ isAnnualUpgrade: false }));
}

/** The settings' switch-plan row: the annual offers it shows, in annual-upgrade mode. */
export function openAnnualUpgradeFromSettings(
  ref: ProviderRef,
  offers: CancellationOffersResponse | undefined,
  router: AppRouter = appRouter(),
): Promise<unknown> {
  if (offers) storeCancellationOffers(ref, offers);
  ref.read(winBackStateProvider).set('beforeLeavingOffer');
  ref.setState(outsideCancellationFlowFlagProvider, false);
  return router.pushRoute(WinBackAndPriceProtectionRoute({ isAnnualUpgrade: true }));
}

/**
 * The card's annual roads (the upgrade screen's and the annual-only chooser's continue): offers
 * with plans open the screen in annual-upgrade mode, over the road's page or in its place.
 * False, and nothing opens, when no plan is offered.
 */
export function openAnnualUpgradeOffer(
  ref: ProviderRef,
  offers: CancellationOffersResponse,
  options: { onUpgradeComplete?: RouteCallback | undefined; replaceTop?: boolean },
  router: AppRouter = appRouter(),
): boolean {
  if (offers.plans.length === 0) return false;
  ref.setState(outsideCancellationFlowFlagProvider, true);
  storeCancellationOffers(ref, offers);
  ref.read(winBackStateProvider).set('beforeLeavingOffer');
  const request = WinBackAndPriceProtectionRoute({
    isAnnualUpgrade: true,
    onUpgradeComplete: options.onUpgradeComplete,
  });
  void (options.replaceTop ? router.popAndPushRoute(request) : router.pushRoute(request));
  return true;
}

/** The link's offers read: busy around the request. */
export class SubscriptionOfferLinkLoader extends BaseViewModel {}

export const subscriptionOfferLinkLoaderProvider = changeNotifierProvider(
  'subscriptionOfferLinkLoaderProvider',
  () => new SubscriptionOfferLinkLoader(),
);

/** The "subscription_offer" link: the offered plans are the offers it opens the screen for. */
export const subscriptionOfferHandOff: SubscriptionOfferHandOff = {
  setBusy: (host, busy) => host.ref.read(subscriptionOfferLinkLoaderProvider).setBusy(busy),
  fetchOffers: async () => {
    const result = await fetchCancellationOffers();
    return result.isSuccess()
      ? Either.success({ offers: result.data.plans, record: result.data })
      : Either.failure(result.failure);
  },
  markCancellationFlow: (host) => {
    host.ref.setState(outsideCancellationFlowFlagProvider, true);
    host.ref.read(winBackStateProvider).set('beforeLeavingOffer');
  },
  setOffers: (host, offers) => {
    if (offers.record instanceof CancellationOffersResponse) {
      storeCancellationOffers(host.ref, offers.record);
    }
  },
};
