import { optionalFeatureContract } from '../../../core/features/installed-features';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { currentUserProvider } from '../../../core/session/current-user';
import { ValueNotifier } from '../../../core/state/change-notifier';
import {
  Provider,
  valueNotifierProvider,
  type AsyncValue,
  type ProviderRef,
} from '../../../core/state/provider';
import { appEnum, type MemberOf } from '../../../data/records/enums';
import type { HomeSummaryResponse } from '../api/home-records';
import { homeProductSources, type HomeSavingsBuilderView } from './home-product-sources';
import { homeProvider } from './home-requests';

/** The home tabs in display order; a tab's index is its number. */
export const HomeTab = appEnum('HomeTab', ['home', 'creditScore', 'loan', 'debt', 'offers']);
export type HomeTab = MemberOf<typeof HomeTab>;

export const HOME_TAB_LABELS: Readonly<Record<HomeTab['name'], string>> = {
  home: 'Home',
  creditScore: 'Credit',
  loan: 'Loan',
  debt: 'Debt',
  offers: 'Offers',
};

export const TAB_REFRESH_DELAY_MS = 1_000;

/** The tabs shown for the latest home summary, in display order. */
export function visibleHomeTabs(home: HomeSummaryResponse | null | undefined): HomeTab[] {
  const creditTab = isRemoteFlagEnabled(
    RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024,
  );
  const api = home?.getHomeApiResponse;
  const loanTab =
    !creditTab && (api?.savingsBuilderSupported === true || !!api?.savingsBuilderSummaryResponse);
  return HomeTab.values.filter((tab) => {
    if (tab === HomeTab.creditScore) return creditTab;
    if (tab === HomeTab.loan) return loanTab;
    return true;
  });
}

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

/** A field-less action handed to the action dispatcher with the home refresh. */
export class HomeRefreshAction {
  readonly name = 'HomeRefreshAction';
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    /** What the action dispatcher does with a home refresh (the credit-score area's). */
    homeRefreshDispatcher: (ref: ProviderRef, action: HomeRefreshAction) => Promise<void>;
  }
}

export function dispatchHomeRefreshAction(ref: ProviderRef): void {
  const dispatch = optionalFeatureContract('homeRefreshDispatcher');
  if (!dispatch) return;
  void dispatch(ref, new HomeRefreshAction()).catch(() => undefined);
}

/**
 * The selected home tab. Every change (and a forced re-selection) schedules one home refresh a
 * second later; several changes within that second give one refresh.
 */
export class HomeTabViewModel extends ValueNotifier<HomeTab> {
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** Finishes when the pending refresh has run; dropped when a newer change replaces it. */
  pendingRefresh: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  /** A change in the pending window found the offers unread: the tab reads them itself. */
  private offersUnread = false;

  constructor(readonly ref: ProviderRef) {
    super(HomeTab.home);
  }

  get selectedTab(): HomeTab {
    return this.value;
  }

  selectHomeTab(tab: HomeTab, options: { force?: boolean } = {}): void {
    if (tab === this.value && options.force !== true) return;
    this.value = tab;
    this.trackTab(tab);
    const unread = !this.ref.container.exists(homeProductSources().offersMarketplaceProvider);
    this.offersUnread = unread || (this.refreshTimer !== undefined && this.offersUnread);
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    let finish!: () => void;
    let fail!: (error: unknown) => void;
    const completion = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    // Nobody has to wait for it; an unobserved failure is not an error.
    completion.catch(() => undefined);
    this.pendingRefresh = completion;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      if (this.pendingRefresh === completion) this.pendingRefresh = undefined;
      try {
        // Offers first read for this change are as fresh as a re-read: one read a visit.
        refreshHomeData(this.ref, { offersJustRead: this.offersUnread });
        this.offersUnread = false;
        finish();
      } catch (error) {
        fail(error);
      }
    }, TAB_REFRESH_DELAY_MS);
  }

  /** Follows the home data: a tab that is no longer shown gives way to Home. */
  followHomeData(): void {
    this.stopListening?.();
    const container = this.ref.container;
    let last: unknown;
    const check = () => {
      const state = container.read(homeProvider);
      if (state.status !== 'data' || state.value === last) return;
      last = state.value;
      this.applyVisibleTabs(state.value);
    };
    this.stopListening = container.subscribe(homeProvider, check);
    check();
  }

  /** Directly through the state: no analytics, no new refresh. */
  applyVisibleTabs(home: HomeSummaryResponse | null): void {
    const visible = visibleHomeTabs(home);
    if (!visible.includes(this.value)) this.value = visible[0] ?? HomeTab.home;
  }

  private trackTab(tab: HomeTab): void {
    const tracker = this.ref.read(eventTrackerProvider);
    if (tab === HomeTab.offers) {
      void tracker.logScreen(screenEvent('Offers Main Active', 'Offers', '1'));
      return;
    }
    if (tab === HomeTab.loan) {
      void readSettled(this.ref, homeProductSources().savingsBuilderProvider).then((view) => {
        if (view)
          void tracker.logScreen(screenEvent('Loan', 'Navigation', '', loanScreenProperties(view)));
      });
    }
  }

  override dispose(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.stopListening?.();
    super.dispose();
  }
}

/** The value of an asynchronous provider once it settles; null on an error. */
function readSettled<T>(ref: ProviderRef, provider: Provider<AsyncValue<T>>): Promise<T | null> {
  const container = ref.container;
  return new Promise((resolve) => {
    const check = (): boolean => {
      const value = container.read(provider);
      if (value.status === 'loading') return false;
      resolve(value.status === 'data' ? value.value : null);
      return true;
    };
    if (check()) return;
    const unsubscribe = container.subscribe(provider, () => {
      if (check()) unsubscribe();
    });
  });
}

export function newHomeTabViewModel(ref: ProviderRef): HomeTabViewModel {
  return new HomeTabViewModel(ref);
}

export const homeTabProvider = new Provider<HomeTabViewModel>(
  'homeTabProvider',
  'value notifier',
  (ref) => {
    const model = newHomeTabViewModel(ref);
    ref.onDispose(() => model.dispose());
    return model;
  },
);

/** The Offers tab's two-position controller: its segments and pages move together. */
export const homeOffersTabControllerProvider = valueNotifierProvider<number>(
  'homeOffersTabControllerProvider',
  () => 0,
);

/** Selects a home tab from anywhere in the app. */
export function selectHomeTab(
  ref: ProviderRef,
  tab: HomeTab,
  options: { force?: boolean } = {},
): void {
  ref.read(homeTabProvider).selectHomeTab(tab, options);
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
  ref.invalidate(homeProvider);
  ref.invalidate(sources.creditLimitContentProvider);
  ref.invalidate(sources.cardActivationContentProvider);
  ref.invalidate(sources.savingsBuilderProvider);
  ref.invalidate(sources.debtProvider);
  ref.invalidate(currentUserProvider);
  ref.invalidate(sources.creditScoreSummaryProvider);
  for (const name of ['creditCardProvider', 'creditCardMetadataProvider'] as const) {
    const card = optionalFeatureContract(name);
    if (card) ref.invalidate(card);
  }
  // The rent area's account read; the home's rent source follows it.
  ref.invalidate(
    optionalFeatureContract('rentReportingUserReadProvider') ?? sources.rentReportingUserProvider,
  );
  const model = ref.read(homeTabProvider);
  if (!offersJustRead && (model.value === HomeTab.debt || model.value === HomeTab.offers)) {
    ref.invalidate(sources.offersMarketplaceProvider);
  }
  // Re-reads the home data and keeps the selected tab among the shown ones.
  model.followHomeData();
}

/** The app bar title of each tab. */
export const HOME_TAB_TITLES: Readonly<Record<HomeTab['name'], string>> = {
  home: 'Home',
  creditScore: 'Credit Score',
  loan: 'Zivo Secure Loan',
  debt: 'Debt',
  offers: 'Offers',
};
