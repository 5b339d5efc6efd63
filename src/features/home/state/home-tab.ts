import { optionalFeatureContract } from '../../../core/features/installed-features';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { ValueNotifier } from '../../../core/state/change-notifier';
import { Provider, valueNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appEnum, type MemberOf } from '../../../data/records/enums';
import { lazyCode } from '../../../platform/lazy-code';
import type { HomeSummaryResponse } from '../api/home-records';
import { homeProductSources } from './home-product-sources';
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

/**
 * What runs only after a tab changes (its screen event, the home's re-read): it loads with the
 * first touch or key press on the home (or the first change), and runs at once once it is in.
 */
export const homeAfterTouch = lazyCode(() => import('../after-touch'));

function withTabTaps(work: (taps: Awaited<ReturnType<typeof homeAfterTouch.load>>) => void) {
  const taps = homeAfterTouch.loaded;
  if (!taps) return homeAfterTouch.load().then(work);
  try {
    work(taps);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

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
    const ref = this.ref;
    void withTabTaps((taps) => taps.trackHomeTab(ref, tab)).catch(() => undefined);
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
      // Offers first read for this change are as fresh as a re-read: one read a visit.
      const offersJustRead = this.offersUnread;
      this.offersUnread = false;
      withTabTaps((taps) => taps.refreshHomeData(ref, { offersJustRead })).then(finish, fail);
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

  override dispose(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.stopListening?.();
    super.dispose();
  }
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
  options: { offersJustRead?: boolean } = {},
): void {
  void withTabTaps((taps) => taps.refreshHomeData(ref, options)).catch(() => undefined);
}

/** The app bar title of each tab. */
export const HOME_TAB_TITLES: Readonly<Record<HomeTab['name'], string>> = {
  home: 'Home',
  creditScore: 'Credit Score',
  loan: 'Zivo Secure Loan',
  debt: 'Debt',
  offers: 'Offers',
};
