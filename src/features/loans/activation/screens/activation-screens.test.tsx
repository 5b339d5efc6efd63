/*
 * Drives the activation screens through a test router, a mock backend and recorded analytics, from
 * the chosen plan to the created loan. Most screen tests start with chosenPlanScope, render the
 * pages on that scope, push a route and then check the names on the stack, the arguments of the
 * top route or the requests in db. The order matters: the scenario is reset first, the plan is
 * chosen next, and only then are pages opened. The bureau tests add fake timers, because the loan
 * is created by the passing of time and not by a tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushPromptSheetPresenter } from '../../../../app/screens/push-prompt/push-prompt-sheet';
import { Flavor, setCurrentFlavor } from '../../../../core/config/flavor';
import { overrideFeatureContracts } from '../../../../core/features/installed-features';
import { SESSION_KEY } from '../../../../core/session/local-session-keys';
import { authModule } from '../../../auth/module';
import { db, resetScenario } from '../../../../mocks/db';
import { HAS_SEEN_NOTIFICATIONS_MODAL_KEY } from '../../../../platform/preferences/local-preferences';
import { LocalPermissions, setDevicePermissions } from '../../../../platform/permissions';
import { resetToastOverlay, toastOverlay } from '../../../../design/feedback/confirmation-toast';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import { HomeRouteArgs, ThreeCompaniesLoadingRouteArgs } from '../../../../navigation/route-args';
import { HomeRoute } from '../../../../navigation/route-requests';
import {
  AutopayRoute,
  LoanGetStartedRoute,
  ThreeCompaniesLoadingRoute,
} from '../../../../navigation/route-requests-flows';
import { readFutureValue } from '../../../content/module';
import { setActivationProduct } from '../../state/activation-holder';
import { loanTypesProvider } from '../../state/loan-providers';
import { choosePlan } from '../../state/selected-plan';
import { loansTestScope, renderLoanPages } from '../../test-scope';
import { trackSavingsBuilderStarted } from '../state/activation-analytics';
import { LOAN_ACTIVATED_TITLE } from '../state/activation-flow';

type Scope = ReturnType<typeof loansTestScope>;

// Both resets guard the checks for absence: a toast left by one test would break the case that
// expects none, and the counts of loan requests assume a log that holds the current test only.
beforeEach(() => {
  resetScenario('loan-activation');
  resetToastOverlay();
});
afterEach(() => disposeNavigationTestScope());

/**
 * The "lt-" prefix keeps only creations of a loan; a POST to "/v1/loans/activation" does not
 * match.
 */
const loanPosts = () =>
  db.requests.filter((r) => r.method === 'POST' && /^\/v1\/loans\/lt-/.test(r.path));

/** A member who chose $30 for 24 months of the local loan types. */
async function chosenPlanScope(): Promise<Scope> {
  const scope = loansTestScope();
  setActivationProduct(scope.ref, 'loan');
  // The loan types must be loaded before the choice. choosePlan gets only 3000 cents and 24
  // months, yet the screens later carry the id 'lt-30-24', which has to come from the loaded
  // types.
  await readFutureValue(scope.container, loanTypesProvider);
  choosePlan(scope.ref, 3000, 24);
  return scope;
}

/**
 * The arguments of the page on top, or undefined on an empty stack; callers cast them to the route
 * they have just waited for.
 */
const topArgs = (scope: Scope) => scope.router.stack.at(-1)?.route.args;

describe('the get-started screen and its sheet', () => {
  it('shows the plan’s $30, then the sheet, whose confirm opens the bureau screen once with both ids', async () => {
    const scope = await chosenPlanScope();
    renderLoanPages(scope);
    act(() => void scope.router.pushRoute(LoanGetStartedRoute({ agreementId: 'agr_123' })));
    await screen.findByText("Let's get started with $30");
    fireEvent.click(screen.getByRole('button', { name: 'Confirm $30 withdrawal' }));
    const confirm = await screen.findByRole('button', { name: 'Confirm your withdrawal' });
    expect(screen.getAllByTestId('authorize-pair')[0]).toHaveTextContent('Amount$30.00');
    // Three taps go out without waiting in between, so the second and third arrive while the first
    // is still being handled. The single route below and the single "Started" event show that the
    // repeats are ignored.
    for (let tap = 0; tap < 3; tap++) fireEvent.click(confirm);
    await waitFor(() => expect(scope.names().at(-1)).toBe('ThreeCompaniesLoadingRoute'));
    expect(scope.names().filter((n) => n === 'ThreeCompaniesLoadingRoute')).toHaveLength(1);
    const args = topArgs(scope) as ThreeCompaniesLoadingRouteArgs;
    expect([args.loanTypeId, args.agreementId]).toEqual(['lt-30-24', 'agr_123']);
    // arrayContaining accepts further events and any order, so it cannot reveal a duplicate; the
    // count after it does that.
    expect(scope.tracker.events.map((e) => `${e.kind} ${e.name}`)).toEqual(
      expect.arrayContaining([
        'screen Savings Builder Payment Authorization',
        'screen Savings Builder Payment Authorization Confirmation',
        'event Savings Builder Started',
      ]),
    );
    expect(scope.tracker.named('Savings Builder Started')).toHaveLength(1);
  });

  // The empty agreementId is let through by the get-started screen and its sheet, and stops the
  // flow only at the last confirm. The dialog adds no name to the stack, so the get-started route
  // is still the last one.
  it('opened without an agreement: no bureau screen, the error dialog, the sheet’s page kept', async () => {
    const scope = await chosenPlanScope();
    renderLoanPages(scope);
    act(() => void scope.router.pushRoute(LoanGetStartedRoute({ agreementId: '' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm $30 withdrawal' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm your withdrawal' }));
    await screen.findByText('Error Occurred');
    expect(scope.names().at(-1)).toBe('LoanGetStartedRoute');
  });
});

describe('"Savings Builder Started"', () => {
  it('carries the plan in whole dollars and the tracking flags', async () => {
    const scope = loansTestScope();
    // The amounts are cut to whole dollars, not rounded: 2599 cents are $25.99 and give 25, and
    // 2599 * 12 = 31188 cents are $311.88 and give 311. Rounding would give 26 and 312.
    await trackSavingsBuilderStarted(scope.ref, {
      monthlyPaymentInCents: 2599,
      totalInCents: 2599 * 12,
      termInMonths: 12,
    });
    expect(scope.tracker.named('Savings Builder Started')[0]?.properties).toMatchObject({
      monthly_SB_amount: 25,
      loan_principal: 311,
      loan_term: 12,
      advertiser_tracking_enabled: true,
      application_tracking_enabled: true,
      fb_mobile_attribution: true,
    });
  });
});

describe('the autopay screen', () => {
  it('the loan: "Every $30 payment…", the bank card, the first deposit, then the bureau screen with the carried ids', async () => {
    const scope = await chosenPlanScope();
    renderLoanPages(scope);
    act(() => void scope.router.pushRoute(LoanGetStartedRoute({ agreementId: 'agr_123' })));
    // AutopayRoute is pushed without arguments, so the 'agr_123' expected at the end can only come
    // from what the get-started screen was opened with. Waiting for its title makes sure it has
    // been shown before autopay covers it.
    await screen.findByText("Let's get started with $30");
    act(() => void scope.router.pushRoute(AutopayRoute));
    await screen.findByText(/^Every \$30 payment will be automatically pulled/);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Make first savings deposit');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm deposit' }));
    await waitFor(() => expect(scope.names().at(-1)).toBe('ThreeCompaniesLoadingRoute'));
    const args = topArgs(scope) as ThreeCompaniesLoadingRouteArgs;
    expect([args.loanTypeId, args.agreementId]).toEqual(['lt-30-24', 'agr_123']);
    // This run has no push service, so its permission is not one the prompt can ask for.
    expect(await scope.preferences.getBool(HAS_SEEN_NOTIFICATIONS_MODAL_KEY)).toBeUndefined();
  });

  describe('its notification check', () => {
    // The device permissions are set outside the scope, so they have to be cleared by hand or the
    // next test would inherit this row's status.
    afterEach(() => setDevicePermissions(undefined));

    it.each([
      ['denied', true],
      ['granted', false],
      ['permanentlyDenied', false],
    ] as const)(
      'notifications %s: the push prompt offered %s, and once only over two visits',
      async (status, offered) => {
        const permissions = new LocalPermissions();
        permissions.statuses.set('notification', status);
        setDevicePermissions(permissions);
        const scope = await chosenPlanScope();
        // This comes after the scope exists because the presenter has to show its sheet on this
        // scope's router.
        overrideFeatureContracts({
          pushPromptPresenter: pushPromptSheetPresenter(() => scope.router),
        });
        renderLoanPages(scope);
        // Both visits share one scope and so one set of preferences. In the 'denied' row the first
        // visit stores that the prompt was seen, and the second must then stay quiet although the
        // status is still 'denied'.
        for (let visit = 1; visit <= 2; visit++) {
          act(() => void scope.router.pushRoute(AutopayRoute));
          await screen.findByText(/^Every \$30 payment/);
          if (offered && visit === 1) {
            fireEvent.click(await screen.findByRole('button', { name: 'Not now' }));
            await waitFor(() => expect(screen.queryByText('Allow updates')).toBeNull());
          }
          // The exact stack shows that the prompt is gone and that autopay was opened once, before
          // the page is popped for the next visit.
          await waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'AutopayRoute']));
          expect(screen.queryByText('Allow updates')).toBeNull();
          act(() => void scope.router.popRoute());
          await waitFor(() => expect(scope.names()).toEqual(['HomeRoute']));
        }
        // The flag records an offer, not a visit: in the 'granted' and 'permanentlyDenied' rows it
        // is never written and stays undefined.
        expect(await scope.preferences.getBool(HAS_SEEN_NOTIFICATIONS_MODAL_KEY)).toBe(
          offered ? true : undefined,
        );
        // Only asking the system moves the status; the prompt was answered "Not now".
        expect(permissions.requests).toEqual([]);
      },
    );
  });
});

describe('the bureau screen for a loan', () => {
  // Only the timeout and interval functions are faked. shouldAdvanceTime also lets the fake clock
  // move along with real time, so findBy and waitFor can go on polling while a test steps ahead by
  // hand.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
      shouldAdvanceTime: true,
    }),
  );

  it('reads "Adding loan to … bureau...", creates the loan once at 6 s across a remount, then home and the account with the toast', async () => {
    const scope = await chosenPlanScope();
    scope.remoteConfig.defaults = { enable_credit_builder_credit_tab_updates_02_2024: 'true' };
    const view = renderLoanPages(scope);
    act(
      () =>
        void scope.router.pushRoute(
          ThreeCompaniesLoadingRoute({ loanTypeId: 'lt-30-24', agreementId: 'agr_123' }),
        ),
    );
    await screen.findByText('Adding loan to Experian bureau...');
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('Adding loan to TransUnion bureau...')).toBeInTheDocument();
    // The remount must pick up at TransUnion, not start again at Experian, so the progress has to
    // outlive the mounted pages.
    view.unmount();
    renderLoanPages(scope);
    await screen.findByText('Adding loan to TransUnion bureau...');
    // 2,000 + 3,900 = 5,900 ms have now been stepped, just short of the 6 s, and nothing is sent.
    // The next 100 ms reach it, which also shows that the remount did not restart the count.
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    expect(loanPosts()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'SavingsBuilderRoute']));
    expect(loanPosts()).toEqual([
      { method: 'POST', path: '/v1/loans/lt-30-24', body: { agreementId: 'agr_123' } },
    ]);
    // A long wait after the success: a timer still running from either mount would show up as a
    // second POST.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(loanPosts()).toHaveLength(1);
    // The home page (a stand-in here) runs the completion as it opens.
    const home = scope.router.stack[0]?.route.args as HomeRouteArgs;
    // The toast depends on this callback, which the flow hands to the home route in its arguments;
    // without the call the wait below would time out.
    await act(async () => void (await home.onSuccessOperation?.()));
    await waitFor(() =>
      expect(toastOverlay().current).toMatchObject({
        title: 'Your Zivo Loan is activated!',
        message: 'You’ve successfully made your first $30 payment.',
      }),
    );
  });

  // In both rows the loan has already been created when the check answers. A refusal therefore
  // changes only where the member ends up and whether a toast appears, not the number of loan
  // requests.
  it.each([
    ['passes', 'loan-activation', ['HomeRoute', 'SavingsBuilderRoute'], LOAN_ACTIVATED_TITLE],
    [
      'is refused',
      'loan-device-check-fail',
      ['HomeRoute', 'ThreeCompaniesLoadingRoute', 'FraudErrorRoute'],
      undefined,
    ],
  ] as const)(
    'after the loan was created the device check %s: the stack %j, the toast %s',
    async (_case, scenario, stack, toast) => {
      // Replaces the scenario set by beforeEach, and does so before the scope loads its loan types
      // from the mock backend.
      resetScenario(scenario);
      const scope = await chosenPlanScope();
      scope.remoteConfig.defaults = { enable_credit_builder_credit_tab_updates_02_2024: 'true' };
      // The app's start sets the flavour the device-risk service reads; and the session the
      // sign-in's device-risk start stored, which the check asks about.
      setCurrentFlavor(Flavor.dev);
      await scope.preferences.setString(SESSION_KEY, 'session-7');
      // Puts the auth module's own check into the scope, so that it goes out as a request that can
      // be counted below.
      overrideFeatureContracts({ verifyDeviceRisk: authModule.contracts?.verifyDeviceRisk });
      renderLoanPages(scope);
      act(
        () =>
          void scope.router.pushRoute(
            ThreeCompaniesLoadingRoute({ loanTypeId: 'lt-30-24', agreementId: 'agr_123' }),
          ),
      );
      await screen.findByText('Adding loan to Experian bureau...');
      await act(() => vi.advanceTimersByTimeAsync(6_000));
      await waitFor(() => expect(scope.names()).toEqual(stack));
      // The path ends in the session id stored above, so a check for another session would not be
      // counted.
      const checks = db.requests.filter((r) => r.path === '/v1/deviceCheck/session-7');
      expect([loanPosts().length, checks.length]).toEqual([1, 1]);
      const home = scope.router.stack[0]?.route.args as HomeRouteArgs | undefined;
      // In the refused row there may be no callback to run, hence the optional calls; the toast
      // title is then expected to be undefined.
      await act(async () => void (await home?.onSuccessOperation?.()));
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(toastOverlay().current?.title).toBe(toast);
    },
  );

  it('left before 6 s, it creates nothing', async () => {
    const scope = await chosenPlanScope();
    renderLoanPages(scope);
    act(
      () =>
        void scope.router.pushRoute(
          ThreeCompaniesLoadingRoute({ loanTypeId: 'lt-30-24', agreementId: 'agr_123' }),
        ),
    );
    await screen.findByText('Adding loan to Experian bureau...');
    // Stops one second before the creation is due. The 30 s after leaving go well past the 6 s
    // mark, so a timer that was not cancelled would post the loan.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // Back does nothing here; the member leaves only when the stack is replaced.
    act(() => void scope.router.replaceRouteStack([HomeRoute()]));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(loanPosts()).toHaveLength(0);
  });

  it('a failed creation: "Error Occurred" with the message; "OK" goes back to the first page', async () => {
    resetScenario('loan-creation-fails');
    const scope = await chosenPlanScope();
    renderLoanPages(scope);
    // Autopay is put under the bureau screen so that "OK" has two pages to leave; going back by
    // just one would end on AutopayRoute and fail the last stack check.
    act(() => void scope.router.pushRoute(AutopayRoute));
    act(
      () =>
        void scope.router.pushRoute(
          ThreeCompaniesLoadingRoute({ loanTypeId: 'lt-30-24', agreementId: 'agr_123' }),
        ),
    );
    await screen.findByText('Adding loan to Experian bureau...');
    await act(() => vi.advanceTimersByTimeAsync(6_000));
    await screen.findByText('Error Occurred');
    expect(loanPosts()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute']));
    // Still the one failed attempt: closing the dialog must not send the creation again.
    expect(loanPosts()).toHaveLength(1);
  });
});
