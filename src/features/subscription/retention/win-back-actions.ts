import { currentUserProvider } from '../../../core/session/current-user';
import type { ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import type { RouteCallback } from '../../../navigation/route-args';
import { HomeRoute } from '../../../navigation/route-requests';
import {
  CreditLimitStatusRoute,
  ZivoPlusSubscriptionRoute,
} from '../../../navigation/route-requests-flows';
import { SubscriptionPlanV2Interval, type SubscriptionPlan } from '../api/subscription-records';
import { subscriptionQueryKeys } from '../api/subscription-service';
import {
  cancellationEntries,
  failureText,
  showCancellationFailure,
  type CancellationStepOutcome,
} from '../cancellation/cancellation-chain';
import {
  cancellationOffersLoaderProvider,
  cancellationStepModelProvider,
  outsideCancellationFlowFlagProvider,
  winBackResultHolderProvider,
} from '../cancellation/cancellation-holders';
import {
  AnnualUpgradeRequest,
  type WinBackOfferAcceptance,
} from '../cancellation/cancellation-records';
import { acceptCancellationOffer } from '../cancellation/cancellation-service';
import { routeWinBackResult } from '../cancellation/cancellation-steps';
import { selectedPlanHolderProvider } from '../state/plan-holders';
import { annualUpgradeOffersProvider, subscriptionProvider } from '../state/subscription-providers';
import {
  logWinBackSuccessScreen,
  trackWinBackAccepted,
  trackWinBackCancel,
  trackWinBackKeep,
} from './win-back-analytics';
import { winBackStateProvider } from './win-back-state';
import { settingsPlansProvider } from '../settings/settings-providers';

export const acceptLabel = (selected: SubscriptionPlan | undefined) =>
  selected?.interval === SubscriptionPlanV2Interval.year
    ? 'Upgrade and save'
    : 'Keep Zivo for less';

export const dismissLabel = (outsideCancellationFlow: boolean, isAnnualUpgrade: boolean) =>
  outsideCancellationFlow || isAnnualUpgrade ? 'Maybe later' : 'No, I want to cancel';

export const offerTitle = (isAnnualUpgrade: boolean) =>
  isAnnualUpgrade ? 'Upgrade to Annual' : 'A gift from Zivo';

/**
 * The chooser keeps its selection across offer reads; a plan counts as chosen only when the
 * offers on screen hold it, so accept never sends a plan of an earlier offer.
 */
export function chosenPlan(
  plans: readonly SubscriptionPlan[],
  selected: SubscriptionPlan | undefined,
): SubscriptionPlan | undefined {
  return selected && plans.some((plan) => plan.equals(selected)) ? selected : undefined;
}

export const isSubscriptionSettingsRoute = (route: { readonly name?: string | null | undefined }) =>
  route.name === 'ZivoPlusSubscriptionRoute';

export interface WinBackAcceptCalls {
  accept(request: AnnualUpgradeRequest): Promise<Either<NetworkException, WinBackOfferAcceptance>>;
  showFailure(text: string): void;
}

export const appWinBackAcceptCalls: WinBackAcceptCalls = {
  accept: acceptCancellationOffer,
  showFailure: (text) => showCancellationFailure(text),
};

/** What an accepted offer changed: the membership, the chooser's plan and the member. */
async function refreshAfterAcceptance(ref: ProviderRef): Promise<void> {
  await appQueryClient().invalidateQueries({ queryKey: subscriptionQueryKeys.subscription });
  ref.invalidate(subscriptionProvider);
  ref.read(selectedPlanHolderProvider).setHolderValue(undefined);
  ref.invalidate(currentUserProvider);
}

/** The settings screen's three reads, afresh. */
async function refreshSettings(ref: ProviderRef): Promise<void> {
  const client = appQueryClient();
  await Promise.all([
    client.invalidateQueries({ queryKey: subscriptionQueryKeys.subscription }),
    client.invalidateQueries({ queryKey: subscriptionQueryKeys.settingsPlans }),
    client.invalidateQueries({ queryKey: subscriptionQueryKeys.annualUpgradeOffers }),
  ]);
  ref.invalidate(subscriptionProvider);
  ref.invalidate(settingsPlansProvider);
  ref.invalidate(annualUpgradeOffersProvider);
}

/**
 * Accept: one POST per member action, never without a chosen plan. A failure shows the red bar
 * and changes nothing; success keeps the answer and moves the screen to its confirmation.
 */
export async function acceptWinBackOffer(
  ref: ProviderRef,
  offer: { isAnnualUpgrade: boolean; plan: SubscriptionPlan | undefined; label: string },
  calls: WinBackAcceptCalls = appWinBackAcceptCalls,
): Promise<boolean> {
  const loader = ref.read(cancellationOffersLoaderProvider);
  const plan = offer.plan;
  if (loader.busy || !plan) return false;
  const request = new AnnualUpgradeRequest({
    planId: plan.id,
    annualUpgrade: offer.isAnnualUpgrade,
  });
  void trackWinBackKeep(ref, offer.label, plan);
  const result = await loader.run(() => calls.accept(request));
  if (!result.isSuccess()) {
    calls.showFailure(failureText(result.failure));
    return false;
  }
  ref.read(winBackResultHolderProvider).setHolderValue(result.data);
  void logWinBackSuccessScreen(ref, offer.isAnnualUpgrade);
  await refreshAfterAcceptance(ref);
  ref.read(winBackStateProvider).set('congrats');
  return true;
}

/** The confirmation's Continue; the step returns to the offer 5 s after the member leaves. */
export async function continueAfterWinBack(
  ref: ProviderRef,
  options: { isAnnualUpgrade: boolean; onUpgradeComplete?: RouteCallback | undefined },
  router: AppRouter = appRouter(),
): Promise<void> {
  const state = ref.read(winBackStateProvider);
  if (!options.isAnnualUpgrade) {
    await trackWinBackAccepted(
      ref,
      ref.read(winBackResultHolderProvider).value,
      ref.read(outsideCancellationFlowFlagProvider),
    );
    state.scheduleReset();
    router.popToFirstRoute();
    return;
  }
  state.scheduleReset();
  if (router.currentRouteStack().some(isSubscriptionSettingsRoute)) {
    await refreshSettings(ref);
    router.popRoutesUntil(isSubscriptionSettingsRoute);
    return;
  }
  if (!options.onUpgradeComplete) {
    await router.replaceRouteStack([HomeRoute(), CreditLimitStatusRoute]);
    return;
  }
  state.scheduleReset();
  await refreshSettings(ref);
  await options.onUpgradeComplete();
}

/**
 * The price update's "Keep Zivo for less": back to the settings when they are on the stack,
 * else home with the settings over it, never an empty stack.
 */
export async function keepPlanForLess(router: AppRouter = appRouter()): Promise<void> {
  if (router.currentRouteStack().some(isSubscriptionSettingsRoute)) {
    router.popRoutesUntil(isSubscriptionSettingsRoute);
    return;
  }
  await router.replaceRouteStack([HomeRoute(), ZivoPlusSubscriptionRoute]);
}

/** "$14.99/mo" as the amount and the period after the last "/"; no "/" leaves no period. */
export function splitPriceTerm(text: string): { amount: string; period: string | null } {
  const pieces = text.split('/');
  if (pieces.length < 2) return { amount: text, period: null };
  return { amount: pieces[0] ?? '', period: pieces[pieces.length - 1] ?? '' };
}

export type Mounted = () => boolean;

/** Routes what the chain found after the member chose to cancel anyway. */
export type OutcomeRouter = (
  ref: ProviderRef,
  step: Promise<CancellationStepOutcome | undefined>,
  mounted: Mounted,
) => Promise<void>;

const routeOutcome: OutcomeRouter = routeWinBackResult;

/** A cancel while a check runs starts nothing. */
function startFromBalance(ref: ProviderRef): Promise<CancellationStepOutcome | undefined> | null {
  if (ref.read(cancellationStepModelProvider).busy) return null;
  return cancellationEntries.fromOffer(ref);
}

/**
 * Dismiss: on the upgrade road it only closes; outside the cancellation flow it closes after its
 * event; in the flow the cancellation goes on from the outstanding balance.
 */
export async function dismissWinBackOffer(
  ref: ProviderRef,
  options: {
    isAnnualUpgrade: boolean;
    outsideCancellationFlow: boolean;
    label: string;
    mounted: Mounted;
  },
  router: AppRouter = appRouter(),
  route: OutcomeRouter = routeOutcome,
): Promise<void> {
  if (options.isAnnualUpgrade) {
    router.maybePop();
    return;
  }
  await trackWinBackCancel(ref, options.label);
  if (options.outsideCancellationFlow) {
    router.maybePop();
    return;
  }
  const step = startFromBalance(ref);
  if (step) await route(ref, step, options.mounted);
}

/** The price update's "No, I want to cancel": the chain from the outstanding balance on. */
export async function cancelFromPriceUpdate(
  ref: ProviderRef,
  mounted: Mounted,
  route: OutcomeRouter = routeOutcome,
): Promise<void> {
  const step = startFromBalance(ref);
  if (step) await route(ref, step, mounted);
}
