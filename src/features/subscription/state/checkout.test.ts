/*
 * Runs the plan purchase from authorization to the page after payment against a mocked backend and
 * a real navigation stack. A test picks a member scenario, opens the chooser and calls the
 * checkout functions directly; a `close` spy stands in for the sheet where a purchase is
 * confirmed. Results are read from three places: the requests the mock recorded, the route names
 * on the stack, and shared providers such as the notice list. Routes that the checkout pushes
 * without awaiting are checked through `vi.waitFor`. The scope is shared by all helpers, so it
 * must be created before a test reads it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '../../../core/analytics/event-tracker';
import { BranchEventTracker } from '../../../core/analytics/branch-event-tracker';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { noticeListProvider } from '../../../core/providers/shared-providers';
import { cardSetupViewModelProvider } from '../../../core/providers/shared-providers-payments';
import { overrideWith } from '../../../core/state/provider';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import {
  SubscriptionChooserRoute,
  SuccessPaymentRoute,
  ZivoPlusSubscriptionRoute,
} from '../../../navigation/route-requests-flows';
import { loadPayments } from '../../banking/module';
import { CheckoutCopy } from '../api/subscription-records';
import { fetchSubscriptionStatusFlag } from '../api/subscription-service';
import { LOCAL_PLANS } from '../mocks/subscriptions';
import {
  continueAfterPayment,
  reportSubscriptionAuthorized,
} from '../screens/success-payment-screen';
import { authorizeSubscription, confirmPurchase } from './checkout';
import { selectedPlanHolderProvider } from './plan-selection';
import { SubscriptionPlan } from '../api/subscription-records';

let scope: NavigationTestScope;
const copy = CheckoutCopy.fromJson({
  title: 'Confirm',
  description: 'Today',
  subtotal: '$143.88',
  confirmButton: 'Confirm payment',
});
const followUp = { logUserSubscribedEvent: true };
/**
 * The method is part of the filter because the subscription status is read with a GET on the same
 * path.
 */
const purchases = () =>
  db.requests.filter((r) => r.method === 'POST' && r.path === '/v2/subscriptions');

/**
 * Leaves the stack at HomeRoute, SubscriptionChooserRoute, the starting point that the later route
 * expectations build on. The scenario is set first, so whatever the new scope loads already comes
 * from it. The push is not awaited, as its promise belongs to the opened page.
 */
function onChooserOf(scenario: Parameters<typeof resetScenario>[0]) {
  resetScenario(scenario);
  scope = navigationTestScope();
  void scope.router.pushRoute(SubscriptionChooserRoute());
}

// The query client is shared across the app, so answers cached by one test would otherwise reach
// the next.
beforeEach(() => resetAppQueryClient());
afterEach(() => {
  vi.restoreAllMocks();
  disposeNavigationTestScope();
});

describe('fetchSubscriptionStatusFlag', () => {
  // A refused session and an unreadable body count as "no subscription" as well: the promise
  // resolves to false and does not reject, so callers need no error handling for these cases.
  it.each([
    ['an empty answer', () => HttpResponse.json({}), false],
    ['a null subscription', () => HttpResponse.json({ subscription: null }), false],
    ['a refused session', () => HttpResponse.json({ status: 401 }, { status: 401 }), false],
    ['a broken body', () => HttpResponse.text('oops'), false],
  ])('gives false for %s', async (_, answer, expected) => {
    scope = navigationTestScope();
    server.use(http.get(api('/v2/subscriptions'), answer));
    await expect(fetchSubscriptionStatusFlag()).resolves.toBe(expected);
  });

  it('gives true for a member with a subscription', async () => {
    scope = navigationTestScope();
    await expect(fetchSubscriptionStatusFlag()).resolves.toBe(true);
  });
});

describe('the purchase', () => {
  it('buys the authorised plan whatever the chooser holds meanwhile, and only once', async () => {
    onChooserOf('registration-fail-choose-subscription');
    // The chooser's holder is given a plan of its own while 'plan-year' is passed to the purchase.
    // The request body below must carry the passed id, which shows that the holder is not
    // consulted.
    scope.ref
      .read(selectedPlanHolderProvider)
      .setHolderValue(SubscriptionPlan.fromJson(LOCAL_PLANS[0]));
    const close = vi.fn();
    // All five calls start before any of them can continue past an await. The first sets the busy
    // mark synchronously, so the other four return at the busy check: one request, one close.
    await Promise.all(
      Array.from({ length: 5 }, () =>
        confirmPurchase(scope.ref, copy, 'plan-year', followUp, { close }),
      ),
    );
    expect(purchases().map((r) => r.body)).toEqual([
      { planId: 'plan-year', cardId: null, forcedAnnual: null },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'SuccessPaymentRoute']));
  });

  // Both members buy successfully and both follow-ups ask for the event. Only the registration
  // status differs, so it alone decides between one event and none.
  it.each([
    ['SUCCESS', 'registered-with-card', 1],
    ['FAIL', 'registration-fail-resubmit-pii', 0],
  ])('sends "User Subscribed" for a %s member (%s) %i times', async (_, scenario, times) => {
    onChooserOf(scenario as Parameters<typeof resetScenario>[0]);
    const subscribed = vi.spyOn(EventTracker.prototype, 'trackUserSubscribed');
    await confirmPurchase(scope.ref, copy, 'plan-month', followUp, { close: vi.fn() });
    expect(subscribed).toHaveBeenCalledTimes(times);
  });

  // `purchaseFailed` closes the sheet only for an unauthorised request. This failure is of another
  // kind, so the member stays on the sheet and the message waits in the notice list.
  it('a failing purchase keeps the sheet and leaves its message for the chooser', async () => {
    onChooserOf('subscription-purchase-fails');
    const close = vi.fn();
    await confirmPurchase(scope.ref, copy, 'plan-year', followUp, { close });
    expect(close).not.toHaveBeenCalled();
    expect(scope.ref.read(noticeListProvider).items).toHaveLength(1);
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
  });
});

describe('the authorization', () => {
  it('an answer without copy or card set-up tells the member something went wrong', async () => {
    onChooserOf('registration-fail-choose-subscription');
    // With both fields null, neither the sheet nor the card form can open, and the snack bar is
    // the remaining branch. The stack must stay as it was.
    server.use(
      http.post(api('/v2/subscriptions/authorization'), () =>
        HttpResponse.json({ authorization: null, paymentCardSetup: null }),
      ),
    );
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    await authorizeSubscription(scope.ref, 'plan-year', followUp);
    expect(snackBar).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'Something went wrong' }),
    );
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
  });

  it('an answer with a card set-up stores it with its plan and opens the card form', async () => {
    onChooserOf('registration-fail-choose-subscription');
    server.use(
      http.post(api('/v2/subscriptions/authorization'), () =>
        HttpResponse.json({
          authorization: null,
          paymentCardSetup: { action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi_1_secret' },
        }),
      ),
    );
    await authorizeSubscription(scope.ref, 'plan-year', followUp);
    const cardSetup = scope.ref.read(cardSetupViewModelProvider);
    expect(cardSetup.pendingSetup?.stripeClientSecret).toBe('pi_1_secret');
    // The plan id travels beside the set-up in the shared view model, since the card form's route
    // arguments do not carry it.
    expect(cardSetup.pendingPlanIds).toEqual(['plan-year']);
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('CreditCardFormRoute'));
  });

  it('waits for a purchase still running after its sheet was closed, then authorises again', async () => {
    onChooserOf('subscription-past-due');
    const authorizations = () =>
      db.requests.filter((r) => r.path === '/v2/subscriptions/authorization');
    // Deliberately not awaited: the call runs up to its first await and has marked the checkout
    // busy by then. The authorization that follows therefore returns without a request, and only
    // after `await purchase` does the same call get through.
    const purchase = confirmPurchase(scope.ref, copy, 'plan-year', followUp, { close: vi.fn() });
    await authorizeSubscription(scope.ref, 'plan-year', followUp);
    expect(authorizations()).toHaveLength(0);
    await purchase;
    expect(purchases()).toHaveLength(1);
    // Resolves when its sheet closes.
    void authorizeSubscription(scope.ref, 'plan-year', followUp);
    await vi.waitFor(() => expect(authorizations()).toHaveLength(1));
  });

  it('a failed authorization opens the fail page and leaves its message', async () => {
    onChooserOf('registration-fail-choose-subscription');
    server.use(
      http.post(api('/v2/subscriptions/authorization'), () =>
        HttpResponse.json({ status: 500, error_message: 'Down' }, { status: 500 }),
      ),
    );
    // Unlike an empty answer, a failed request both opens a page and stores a notice, so the
    // chooser can still show the message later.
    await authorizeSubscription(scope.ref, 'plan-year', followUp);
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute', 'FailRoute']);
    expect(scope.ref.read(noticeListProvider).items).toHaveLength(1);
  });
});

describe('INITIATE_PURCHASE', () => {
  it('is sent once per install, also after the app starts again', async () => {
    scope = navigationTestScope();
    // Spying on the prototype counts the calls of both runs, because each scope may build its own
    // tracker.
    const sent = vi.spyOn(BranchEventTracker.prototype, 'trackBranchStandardEvent');
    await reportSubscriptionAuthorized(scope.ref);
    // Only the preferences survive the disposal. Passing them to the second scope imitates a
    // restart, so a mark kept in memory alone would let the event go out twice.
    const { preferences } = scope;
    disposeNavigationTestScope();
    // The next run reads the same stored flags.
    scope = navigationTestScope({ overrides: [overrideWith(preferencesProvider, preferences)] });
    await reportSubscriptionAuthorized(scope.ref);
    await reportSubscriptionAuthorized(scope.ref);
    expect(sent.mock.calls.filter(([kind]) => kind === 'INITIATE_PURCHASE')).toHaveLength(1);
  });
});

describe('continuing after the payment', () => {
  // The first call must leave the stack alone, because the handed navigation is responsible for
  // moving on. Without one, the chooser goes too: two routes become just HomeRoute.
  it('runs the handed navigation, else makes the member’s own route the whole stack', async () => {
    onChooserOf('registered-with-card');
    const next = vi.fn(() => Promise.resolve());
    await continueAfterPayment(scope.ref, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);

    await continueAfterPayment(scope.ref, undefined);
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('pops back to the page the payment started from while it is open; the handed navigation comes first', async () => {
    onChooserOf('registered-with-card');
    const { setPaymentTarget } = await loadPayments();
    // Records where the payment started before the pages are pushed. The stack then holds
    // HomeRoute, the chooser, the Zivo Plus page and the success page.
    setPaymentTarget(scope.ref, { returnRoute: ZivoPlusSubscriptionRoute });
    void scope.router.pushRoute(ZivoPlusSubscriptionRoute);
    void scope.router.pushRoute(SuccessPaymentRoute({ title: 't', description: 'd' }));
    const next = vi.fn(() => Promise.resolve());
    await continueAfterPayment(scope.ref, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(scope.names().at(-1)).toBe('SuccessPaymentRoute');

    // Now the recorded page decides: only the success page above it is popped, and the chooser
    // below stays. Had the member's own route been used, the stack would have shrunk to HomeRoute.
    await continueAfterPayment(scope.ref, undefined);
    expect(scope.names()).toEqual([
      'HomeRoute',
      'SubscriptionChooserRoute',
      'ZivoPlusSubscriptionRoute',
    ]);
  });
});
