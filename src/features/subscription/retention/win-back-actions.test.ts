/*
 * Runs the win-back offer from opening to confirmation against a test navigation scope, a fresh
 * query cache and the mock database. Tests seed the step and flag holders through the scope's ref,
 * call an entry or action, then read the holders and the route names back. Most actions take the
 * scope's router as an argument, and the accept tests can also swap the network call for a
 * recorder. Since holders, cache, database and timers outlive a single call, setup and teardown
 * reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../data/errors/either';
import { NetworkException } from '../../../data/errors/network-exception';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { db, resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { ZivoPlusSubscriptionRoute } from '../../../navigation/route-requests-flows';
import { CancellationOffersResponse, SubscriptionPlan } from '../api/subscription-records';
import {
  cancellationOffersHolderProvider,
  offerPlanChooserProvider,
  outsideCancellationFlowFlagProvider,
  winBackResultHolderProvider,
  winBackStateHolderProvider,
} from '../cancellation/cancellation-holders';
import { WinBackOfferAcceptance } from '../cancellation/cancellation-records';
import {
  acceptLabel,
  acceptWinBackOffer,
  chosenPlan,
  continueAfterWinBack,
  dismissLabel,
  dismissWinBackOffer,
  keepPlanForLess,
  splitPriceTerm,
  type WinBackAcceptCalls,
} from './win-back-actions';
import {
  openAnnualUpgradeFromSettings,
  openAnnualUpgradeOffer,
  openWinBackFromChain,
  subscriptionOfferHandOff,
} from './win-back-entries';
import { WIN_BACK_RESET_MS } from './win-back-state';
import { WIN_BACK_ACCEPTANCE as ACCEPTANCE } from '../testing';

/**
 * All plans cost the same 999 cents, so two of them differ by id, interval and the texts made from
 * the id: plan('y', 'YEAR') is billed as "$y".
 */
const plan = (id: string, interval: string) =>
  SubscriptionPlan.fromJson({
    id,
    priceCents: 999,
    interval,
    title: id,
    description: `${id} plan`,
    paymentTermText: '',
    billedText: `$${id}`,
    bestDeal: false,
  });
const MONTH = plan('m', 'MONTH');
const YEAR = plan('y', 'YEAR');
/**
 * The plans go through JSON and back, so the response holds new instances. Compare them with the
 * constants above by id or equals, not by identity.
 */
const offers = (plans: SubscriptionPlan[]) =>
  CancellationOffersResponse.fromJson({
    plans: plans.map((p) => p.toJson()),
    copy: { title: 't', description: 'd', campaignId: 'c' },
    pricingUpdate: null,
  });

let scope: NavigationTestScope;
// One test really changes the member's plan in the mock database, and reads are cached. Without
// these resets a later test would start from that plan or from an old answer.
beforeEach(() => {
  resetAppQueryClient();
  resetScenario('cancel-win-back');
  scope = navigationTestScope();
});
// The confirmation helper switches to fake timers and never switches back; doing it here restores
// the clock even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  disposeNavigationTestScope();
});

const step = () => scope.container.read(winBackStateHolderProvider);
const outside = () => scope.container.read(outsideCancellationFlowFlagProvider);

describe('the offer labels', () => {
  // The accept text follows the chosen plan's interval alone, with no plan counting as not yearly.
  // Either flag on its own is enough for "Maybe later".
  it.each([
    // interval of the chosen plan, outside the flow, upgrade road → accept, dismiss
    [YEAR, false, false, 'Upgrade and save', 'No, I want to cancel'],
    [MONTH, false, false, 'Keep Zivo for less', 'No, I want to cancel'],
    [undefined, false, false, 'Keep Zivo for less', 'No, I want to cancel'],
    [YEAR, true, false, 'Upgrade and save', 'Maybe later'],
    [MONTH, false, true, 'Keep Zivo for less', 'Maybe later'],
    [YEAR, true, true, 'Upgrade and save', 'Maybe later'],
  ])('%s, outside %s, upgrade %s: "%s" and "%s"', (chosen, out, upgrade, accept, dismiss) => {
    expect(acceptLabel(chosen)).toBe(accept);
    expect(dismissLabel(out, upgrade)).toBe(dismiss);
  });

  // The first and last pieces count and what lies between is dropped: "$95.88/per/yr" splits into
  // three and loses "per". Without a slash the period is null, not an empty string.
  it.each([
    ['$14.99/mo', '$14.99', 'mo'],
    ['$95.88/per/yr', '$95.88', 'yr'],
    ['$14.99', '$14.99', null],
  ])('"%s" shows "%s" large and the period "%s"', (text, amount, period) => {
    expect(splitPriceTerm(text)).toEqual({ amount, period });
  });

  // A yearly selection left over from earlier offers must not count when only the monthly plan is
  // on screen, or accept would send a plan the member cannot see.
  it('counts a selection only when the offers on screen hold it', () => {
    expect(chosenPlan([MONTH, YEAR], YEAR)).toBe(YEAR);
    expect(chosenPlan([MONTH], YEAR)).toBeUndefined();
    expect(chosenPlan([], undefined)).toBeUndefined();
  });
});

describe('the entries', () => {
  const held = offers([MONTH, YEAR]);
  it.each([
    [
      'the chain’s offer',
      () => openWinBackFromChain(scope.ref, 'showWinBackOffer', scope.router),
      'beforeLeavingOffer',
      false,
    ],
    [
      'the chain’s price update',
      () => openWinBackFromChain(scope.ref, 'showPriceUpdate', scope.router),
      'importantPriceUpdate',
      undefined,
    ],
    [
      'the settings’ switch-plan row',
      () => openAnnualUpgradeFromSettings(scope.ref, held, scope.router),
      'beforeLeavingOffer',
      false,
    ],
    [
      'the card’s annual road',
      () => openAnnualUpgradeOffer(scope.ref, held, {}, scope.router),
      'beforeLeavingOffer',
      true,
    ],
  ])('%s sets its step and flag and opens the screen', (_, enter, state, flag) => {
    // No entry is expected to end on "congrats", so one that forgot to set its step would fail.
    // The flag starts as true so that the rows expecting false prove a write.
    scope.ref.setState(winBackStateHolderProvider, 'congrats');
    scope.ref.setState(outsideCancellationFlowFlagProvider, true);
    // Nothing is awaited here, so the step, the flag and the route must all be in place before the
    // entry first yields. An await put ahead of them would break these checks.
    void enter();
    expect(step()).toBe(state);
    // The price update leaves the flag as it was; it shows no offer.
    expect(outside()).toBe(flag ?? true);
    expect(scope.names().at(-1)).toBe('WinBackAndPriceProtectionRoute');
  });

  it('the card’s road with no plan opens nothing', () => {
    expect(openAnnualUpgradeOffer(scope.ref, offers([]), {}, scope.router)).toBe(false);
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('the link reads the offered plans as its offers and hands the record on', async () => {
    const host = {
      ref: scope.ref,
      router: scope.router,
      isMounted: () => true,
      afterFrame: (run: () => void) => run(),
    };
    const read = await subscriptionOfferHandOff.fetchOffers(host);
    // The throw also narrows the type: read.data is available below only once success is
    // established.
    if (!read.isSuccess()) throw new Error('the offers read failed');
    expect(read.data.offers.map((p) => (p instanceof SubscriptionPlan ? p.id : p))).toEqual([
      'wb_month',
      'wb_year',
    ]);
    // Starts from another step, so that the return to the offer below is a visible change.
    scope.ref.setState(winBackStateHolderProvider, 'importantPriceUpdate');
    subscriptionOfferHandOff.markCancellationFlow(host);
    subscriptionOfferHandOff.setOffers(host, read.data);
    expect([step(), outside()]).toEqual(['beforeLeavingOffer', true]);
    // Compared by identity: the holder must keep the very record that was read, not a rebuilt one.
    expect(scope.container.read(cancellationOffersHolderProvider).value).toBe(read.data.record);
    expect(scope.container.read(offerPlanChooserProvider).selectedPlan?.id).toBe('wb_year');
  });
});

describe('the reset after the confirmation', () => {
  // Fake timers go in before Continue because the reset timer is created inside it; a timer made
  // on the real clock would not move with advanceTimersByTime. Awaiting Continue matters too, as
  // its analytics are sent before the reset is scheduled.
  async function atConfirmation() {
    vi.useFakeTimers();
    scope.ref.setState(winBackStateHolderProvider, 'congrats');
    await continueAfterWinBack(scope.ref, { isAnnualUpgrade: false }, scope.router);
  }

  it('returns the step to the offer 5 s after Continue', async () => {
    await atConfirmation();
    // Checks both sides of the limit: at 4,999 ms the confirmation still stands, and one more
    // millisecond brings the offer back.
    vi.advanceTimersByTime(WIN_BACK_RESET_MS - 1);
    expect(step()).toBe('congrats');
    vi.advanceTimersByTime(1);
    expect(step()).toBe('beforeLeavingOffer');
  });

  it.each([
    ['an entry', () => void openWinBackFromChain(scope.ref, 'showPriceUpdate', scope.router)],
    [
      'a step set on the provider',
      () => scope.ref.setState(winBackStateHolderProvider, 'importantPriceUpdate'),
    ],
  ])('%s within the 5 s keeps the step it set', async (_, enter) => {
    await atConfirmation();
    // The new step is set at 2 s and the clock then runs on to 12 s, far past the 5 s mark. A
    // reset still pending would have put the step back to the offer by then.
    vi.advanceTimersByTime(2_000);
    enter();
    vi.advanceTimersByTime(10_000);
    expect(step()).toBe('importantPriceUpdate');
  });

  // The first Continue finds the settings below the win-back screen and stops there. The second
  // runs with the settings still on the stack, yet pops past them to home, because outside the
  // upgrade road the settings are not looked for.
  it('in the flow, Continue pops to the first page; on the upgrade road it returns to the settings', async () => {
    void scope.router.pushRoute(ZivoPlusSubscriptionRoute);
    void openAnnualUpgradeFromSettings(scope.ref, offers([YEAR]), scope.router);
    await continueAfterWinBack(scope.ref, { isAnnualUpgrade: true }, scope.router);
    expect(scope.names()).toEqual(['HomeRoute', 'ZivoPlusSubscriptionRoute']);
    void openWinBackFromChain(scope.ref, 'showWinBackOffer', scope.router);
    await continueAfterWinBack(scope.ref, { isAnnualUpgrade: false }, scope.router);
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  // With a callback, Continue leaves navigation to it, so the win-back screen is still open
  // afterwards. The second call has no callback and replaces the whole stack, which removes that
  // screen as well.
  it('on the upgrade road without the settings it calls onUpgradeComplete, else leaves the credit limit over home', async () => {
    const done = vi.fn();
    void openAnnualUpgradeOffer(scope.ref, offers([YEAR]), {}, scope.router);
    await continueAfterWinBack(scope.ref, { isAnnualUpgrade: true, onUpgradeComplete: done });
    expect(done).toHaveBeenCalledOnce();
    await continueAfterWinBack(scope.ref, { isAnnualUpgrade: true }, scope.router);
    expect(scope.names()).toEqual(['HomeRoute', 'CreditLimitStatusRoute']);
  });
});

describe('accept', () => {
  // Records each request as JSON before answering, so a test can count the requests even while the
  // answer is pending.
  function calls(answer: () => Promise<Either<NetworkException, WinBackOfferAcceptance>>) {
    const sent: unknown[] = [];
    const failures: string[] = [];
    const given: WinBackAcceptCalls = {
      accept: (request) => {
        sent.push(request.toJson());
        return answer();
      },
      showFailure: (text) => void failures.push(text),
    };
    return { given, sent, failures };
  }

  it('sends nothing without a chosen plan', async () => {
    const { given, sent } = calls(async () => Either.success(ACCEPTANCE));
    const offer = { isAnnualUpgrade: false, plan: undefined, label: 'Keep Zivo for less' };
    expect(await acceptWinBackOffer(scope.ref, offer, given)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('makes one request for presses while one runs, then moves to the confirmation', async () => {
    // Holds the resolve function of the pending request, filled in when accept is called. The
    // first press must reach accept without yielding, or the placeholder would be called below and
    // the presses would never settle.
    let answer: (value: Either<NetworkException, WinBackOfferAcceptance>) => void = () => {};
    const { given, sent } = calls(() => new Promise((resolve) => (answer = resolve)));
    const offer = { isAnnualUpgrade: true, plan: YEAR, label: 'Upgrade and save' };
    const presses = Array.from({ length: 5 }, () => acceptWinBackOffer(scope.ref, offer, given));
    answer(Either.success(ACCEPTANCE));
    // The first press marks the loader busy, so the other four return false at once and do not
    // wait for its answer.
    expect(await Promise.all(presses)).toEqual([true, false, false, false, false]);
    expect(sent).toEqual([{ planId: 'y', annualUpgrade: true }]);
    expect(scope.container.read(winBackResultHolderProvider).value).toBe(ACCEPTANCE);
    expect(step()).toBe('congrats');
  });

  // The step is never set here, so "beforeLeavingOffer" is the value a fresh scope starts with.
  it('a failure shows its two lines and changes nothing', async () => {
    const { given, failures } = calls(async () =>
      Either.failure(NetworkException.conflict('Offer gone')),
    );
    const offer = { isAnnualUpgrade: false, plan: MONTH, label: 'Keep Zivo for less' };
    expect(await acceptWinBackOffer(scope.ref, offer, given)).toBe(false);
    expect(failures).toEqual([expect.stringMatching(/^Something went wrong\n/)]);
    expect(step()).toBe('beforeLeavingOffer');
    expect(scope.container.read(winBackResultHolderProvider).value).toBeUndefined();
  });

  // No calls are passed, so the default ones send a real POST to the mock backend. That is why the
  // plan carries an id the scenario offers.
  it('through the local backend, changes the member’s plan and price', async () => {
    const offer = {
      isAnnualUpgrade: false,
      plan: plan('wb_year', 'YEAR'),
      label: 'Upgrade and save',
    };
    expect(await acceptWinBackOffer(scope.ref, offer)).toBe(true);
    expect(db.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toContainEqual({
      planId: 'wb_year',
      annualUpgrade: false,
    });
    // The plan passed in costs 999 cents, so 9,588 can only come from the backend's answer.
    expect(scope.container.read(winBackResultHolderProvider).value?.subscription.priceCents).toBe(
      9_588,
    );
  });
});

describe('leaving the offer and the price update', () => {
  // Each row sets just one of the two flags, showing that either alone keeps the cancellation
  // chain from starting.
  it.each([
    ['upgrade road', true, false],
    ['link', false, true],
  ])('dismissing on the %s only closes the screen', async (_, upgrade, out) => {
    void openWinBackFromChain(scope.ref, 'showWinBackOffer', scope.router);
    const route = vi.fn(async () => {});
    await dismissWinBackOffer(
      scope.ref,
      {
        isAnnualUpgrade: upgrade,
        outsideCancellationFlow: out,
        label: 'Maybe later',
        mounted: () => true,
      },
      scope.router,
      route,
    );
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(route).not.toHaveBeenCalled();
  });

  // The second half relies on the stack the first one left: the settings are now below the price
  // update, so it pops back to them and adds no second copy.
  it('"Keep Zivo for less" returns to the settings, or opens them over home', async () => {
    void openWinBackFromChain(scope.ref, 'showPriceUpdate', scope.router);
    await keepPlanForLess(scope.router);
    expect(scope.names()).toEqual(['HomeRoute', 'ZivoPlusSubscriptionRoute']);
    void openWinBackFromChain(scope.ref, 'showPriceUpdate', scope.router);
    await keepPlanForLess(scope.router);
    expect(scope.names()).toEqual(['HomeRoute', 'ZivoPlusSubscriptionRoute']);
  });
});
