/*
 * Drives the bank-linking screens through a real router and provider container against the mock
 * backend. `open` resets the scenario, builds the shared `scope` and renders the router; tests
 * then push routes, tap, and check the rendered page, the recorded requests and the token the fake
 * link SDK received. Request order matters in several tests, so they compare positions in the log
 * returned by `seen`. `scope` is replaced by `open`, and a test must call that before touching it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFeatures } from '../../../core/features/installed-features';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { ProviderScope } from '../../../core/state/provider-scope';
import { renderScaled } from '../../../design/test/render-scaled';
import { backendIdle } from '../../../mocks/backend-idle';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { LinkPlaidRouteArgs } from '../../../navigation/route-args';
import { CreditLimitMayChangeWithPlaidLinkWarningRouteArgs } from '../../../navigation/route-args-flows';
import { LinkPlaidRoute } from '../../../navigation/route-requests';
import { CreditLimitMayChangeWithPlaidLinkWarningRoute } from '../../../navigation/route-requests-flows';
import { RouterView } from '../../../navigation/router-view';
import { showAppSheet } from '../../../navigation/navigation-helpers';
import { loadDeviceCheck } from '../../auth/module';
import { bankLinkScope, disposeBankLinkScope, seen } from '../testing';
import { BankLinkErrorView } from './bank-link-error-view';
import { CreditLimitWarningScreen } from './credit-limit-warning-screen';
import { LinkPlaidScreen } from './link-plaid-screen';
import { WhatAccountSheet } from './what-account-sheet';
import { subscriptionModule } from '../../subscription/module';

let scope: ReturnType<typeof bankLinkScope>;
afterEach(async () => {
  // Gives callbacks that are already due one turn of the event loop before the scope they may
  // still use is disposed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  disposeBankLinkScope();
});

/**
 * Resets the backend before building the scope and rendering, so the first reads of the page
 * already meet the chosen scenario.
 */
function open(scenario: ScenarioName) {
  resetScenario(scenario);
  scope = bankLinkScope();
  renderScaled(
    <ProviderScope container={scope.container}>
      <RouterView
        router={scope.router}
        buildPage={(route) => {
          // Two routes get their real screens and any other is drawn as its name, so a flow can
          // navigate onward without the needs of the page it lands on.
          if (route.args instanceof LinkPlaidRouteArgs)
            return <LinkPlaidScreen args={route.args} />;
          if (route.args instanceof CreditLimitMayChangeWithPlaidLinkWarningRouteArgs) {
            return <CreditLimitWarningScreen args={route.args} />;
          }
          return <p>{route.name}</p>;
        }}
      />
    </ProviderScope>,
  );
}

/**
 * Keeps the recorded order but only the Plaid posts, so content reads and the KYC post don't
 * disturb exact comparisons.
 */
const linkRequests = () => seen().filter((p) => p.startsWith('POST /v2/plaid/'));

describe('the start screen', () => {
  it('without its content page shows the built-in texts, and refuses back while the link is prepared', async () => {
    open('content-pages-missing');
    act(() => void scope.router.pushRoute(LinkPlaidRoute()));
    const button = await screen.findByRole('button', { name: 'Link Checking Account' });
    expect(screen.getByTestId('plaid-start-headline')).toHaveTextContent(
      'Link an active bank account to increase your credit limit',
    );
    expect(screen.getByText('Better account = Higher limit')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'What account should I link?' })).toBeInTheDocument();

    const model = scope.model();
    act(() => model.setBusy(true));
    // `popRoute` answers false when the page refuses to be left; here the model's busy flag alone
    // is the cause, as the device check is exercised separately below.
    expect(await act(() => scope.router.popRoute())).toBe(false);
    act(() => model.setBusy(false));
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy', 'true'));
    // The device check prepares the link too: leaving during it would open the sheet elsewhere.
    const { deviceRiskServiceProvider } = await loadDeviceCheck();
    // Read from the scope's container so that it is the instance the screen watches; setting busy
    // on another one would not reach the button.
    const deviceCheck = scope.container.read(deviceRiskServiceProvider);
    act(() => deviceCheck.setBusy(true));
    // The screen may attach its listener only once the device-check code has loaded, so the busy
    // state is waited for rather than read at once.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(await act(() => scope.router.popRoute())).toBe(false);
    act(() => deviceCheck.setBusy(false));
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(button);
    await vi.waitFor(() => expect(scope.sdk.createdToken).toMatch(/^link-local-/));
    // Exactly one token request: the refused attempts to leave sent nothing, and one tap asks for
    // one token.
    expect(linkRequests()).toEqual(['POST /v2/plaid/link/token']);
  });
});

describe('the credit-limit warning', () => {
  it('its button only opens the information sheet; the slide starts the link', async () => {
    open('registered-with-card');
    act(
      () =>
        void scope.router.pushRoute(
          CreditLimitMayChangeWithPlaidLinkWarningRoute({
            shouldGoToProductActivation: false,
            onPaymentMethodContinueTap: false,
          }),
        ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'What account should I link?' }));
    expect(await screen.findByTestId('what-account-sheet')).toBeInTheDocument();
    // The log must still be empty here; otherwise the request expected after the slide would not
    // show what started it.
    expect(linkRequests()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));

    // The End key carries the slider to its far end, so no pointer drag has to be simulated.
    fireEvent.keyDown(screen.getByTestId('slide-to-agree'), { key: 'End' });
    // `vi.waitFor` gives up after one second by default; this step gets three.
    await vi.waitFor(() => expect(linkRequests()).toEqual(['POST /v2/plaid/link/token']), {
      timeout: 3000,
    });
  });
});

describe('the what-account button', () => {
  // The last column is the expected number of "Button Clicked" events after ten taps: one on the
  // start screen and none on the warning.
  it.each([
    ['the start screen', LinkPlaidRoute(), 1],
    [
      'the credit-limit warning',
      CreditLimitMayChangeWithPlaidLinkWarningRoute({
        shouldGoToProductActivation: false,
        onPaymentMethodContinueTap: false,
      }),
      0,
    ],
  ])('on %s opens one sheet for ten quick taps', async (_screen, route, events) => {
    open('content-pages-missing');
    const tracker = scope.container.read(eventTrackerProvider);
    const tracked = vi.spyOn(tracker, 'trackEvent');
    act(() => void scope.router.pushRoute(route));
    const button = await screen.findByRole('button', { name: 'What account should I link?' });
    // The clicks follow each other without an await, so they all land before the sheet's code can
    // finish loading. That is the window in which unguarded taps would each open a sheet.
    for (let i = 0; i < 10; i += 1) fireEvent.click(button);
    await screen.findByTestId('what-account-sheet');
    // Lets outstanding backend work settle before counting, so that a late second sheet or event
    // would be caught.
    await act(() => backendIdle());
    expect(screen.getAllByTestId('what-account-sheet')).toHaveLength(1);
    // Filters by name because the spy also records any other event tracked since the route was
    // pushed.
    const clicks = tracked.mock.calls.filter(([event]) => event.name === 'Button Clicked');
    expect(clicks).toHaveLength(events);
  });
});

describe('the what-account sheet', () => {
  it('in link mode always reads "Link a checking account" and opens the start screen', async () => {
    open('registered-with-card');
    act(
      () =>
        void showAppSheet(
          scope.router,
          <WhatAccountSheet linkMode shouldGoToProductActivation={false} />,
        ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Link a checking account' }));
    // The last name is the top of the stack, so this checks where the member ends up, not merely
    // that the route was pushed at some point.
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('LinkPlaidRoute'));
  });
});

describe('the bank-link error view', () => {
  it.each([
    [
      'with an action, the sheet opens on its token',
      { linkToken: 'link-action-1', linkActionMessage: 'Link another account', accountId: 7 },
      'Link another account',
    ],
    [
      'without a message, "Relink account" starts a new link',
      { linkToken: 'link-action-2', linkActionMessage: '', accountId: null },
      'Relink account',
    ],
    ['without an action, "Relink account" starts a new link', null, 'Relink account'],
  ])('resubmits KYC first; %s', async (_name, action, label) => {
    open('registered-with-card');
    // A second render beside the router page from `open`, sharing its container, so the view's
    // requests and token show up in the same `scope`.
    renderScaled(
      <ProviderScope container={scope.container}>
        <BankLinkErrorView title="Try another account" plaidAction={action as never} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The token is null until the link sheet is created. Waiting for it means the requests leading
    // up to the sheet are already in the log.
    await vi.waitFor(() => expect(scope.sdk.createdToken).not.toBeNull());
    // `indexOf` gives -1 for a request never sent, so the check below proves that KYC was posted,
    // and the index then serves as its place in time.
    const kyc = seen().indexOf('POST /v2/users/user-1001/kyc');
    expect(kyc).toBeGreaterThanOrEqual(0);
    // The branch depends on the action, not on its message. With `link-action-2` and an empty
    // message the label falls back to "Relink account", yet the sheet still opens on
    // `link-action-2` and no new token is requested.
    if (action) {
      expect(scope.sdk.createdToken).toBe(action.linkToken);
      expect(linkRequests()).toEqual([]);
    } else {
      // A link request that was never sent would give -1, which cannot exceed `kyc`, so this
      // proves both that it was sent and that it came second.
      expect(seen().indexOf('POST /v2/plaid/link/token')).toBeGreaterThan(kyc);
    }
  });
});

describe('the start screen’s link button', () => {
  it('is busy while the membership loads, and ready once it has', async () => {
    installFeatures([subscriptionModule]);
    // Starts as a no-op so the variable has a value as far as the type checker can tell; the
    // promise constructor replaces it synchronously on the next line. Calling it later releases
    // the held response.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('/v2/subscriptions'), async () => {
        // Holds the subscription answer open until the test calls `answer`, which makes the
        // loading phase last as long as the assertions need.
        await answered;
        return HttpResponse.json({ subscription: null });
      }),
    );
    open('content-pages-missing');
    act(() => void scope.router.pushRoute(LinkPlaidRoute()));
    const button = await screen.findByRole('button', { name: 'Link Checking Account' });
    // No wait is needed: the response is still held, so the button cannot have become ready yet.
    expect(button).toHaveAttribute('aria-busy', 'true');
    answer();
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy', 'true'));
  });
});
