/*
 * Does the work that follows a home tab change: it reports the new tab's screen event and later
 * re-reads the home data. The tab model calls trackHomeTab as soon as a tab is selected and
 * refreshHomeData once its delay has passed, both through a lazily loaded module. Neither makes
 * its caller wait, and they share no state except the providers reached through the ref.
 */
import { optionalFeatureContract } from '../../../core/features/installed-features';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { currentUserProvider } from '../../../core/session/current-user';
import type { AsyncValue, Provider, ProviderRef } from '../../../core/state/provider';
import { homeProductSources, type HomeSavingsBuilderView } from './home-product-sources';
import { dispatchHomeRefreshAction, HomeTab, homeTabProvider } from './home-tab';
import { homeProvider } from './home-requests';

function screenEvent(
  name: string,
  category: string,
  categoryFlow: string,
  custom?: EventProperties,
) {
  return new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      name,
      screenType: ScreenType.screen,
      screenCategory: category,
      categoryFlow,
      referrerScreen: '',
      custom,
    }),
  );
}

/** The "Loan" screen event's properties for a savings-builder account. */
export function loanScreenProperties(view: HomeSavingsBuilderView): EventProperties {
  // The two flags are independent and the suffix belongs to the button, not to its position: an
  // account with payment options but no withdrawal gets only the "_1" pair. A null account leaves
  // just screenVersion.
  const properties: EventProperties = { screenVersion: 1 };
  if (view.account?.availableForWithdraw === true) {
    properties['button_view_name'] = 'loan_balance_transfer';
    properties['button_view_text'] = 'Withdraw';
  }
  if (view.account?.paymentOptionsEnabled === true) {
    properties['button_view_name_1'] = 'pay_now_sb';
    properties['button_view_text_1'] = 'Pay now';
  }
  return properties;
}

/** The screen event of a newly selected tab. */
export function trackHomeTab(ref: ProviderRef, tab: HomeTab): void {
  // Only Offers and Loan send an event here; for the other tabs the function ends without one.
  const tracker = ref.read(eventTrackerProvider);
  if (tab === HomeTab.offers) {
    void tracker.logScreen(screenEvent('Offers Main Active', 'Offers', '1'));
    return;
  }
  if (tab === HomeTab.loan) {
    // The event's properties depend on the account, so it waits for the savings-builder read. A
    // failed read and a null response both arrive as null and send nothing. The selected tab is
    // not checked again, so the event still goes out if the member has moved on.
    void readSettled(ref, homeProductSources().savingsBuilderProvider).then((view) => {
      if (view)
        void tracker.logScreen(screenEvent('Loan', 'Navigation', '', loanScreenProperties(view)));
    });
  }
}

/** The value of an asynchronous provider once it settles; null on an error. */
function readSettled<T>(ref: ProviderRef, provider: Provider<AsyncValue<T>>): Promise<T | null> {
  const container = ref.container;
  return new Promise((resolve) => {
    // Returns true once the promise is resolved, which tells the listener below to unsubscribe.
    const check = (): boolean => {
      const value = container.read(provider);
      if (value.status === 'loading') return false;
      resolve(value.status === 'data' ? value.value : null);
      return true;
    };
    // A provider that has already settled may not change again, so its present state is tried
    // before subscribing.
    if (check()) return;
    const unsubscribe = container.subscribe(provider, () => {
      if (check()) unsubscribe();
    });
  });
}

/**
 * Re-reads everything the home screen and its tabs show. Returns at once; failures stay in the
 * providers.
 */
export function refreshHomeData(
  ref: ProviderRef,
  { offersJustRead = false }: { offersJustRead?: boolean } = {},
): void {
  dispatchHomeRefreshAction(ref);
  const sources = homeProductSources();
  // Has to precede followHomeData at the end, which reads this provider and applies the visible
  // tabs to its data.
  ref.invalidate(homeProvider);
  ref.invalidate(sources.creditLimitContentProvider);
  ref.invalidate(sources.cardActivationContentProvider);
  ref.invalidate(sources.savingsBuilderProvider);
  ref.invalidate(sources.debtProvider);
  ref.invalidate(currentUserProvider);
  ref.invalidate(sources.creditScoreSummaryProvider);
  // These contracts are optional: without the feature there is nothing to invalidate.
  for (const name of ['creditCardProvider', 'creditCardMetadataProvider'] as const) {
    const card = optionalFeatureContract(name);
    if (card) ref.invalidate(card);
  }
  // The rent area's account read; the home's rent source follows it.
  ref.invalidate(
    optionalFeatureContract('rentReportingUserReadProvider') ?? sources.rentReportingUserProvider,
  );
  const model = ref.read(homeTabProvider);
  // The offers list is re-read only while Debt or Offers is selected. With offersJustRead the
  // tab's own first read counts as the refresh, which keeps a first visit at one read instead of
  // two.
  if (!offersJustRead && (model.value === HomeTab.debt || model.value === HomeTab.offers)) {
    ref.invalidate(sources.offersMarketplaceProvider);
  }
  // Re-reads the home data and keeps the selected tab among the shown ones.
  model.followHomeData();
}
