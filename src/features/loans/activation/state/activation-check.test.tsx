/*
 * Checks where a refused or timed-out loan activation sends the member, first through the pure
 * routing functions and then through a whole visit. The routing cases compare route names or run a
 * route's retry against a test router. The visit cases build a LoanActivationCheck over a poller
 * and call start, then read the outcome from the router's stack, the check's fields and the
 * requests recorded by the mock backend. The check and its poller must share one instance, because
 * the check listens to the poller it was given.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { db, resetScenario } from '../../../../mocks/db';
import { ErrorRouteArgs } from '../../../../navigation/route-args';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import { ProductActivationCommitmentRoute } from '../../../../navigation/route-requests-flows';
import { loansTestScope } from '../../test-scope';
import {
  ProductActivation,
  ProductActivationFailureMitigationMitigationType as Mitigation,
  type MitigationType,
} from '../api/activation-records';
import { LoanActivationCheck } from './activation-check';
import { LoanActivationPoller, loanActivationPollerProvider } from './activation-poller';
import {
  connectAnotherBank,
  exitDeclinedLoan,
  RELINK_ERROR,
  routeForActivationStatus,
  routeForMitigation,
} from './activation-routing';

afterEach(() => disposeNavigationTestScope());

/**
 * Methods of the recorded activation calls in the order they arrived, so a test can compare both
 * the number and the sequence of GETs and POSTs.
 */
const activationRequests = () =>
  db.requests.filter((r) => r.path === '/v1/loans/activation').map((r) => r.method);

describe('where a refused activation leads', () => {
  // The unknown value and a missing type must still lead somewhere, so both end at the support
  // page along with the types that have no page of their own.
  it.each<[MitigationType | null, string]>([
    [Mitigation.underwritingFailed, 'ErrorSummaryRoute'],
    [Mitigation.relinkPlaid, 'ErrorRoute'],
    [Mitigation.contactSupport, 'SupportErrorRoute'],
    [Mitigation.none, 'SupportErrorRoute'],
    [Mitigation.swaggerGeneratedUnknown, 'SupportErrorRoute'],
    [null, 'SupportErrorRoute'],
  ])('%s → %s', (type, route) => {
    expect(routeForMitigation(type).routeName).toBe(route);
  });

  // The time-out carries a null status as well as a null mitigation; that pair is what earns the
  // support page here, unlike the refusal in the next test.
  it.each([
    ['pending', { kind: 'pending', status: null } as const, null],
    ['ready', { kind: 'ready', status: null } as const, null],
    [
      'the time-out',
      { kind: 'failed', status: null, failureMitigation: null } as const,
      'SupportErrorRoute',
    ],
  ])('the poller’s %s → %s', (_case, status, route) => {
    // A missing route is turned into null so that the table can state "no route" as a plain value.
    expect(routeForActivationStatus(status)?.routeName ?? null).toBe(route);
  });

  // The record has a real FAILED_PRE_CONDITIONS status but no failureMitigation. With the status
  // set, a missing mitigation yields no route at all, whereas routeForMitigation(null) yields the
  // support page.
  it('a refusal without a mitigation routes nowhere', () => {
    const refused = ProductActivation.fromJson({
      zivoProduct: 'SAVINGS_BUILDER',
      productActivationStatus: 'FAILED_PRE_CONDITIONS',
    });
    expect(
      routeForActivationStatus({
        kind: 'failed',
        status: refused.productActivationStatus,
        failureMitigation: refused.failureMitigation,
      }),
    ).toBeNull();
  });

  it('relink: the registration error, whose retry opens the bank link as the only page', async () => {
    const scope = loansTestScope();
    // The router is passed as a getter, and the retry below acts on this scope's router through
    // it.
    const request = routeForMitigation(Mitigation.relinkPlaid, () => scope.router);
    const args = request.args as ErrorRouteArgs;
    expect(args.e).toBe(RELINK_ERROR);
    expect(args.hideBackButton).toBe(true);
    await args.onRetry();
    // Not even HomeRoute is left under the bank link, so there is no page to go back to.
    expect(scope.names()).toEqual(['LinkPlaidRoute']);
  });

  it.each([
    ['exit', exitDeclinedLoan, ['HomeRoute'], 'sb_better_bank_exit', 'Exit', '#420085'],
    [
      'connect another account',
      connectAnotherBank,
      ['HomeRoute', 'SettingsRoute'],
      'sb_connect_another_bank_account',
      'Connect another bank',
      '#ffffff',
    ],
  ])('the declined loan’s %s: its event, then %j', async (_case, act, stack, name, text, rgb) => {
    const scope = loansTestScope();
    await act(scope.ref, scope.router);
    expect(scope.names()).toEqual(stack);
    // If no event was tracked, the optional access gives undefined and the match fails; further
    // properties on the event are tolerated.
    expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      screen_name: 'Savings Builder Connect Better Bank',
      button_name: name,
      button_text: text,
      button_rgb: rgb,
      screen_category: 'Savings Builder Initialization',
    });
  });
});

describe('one visit of the commitment screen', () => {
  it('declined at its creation: the summary replaces the screen, after one GET and one POST', async () => {
    resetScenario('loan-activation-declined');
    const scope = loansTestScope();
    // The check replaces the top route when a creation is refused, so the commitment screen has to
    // be on the stack first; otherwise HomeRoute would be the one replaced.
    void scope.router.pushRoute(ProductActivationCommitmentRoute);
    const poller = scope.container.read(loanActivationPollerProvider);
    const check = new LoanActivationCheck(false, poller, () => scope.router);
    check.start();
    // The second start must return at the started flag. Without it a second GET would show up in
    // the list below.
    check.start();
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'ErrorSummaryRoute']));
    // The flag falls after the replacement has been requested, at the very end of the check, so it
    // is awaited separately.
    await waitFor(() => expect(check.checking).toBe(false));
    // The poller's own first GET is due 3 s after start, so these two calls belong to the check:
    // the GET finds the activation not started, and the POST creates it.
    expect(activationRequests()).toEqual(['GET', 'POST']);
    check.dispose();
  });

  it('the card: ready at once, nothing asked of the backend', () => {
    const scope = loansTestScope();
    const poller = scope.container.read(loanActivationPollerProvider);
    const check = new LoanActivationCheck(true, poller, () => scope.router);
    // For the card, start returns before it touches the poller, and checking was already false
    // from the constructor.
    check.start();
    expect([check.checking, check.status.kind]).toEqual([false, 'ready']);
    expect(activationRequests()).toEqual([]);
  });

  it('the poller’s time-out pushes the support page once', async () => {
    const scope = loansTestScope();
    // The fake interval must be in place before start, since the poller creates its interval
    // there. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const pending = Either.success<NetworkException, ProductActivation>(
      ProductActivation.fromJson({
        zivoProduct: 'SAVINGS_BUILDER',
        productActivationStatus: 'PENDING',
      }),
    );
    const poller = new LoanActivationPoller(() => Promise.resolve(pending));
    // The check's own requests are replaced too. PENDING is not NOT_STARTED, so no creation
    // follows and any route comes from the poller.
    const check = new LoanActivationCheck(false, poller, () => scope.router, {
      getLoanActivation: () => Promise.resolve(pending),
      createLoanActivation: () => Promise.resolve(pending),
    });
    check.start();
    // Ticks 1 to 120 each send a request, up to 360 s; tick 121, at 363 s, finds none remaining
    // and reports the time-out.
    await vi.advanceTimersByTimeAsync(121 * 3_000);
    // Ten more periods pass. The time-out cancelled the interval, so no second push may follow.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(scope.names().filter((n) => n === 'SupportErrorRoute')).toHaveLength(1);
    check.dispose();
  });
});
