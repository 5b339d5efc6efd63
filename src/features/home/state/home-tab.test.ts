/*
 * Tests which home tabs are shown and what selecting one sets off: the screen event, the delayed
 * refresh and the number of offers reads. Most of it drives the real tab model in a test
 * container, with a tracker that keeps events in memory and fake timers that step through the
 * one-second delay. Refreshes are counted by the home requests in the mock database. The code that
 * runs after a tab change is loaded before each test, so events are handled in the same call as
 * the selection.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsScreenEvent } from '../../../core/analytics/analytics-events';
import { EventTracker, eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { RemoteConfigService, remoteConfigServiceKey } from '../../../core/config/remote-config';
import {
  serviceLocator,
  ServiceLocator,
  setServiceLocator,
} from '../../../core/providers/service-locator';
import { futureProvider } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { db } from '../../../mocks/db';
import { LocalRemoteConfig } from '../../../platform/remote-config';
import { readHomeSummaryResponse } from '../api/home-records';
import { homeTestScope } from '../testing';
import { type HomeSavingsBuilderView } from './home-product-sources';
import { HomeTab, homeTabProvider, homeAfterTouch, visibleHomeTabs } from './home-tab';

/**
 * Keeps events in the order they were logged, so tests can check both their number and their
 * sequence.
 */
class RecordingTracker extends EventTracker {
  readonly screens: AnalyticsScreenEvent[] = [];
  override async logScreen(event: AnalyticsScreenEvent): Promise<void> {
    this.screens.push(event);
  }
}

/**
 * Without creditTab the flag stays as the test scope leaves it. The tracker can be set before or
 * after the model is built, because trackHomeTab reads it anew at every change.
 */
function scope(options: { creditTab?: boolean } = {}) {
  const { container } = homeTestScope();
  if (options.creditTab !== undefined) setCreditTabFlag(options.creditTab);
  const tracker = new RecordingTracker(containerRef(container));
  container.setState(eventTrackerProvider, tracker);
  return { container, tracker, model: container.read(homeTabProvider) };
}

/**
 * Remote config values are stored as strings, hence 'true' and 'false'. The service goes into the
 * current locator, which afterEach replaces, so the flag does not reach the next test.
 */
function setCreditTabFlag(on: boolean) {
  const store = new LocalRemoteConfig();
  store.defaults = { enable_credit_builder_credit_tab_updates_02_2024: on ? 'true' : 'false' };
  serviceLocator().register(remoteConfigServiceKey, new RemoteConfigService(store));
}

const homeRequests = () => db.requests.filter((r) => r.path === '/v1/home').length;

/**
 * Null builds a summary with no getHomeApiResponse at all, unlike an object, which is merged over
 * a minimal valid response.
 */
function home(api: Record<string, unknown> | null) {
  return readHomeSummaryResponse(
    api
      ? { getHomeApiResponse: { accountHolderName: { firstName: 'A', lastName: 'B' }, ...api } }
      : {},
  );
}

beforeEach(async () => {
  // On the screen this code loads with the first touch, before the tap's click.
  await homeAfterTouch.load();
  // Only the timeout functions are faked, after the module load above has finished on real timers.
  // Promises keep running normally, and the async advance calls give them a chance to settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  resetInstalledFeatures();
  setServiceLocator(new ServiceLocator());
});

describe('visibleHomeTabs', () => {
  // The flag decides first: when it is on, Credit takes the place of Loan even if a savings
  // builder is supported. When it is off, either the supported flag or an existing summary is
  // enough to show Loan.
  it.each([
    ['flag on', true, { savingsBuilderSupported: true }, ['home', 'creditScore', 'debt', 'offers']],
    [
      'flag off, savings builder offered',
      false,
      { savingsBuilderSupported: true },
      ['home', 'loan', 'debt', 'offers'],
    ],
    [
      'flag off, a savings-builder summary',
      false,
      {
        savingsBuilderSupported: false,
        savingsBuilderSummaryResponse: {
          loanId: 'l',
          amountSavedInCents: 1,
          amountRemainingInCents: 1,
          monthlyPaymentInCents: 1,
          amountCommittedInCents: 1,
          termInMonths: 1,
          isOverdue: false,
          isActive: true,
          summaryCopy: '',
        },
      },
      ['home', 'loan', 'debt', 'offers'],
    ],
    [
      'flag off, no savings builder',
      false,
      { savingsBuilderSupported: false },
      ['home', 'debt', 'offers'],
    ],
  ])('%s', (_name, flag, api, tabs) => {
    homeTestScope();
    setCreditTabFlag(flag);
    expect(visibleHomeTabs(home(api)).map((t) => t.name)).toEqual(tabs);
  });

  it('shows Home, Debt and Offers for an empty summary', () => {
    homeTestScope();
    expect(visibleHomeTabs(home(null)).map((t) => t.name)).toEqual(['home', 'debt', 'offers']);
  });
});

describe('selectHomeTab', () => {
  it('debounces: Offers then Debt within a second give one event and one refresh', async () => {
    const { model, tracker } = scope();
    model.selectHomeTab(HomeTab.offers);
    await vi.advanceTimersByTimeAsync(600);
    // This change clears the timer started at 0 ms, so the refresh is due at 1,600 ms instead of
    // 1,000. The next step stops at 1,599 ms, where no request may exist yet.
    model.selectHomeTab(HomeTab.debt);
    await vi.advanceTimersByTimeAsync(999);
    expect(homeRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired by now; the extra 50 ms lets the request it started reach the mock
    // database. Debt sends no screen event, so only the Offers one is recorded.
    await vi.advanceTimersByTimeAsync(50);
    expect(homeRequests()).toBe(1);
    expect(tracker.screens.map((e) => e.name)).toEqual(['Offers Main Active']);
    expect(model.selectedTab).toBe(HomeTab.debt);
  });

  it('ignores the selected tab unless forced; forced, it tracks and refreshes again', async () => {
    const { model, tracker } = scope();
    // Home is the model's initial value, so this returns before any timer is set.
    model.selectHomeTab(HomeTab.home);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(homeRequests()).toBe(0);
    model.selectHomeTab(HomeTab.offers);
    await vi.advanceTimersByTimeAsync(1_100);
    // Each wait of 1,100 ms outlasts the delay, so the first refresh has already run and the
    // forced selection starts a second one rather than replacing it.
    model.selectHomeTab(HomeTab.offers, { force: true });
    await vi.advanceTimersByTimeAsync(1_100);
    expect(tracker.screens.map((e) => e.name)).toEqual([
      'Offers Main Active',
      'Offers Main Active',
    ]);
    expect(homeRequests()).toBe(2);
  });

  // A view with a null account is still a response and is tracked with the version alone; a null
  // view is no response and gives no event.
  it.each<[string, HomeSavingsBuilderView | null, Record<string, unknown> | null]>([
    ['no account', { account: null }, { screenVersion: 1 }],
    [
      'withdraw and pay',
      { account: { availableForWithdraw: true, paymentOptionsEnabled: true } },
      {
        screenVersion: 1,
        button_view_name: 'loan_balance_transfer',
        button_view_text: 'Withdraw',
        button_view_name_1: 'pay_now_sb',
        button_view_text_1: 'Pay now',
      },
    ],
    ['an empty savings-builder response', null, null],
  ])('tracks the Loan tab for %s', async (_name, view, custom) => {
    overrideFeatureContracts({ savingsBuilderProvider: futureProvider('sb', async () => view) });
    const { model, tracker } = scope();
    model.selectHomeTab(HomeTab.loan);
    // Enough for the provider to settle, yet far short of the one-second refresh, so only the
    // event of the tap itself is seen.
    await vi.advanceTimersByTimeAsync(10);
    const loan = tracker.screens.filter((e) => e.name === 'Loan');
    if (custom === null) expect(loan).toEqual([]);
    else expect(loan[0]?.screenProperties.custom).toEqual(custom);
  });

  // In the "Offers then Debt" row the first change finds the offers unread. The second finds them
  // read, but the timer is still pending, so the unread mark is kept and the refresh skips them:
  // one read. In the last row nothing was unread, so the refresh adds a second.
  it.each<[string, readonly HomeTab[], boolean, number]>([
    // tabs chosen within one second, offers read before the first, reads of the offers
    ['Offers, first visit: the tab’s own read stands', [HomeTab.offers], false, 1],
    ['Offers, a later visit: read once more', [HomeTab.offers], true, 2],
    ['Offers then Debt, first visit', [HomeTab.offers, HomeTab.debt], false, 1],
    ['Debt, offers read before: read once more', [HomeTab.debt], true, 2],
  ])('%s', async (_name, tabs, readBefore, reads) => {
    let runs = 0;
    const offers = futureProvider('offers', async () => ++runs);
    overrideFeatureContracts({ offersMarketplaceProvider: offers });
    const { container, model } = scope();
    // The Offers tab watches the offers while it shows: an invalidation reads them again.
    container.subscribe(offers, () => container.read(offers));
    if (readBefore) container.read(offers);
    for (const tab of tabs) {
      model.selectHomeTab(tab);
      // Plays the part of the tab reading its offers when it appears. It must follow
      // selectHomeTab, which checks whether the offers have been read before.
      if (tab === HomeTab.offers) container.read(offers);
      // Steps of 300 ms keep the second change inside the first one's window.
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(1_000);
    expect(runs).toBe(reads);
  });

  // selectHomeTab accepts a tab that is not shown, so Loan stays selected although the flag hides
  // it. The refresh a second later starts following the home data, and its arrival moves the
  // selection to Home.
  it('moves a selected tab that is no longer shown back to Home when new data arrives', async () => {
    const { model, tracker } = scope({ creditTab: true });
    model.selectHomeTab(HomeTab.loan);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(model.selectedTab).toBe(HomeTab.home));
    // The fallback sets the value directly, so it schedules no second refresh and tracks no event.
    // Loan events are filtered out because the original selection may have sent one.
    expect(homeRequests()).toBe(1);
    expect(tracker.screens.filter((e) => e.name !== 'Loan')).toEqual([]);
  });
});
