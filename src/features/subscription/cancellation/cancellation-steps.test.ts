/*
 * Follows a cancellation step from its outcome to the screen, sheet and provider values it leaves
 * behind, and also covers the one-step guard, paying the owed balance and the delayed provider.
 * Each test begins with `open`, which resets the mock data to a scenario and builds a new scope
 * with its own router and container. The code under test works on `scope.ref`, and the assertions
 * read the same scope's route names and providers. Snack bars are captured as text and never
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentScope, disposeBankLinkScope } from '../../banking/testing';
import { loadPayments } from '../../banking/module';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import '../mocks/subscriptions';
import type { CancellationStepOutcome } from './cancellation-chain';
import {
  cancellationAcknowledgmentStateProvider,
  cancellationFlowNotifierProvider,
  cancellationPaymentFlagProvider,
  cancellationStepModelProvider,
  outsideCancellationFlowFlagProvider,
  winBackStateHolderProvider,
} from './cancellation-holders';
import {
  delayedFalseProvider,
  payOwedBalanceNow,
  routeCancellationOutcome,
  routeWinBackResult,
  startCancellationStep,
} from './cancellation-steps';

/**
 * Assigned by `open` and read by the helpers at the time of their call, so neither may be used
 * before `open` has run.
 */
let scope: ReturnType<typeof paymentScope>;
let snacks: string[];

function open(scenario: ScenarioName) {
  resetScenario(scenario);
  scope = paymentScope();
  snacks = [];
  vi.spyOn(scope.router, 'showSnackBar').mockImplementation((spec) => {
    // The content may be an element, whose text sits in `props.children`; content without children
    // is turned into a string itself.
    const content = spec.content as { props?: { children?: unknown } };
    snacks.push(String(content.props?.children ?? spec.content));
    // `closed` is already resolved, so code that waits for the bar to go away does not hang.
    return { id: snacks.length, closed: Promise.resolve('hide'), close: () => undefined };
  });
  return scope;
}

// Real timers are restored here and not at the end of the test that fakes them, so they come back
// even when an assertion in it fails.
afterEach(() => {
  vi.useRealTimers();
  disposeBankLinkScope();
});

/**
 * The routing functions take a callback that tells whether the calling screen is still there; this
 * one says yes, and the case of a screen gone passes `() => false`.
 */
const mounted = () => true;
const sheets = () => scope.router.stack.filter((e) => e.route.kind === 'sheet').length;

describe('where an outcome leads', () => {
  // The columns are the label, the outcome, the route expected on top, the win-back state and the
  // outside flag, where undefined means the flag is not checked. "beforeLeavingOffer" is also the
  // provider's initial value, so only the price-change row shows that the state was written.
  it.each<[string, CancellationStepOutcome, string, string, boolean | undefined]>([
    [
      'an owed balance',
      { kind: 'paymentRequired' },
      'PaymentRequiredRoute',
      'beforeLeavingOffer',
      undefined,
    ],
    [
      'a fee',
      { kind: 'earlyCancellation' },
      'CancelingAnnualRoute',
      'beforeLeavingOffer',
      undefined,
    ],
    [
      'plans on offer',
      { kind: 'showWinBackOffer' },
      'WinBackAndPriceProtectionRoute',
      'beforeLeavingOffer',
      false,
    ],
    [
      'a price change',
      { kind: 'showPriceUpdate' },
      'WinBackAndPriceProtectionRoute',
      'importantPriceUpdate',
      true,
    ],
    [
      'nothing in the way',
      { kind: 'proceed' },
      'QuestionnaireAndGoodbyeRoute',
      'beforeLeavingOffer',
      true,
    ],
  ])('%s opens its screen', async (_, outcome, route, winBack, outsideFlag) => {
    // The scenario is the same for each row, so the different screens come from the outcome passed
    // in and not from the mock data.
    open('cancel-plain');
    // Set beforehand: the price update keeps it, the offer clears it.
    scope.container.setState(outsideCancellationFlowFlagProvider, true);
    await routeCancellationOutcome(scope.ref, outcome, mounted);
    expect(scope.names().at(-1)).toBe(route);
    expect(scope.container.read(winBackStateHolderProvider)).toBe(winBack);
    if (outsideFlag !== undefined) {
      expect(scope.container.read(outsideCancellationFlowFlagProvider)).toBe(outsideFlag);
    }
  });

  it('an acknowledgment opens its sheet in the savings-builder mode', async () => {
    open('cancel-savings-builder');
    const state = scope.container.read(cancellationAcknowledgmentStateProvider);
    // Starts from true, because false is the initial value: only this way does the false expected
    // at the end show that the routing set the mode itself.
    state.setCancellationFlowValue(true);
    // Not awaited, since nothing in this test closes the sheet; it waits for the sheet to appear
    // on the stack instead of for the call to finish.
    void routeCancellationOutcome(
      scope.ref,
      { kind: 'acknowledgmentRequired', accountText: 'First Local Bank ending with 4321' },
      mounted,
    );
    await vi.waitFor(() => expect(sheets()).toBe(1));
    expect(state.outstandingBalanceMode).toBe(false);
  });

  it('no outcome (a failed check) and a screen gone open nothing', async () => {
    open('cancel-plain');
    await routeCancellationOutcome(scope.ref, undefined, mounted);
    // This outcome would normally lead to the questionnaire, so the absent screen is the only
    // thing that holds it back.
    await routeCancellationOutcome(scope.ref, { kind: 'proceed' }, () => false);
    expect(scope.names()).toEqual(['HomeRoute']);
    // Checks the requests as well as the routes: the call has to stop before the questionnaire is
    // loaded, not merely before the screen opens.
    expect(db.requests.filter((r) => r.path.includes('questionnaire'))).toEqual([]);
  });

  it('after the offer, the questionnaire starts with a fresh answer', async () => {
    open('cancel-plain');
    // The instance is kept for an identity check. A fresh answer means a new notifier, because
    // loading options into the old one would keep its selected index and typed text.
    const before = scope.container.read(cancellationFlowNotifierProvider);
    await routeWinBackResult(scope.ref, Promise.resolve({ kind: 'proceed' }), mounted);
    expect(scope.container.read(cancellationFlowNotifierProvider)).not.toBe(before);
    expect(scope.names().at(-1)).toBe('QuestionnaireAndGoodbyeRoute');
  });
});

describe('one step at a time', () => {
  it('a step asked for while another runs starts nothing', async () => {
    open('cancel-plain');
    // The busy flag of the shared step model acts as the lock; setting it by hand imitates a check
    // that is still running.
    scope.container.read(cancellationStepModelProvider).setBusy(true);
    const step = vi.fn(async () => ({ kind: 'proceed' }) as const);
    // A refused start gives undefined, the same value as a failed check, and the routing opens
    // nothing for it.
    expect(await startCancellationStep(scope.ref, step)).toBeUndefined();
    expect(step).not.toHaveBeenCalled();
  });
});

describe('"Pay … now"', () => {
  it('pays the card balance through the chooser, marked as the cancellation payment', async () => {
    open('cancel-owed-balance');
    // The amount is in cents, 12.34 in all, and has to reach the payment view model unchanged.
    await payOwedBalanceNow(scope.ref, 1_234);
    const { paymentViewModelProvider } = await loadPayments();
    // Read from the same container that `payOwedBalanceNow` worked on, so this is the view model
    // it filled in and not a new one.
    const payment = scope.container.read(paymentViewModelProvider);
    expect([
      payment.productId,
      payment.paymentProductType?.wire,
      payment.amountInCents,
      payment.paymentProcessor?.wire,
    ]).toEqual(['card-3001', 'CREDIT_CARD', 1_234, 'CHECKOUT']);
    expect(scope.container.read(cancellationPaymentFlagProvider)).toBe(true);
    expect(scope.names().at(-1)).toBe('PaymentMethodRoute');
  });

  it('without a card to pay says so and opens nothing', async () => {
    open('new-member');
    await payOwedBalanceNow(scope.ref, 1_234);
    expect(snacks).toEqual(['Something went wrong']);
    expect(scope.names()).toEqual(['HomeRoute']);
    // The flag has to stay false when no payment begins, or one started later would pass for the
    // cancellation payment.
    expect(scope.container.read(cancellationPaymentFlagProvider)).toBe(false);
  });
});

describe('delayedFalseProvider', () => {
  it('answers false after 2 s', async () => {
    open('cancel-plain');
    // Fake timers go on before the provider is invalidated, so the delay started by the next read
    // runs on the fake clock; one begun earlier would be on real time.
    vi.useFakeTimers();
    scope.container.invalidate(delayedFalseProvider);
    expect(scope.container.read(delayedFalseProvider).status).toBe('loading');
    // The async variant also lets promise callbacks run, which the change from loading to data
    // depends on. After 1,999 ms the value is still pending, and one more millisecond completes
    // the 2 s.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(scope.container.read(delayedFalseProvider).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(scope.container.read(delayedFalseProvider)).toEqual({ status: 'data', value: false });
  });
});
