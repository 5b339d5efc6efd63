/*
 * Runs the rent screens against mocked HTTP answers and checks what the member sees, which routes
 * are open and what is logged. A test that renders a screen first picks a scenario and adjusts the
 * mock data, because the screens read it as they open, and then renders into the container of its
 * navigation scope. That container is also how a test reaches the providers behind the screen.
 * Calls to the router and the tracker are observed by wrapping a method on the scope's own
 * instance, so the wrapper goes away with the scope.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { ProviderScope } from '../../../core/state/provider-scope';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { db, resetScenario } from '../../../mocks/db';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { MonthlyRentRouteArgs } from '../../../navigation/route-args';
import { RentReportingPreflightIssueRouteArgs } from '../../../navigation/route-args-flows';
import {
  MonthlyRentRoute,
  RentReportingMoveInRoute,
} from '../../../navigation/route-requests-flows';
import type { RouteName } from '../../../navigation/route-table';
import { RouterView } from '../../../navigation/router-view';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { localKyc } from '../../registration/mocks/kyc';
import { loadKycScreenViews } from '../../registration/module';
import { pages } from '../pages';
import { LINK_NOT_OPENED, mayOpenContentLink } from '../state/content-links';
import { LEASE_END_TOO_OLD } from '../state/month-year';
import { rentReportingSelectedProvider } from '../state/rent-reporting-providers';
import { savingsMonitorFormProvider } from '../../offers/module';
import { MonthlyRentScreen } from './monthly-rent-screen';
import { RentMoveInScreen } from './rent-move-in-screen';
import { RentPreflightIssueScreen } from './rent-check-screens';
import { RentNotFoundScreen } from './rent-not-found-screen';

let scope: NavigationTestScope;
// A new scope and an emptied query cache per test, so that answers loaded by one test cannot fill
// the screens of the next.
beforeEach(() => {
  scope = navigationTestScope();
  resetAppQueryClient();
});
// Unmounts before disposing the scope, so that effect cleanups still find a live container. Real
// timers are restored here so that a test failing midway does not leave fake ones behind.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  disposeNavigationTestScope();
});

/**
 * Uses the test's own container, so state set through scope.container is the state the screen
 * reads.
 */
function show(node: React.ReactNode) {
  return renderScaled(<ProviderScope container={scope.container}>{node}</ProviderScope>);
}

describe('rent not found', () => {
  it('names the account and the rent; the manual check shows once the flag is re-run, two seconds in', async () => {
    resetScenario('rent-not-found');
    const address = localKyc().savingsMonitor['addressHistory'] as {
      currentAddress: Record<string, unknown>;
    };
    // Set before rendering; the stored 1200 is what the page later words as $1,200.
    address.currentAddress['monthlyPaymentInDollars'] = 1200;
    // Installed before rendering, so that the page's two-second timer is a fake one. Other timer
    // functions stay real, and shouldAdvanceTime moves the fake clock along with real time, so
    // waits built on setTimeout still end.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });

    const first = show(<RentNotFoundScreen />);
    await screen.findByText(/Everyday Checking account ending in/);
    expect(await screen.findByText(/matches \$1,200, the amount you entered/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit rent amount' })).toBeInTheDocument();
    // The first visit ever: not yet; the re-run two seconds in reads the stored visit.
    expect(screen.queryByText('Manually verify my rent')).toBeNull();
    // The async form also lets promises settle, so the flag read started by the timer can finish;
    // act applies the state change it causes.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('Manually verify my rent')).toBeInTheDocument();
    expect(await scope.preferences.getBool('rent_not_found_visited')).toBe(true);
    // A fresh mount starts with the flag false again, so the button on the second page has to come
    // from the stored visit.
    first.unmount();

    show(<RentNotFoundScreen />);
    expect(await screen.findByText('Manually verify my rent')).toBeInTheDocument();
  });
});

/** The scope's router with this area's pages, other pages as marked stand-ins. */
function showPages() {
  return show(
    <Suspense fallback={null}>
      <RouterView
        router={scope.router}
        buildPage={(route) => {
          // A route without a name, or with one that is not in this area's pages, falls through to
          // the marked div.
          const Page = route.name ? pages[route.name as RouteName] : undefined;
          return Page ? (
            <Page route={route} args={route.args} />
          ) : (
            <div data-testid={`page-${route.name ?? ''}`} />
          );
        }}
      />
    </Suspense>,
  );
}

describe('a failed save or rent check after "Continue"', () => {
  // Void makes the helper return nothing, so both kinds of failure can be called the same way from
  // the table.
  const failSave = () => void (localKyc().savingsMonitorFailuresLeft = 5);
  // Takes the answer while the table is built but installs the handler only when the returned
  // function runs. server.use puts it ahead of the existing handlers for that address.
  const failCheck = (answer: () => Response) => () =>
    server.use(http.get(api('/v1/rentReporting/plaid/check'), answer));
  const SAVE_FAILED = 'Something went wrong. Please try again later.';
  // A row sets either snack or dialog, and the test branches on dialog: a failed save is expected
  // in a snack bar, a failed rent check in an alert dialog.
  const rows = [
    {
      name: 'the rent, a failed save',
      route: MonthlyRentRoute({ fromKycFlow: false }),
      fail: failSave,
      snack: SAVE_FAILED,
    },
    {
      name: 'the rent in the registration, a failed save',
      route: MonthlyRentRoute({ fromKycFlow: true }),
      fail: failSave,
      snack: SAVE_FAILED,
    },
    {
      name: 'the move-in months, a failed save',
      route: RentReportingMoveInRoute,
      fail: failSave,
      snack: SAVE_FAILED,
    },
    {
      name: 'the rent, a rent check answered 500',
      route: MonthlyRentRoute({ fromKycFlow: false }),
      fail: failCheck(() => HttpResponse.json({ status: 500 }, { status: 500 })),
      dialog: 'Internal Server Error',
    },
    {
      name: 'the move-in months, a rent check without a connection',
      route: RentReportingMoveInRoute,
      fail: failCheck(() => HttpResponse.error()),
      dialog: 'No internet connection',
    },
  ];

  it.each(rows)('$name: a plain message, the answers kept', async (row) => {
    // A renter whose stored rent and months are complete, with rent reporting chosen.
    resetScenario('rent-not-found');
    scope.container.read(rentReportingSelectedProvider).value = true;
    const shown: unknown[] = [];
    const showSnackBar = scope.router.showSnackBar.bind(scope.router);
    // Records the content and still calls the original, which was bound beforehand because it is
    // called detached from the router.
    scope.router.showSnackBar = (spec) => {
      shown.push(spec.content);
      return showSnackBar(spec);
    };
    showPages();
    // The callback returns nothing, so act stays synchronous and the test does not wait for the
    // result of pushRoute.
    act(() => void scope.router.pushRoute(row.route));
    // The profile is read again once the page shows; its answer fills the fields.
    const moveIn = () => screen.getByLabelText('Move-in date');
    // Waiting for the prefill also means the opening read has succeeded before the failure is
    // switched on. The stored month shows as "03 / 2024".
    await vi.waitFor(() => expect(moveIn()).toHaveValue('03 / 2024'));
    // A snapshot of the open routes; finding the same names afterwards proves that the failure did
    // not move the member on.
    const opened = scope.names();
    row.fail();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));

    if (row.dialog) {
      const dialog = await screen.findByRole('alertdialog', {});
      expect(within(dialog).getByText('Error Occurred')).toBeInTheDocument();
      expect(within(dialog).getByText(row.dialog)).toBeInTheDocument();
    } else {
      // Compares the whole list, so a second message shown by then would fail the test too.
      await vi.waitFor(() => expect(shown).toEqual([row.snack]));
    }
    expect(scope.names()).toEqual(opened);
    expect(moveIn()).toHaveValue('03 / 2024');
    // The member can try again.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute(
        'data-state',
        'enabled',
      ),
    );
    // Checked once the button is enabled again, when the run has ended, so a request sent late in
    // the run would be seen. A failure before this step must not create the rent reporting user.
    expect(
      db.requests.some((r) => r.path === '/v1/rentReporting/user' && r.method === 'POST'),
    ).toBe(false);
  });
});

describe('the rent screen view', () => {
  // The registration flag alone changes the event name and its category; the screen and the steps
  // are the same.
  it.each([
    [false, 'Home Situation - Rent', 'Rent Reporting Initialization'],
    [true, 'KYC Home Situation - Rent', 'KYC'],
  ])(
    'registration %s: "%s" each time the credit-limit content holds a value',
    async (kyc, name, category) => {
      resetScenario('rent-start');
      const views: Record<string, unknown>[] = [];
      const tracker = scope.container.read(eventTrackerProvider);
      const logScreen = tracker.logScreen.bind(tracker);
      // Wrapped before rendering, or the first view could be missed. Events with another name pass
      // through uncounted, so the lengths below count just the expected view.
      tracker.logScreen = (event) => {
        if (event.name === name) views.push(event.properties);
        return logScreen(event);
      };
      show(<MonthlyRentScreen args={new MonthlyRentRouteArgs({ fromKycFlow: kyc })} />);
      await vi.waitFor(() => expect(views).toHaveLength(1));
      expect(views[0]).toMatchObject({ screen_category: category, screen_version: 1 });
      // The provider is taken from the loaded module, so the one invalidated here is the one that
      // module defines.
      const { kycCreditLimitSources } = await loadKycScreenViews();
      // A new read of the content page gives it a value again.
      scope.container.invalidate(kycCreditLimitSources().creditLimitContentProvider);
      // Two in total, one for each value the content has held; a view logged per render would
      // overshoot.
      await vi.waitFor(() => expect(views).toHaveLength(2));
    },
  );
});

describe('the month-to-month box of both rent forms', () => {
  // Pages are passed as functions, so an element is created inside its test and not while the
  // table is built.
  it.each([
    [
      'the rent',
      () => <MonthlyRentScreen args={new MonthlyRentRouteArgs({ fromKycFlow: false })} />,
    ],
    ['the move-in months', () => <RentMoveInScreen />],
  ])(
    '%s: ticking it empties and locks the lease end, its message and its month',
    async (_, page) => {
      resetScenario('rent-not-found');
      const address = localKyc().savingsMonitor['addressHistory'] as {
        currentAddress: { rentDetail: Record<string, unknown> };
      };
      // A lease end in January 2020 is more than a year past, which provokes the message below.
      // The flag must be false, or the box would start ticked with the lease end already locked.
      Object.assign(address.currentAddress.rentDetail, {
        leaseEndDate: '2020-01',
        isMonthToMonthLease: false,
      });
      const form = scope.container.read(savingsMonitorFormProvider);
      // Gives the form a month of its own, so that the null expected at the end proves it was
      // cleared and not merely never set.
      form.setSavingsMonitorOptionalText('2020-01');
      show(page());
      const leaseEnd = () => screen.getByLabelText('Lease end date');
      // The stored "2020-01" appears as "01 / 2020"; pressing "Continue" earlier would check a
      // field not yet filled.
      await vi.waitFor(() => expect(leaseEnd()).toHaveValue('01 / 2020'));
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText(LEASE_END_TOO_OLD)).toBeInTheDocument();

      fireEvent.click(screen.getByRole('checkbox', { name: 'Month-to-month lease' }));
      // One tick has to undo three things held in different places: the controller's text, the
      // screen's message and the form's month.
      await vi.waitFor(() => expect(leaseEnd()).toHaveValue(''));
      expect(leaseEnd()).toBeDisabled();
      expect(screen.queryByText(LEASE_END_TOO_OLD)).toBeNull();
      expect(form.leaseEndDate).toBeNull();
    },
  );
});

describe('the preflight page', () => {
  // Wraps the fields in the envelope a content page arrives in.
  const page = (attributes: Record<string, unknown>) => ({ data: { attributes } });
  // The button labels are listed in page order. With a second text, that text labels the first
  // button and ctaButtonText the second; without one, a single button leads home.
  it.each([
    [
      'rich-text description and a second text: two buttons',
      page({
        headline: 'Bank problem',
        description: [{ children: [{ text: 'First text' }, { text: 'second' }] }],
        description2: 'Not now',
        ctaButtonText: 'Link again',
      }),
      'First text',
      ['Not now', 'Link again'],
    ],
    [
      'no second text: one button home',
      page({ headline: 'Bank problem', description: 'Plain text' }),
      'Plain text',
      ['Back to home'],
    ],
  ])('%s', async (_, body, text, buttons) => {
    resetScenario('registered-with-card');
    // Set before rendering, because the page loads its content when it opens.
    setCmsPage('s55a-rent-reporting-preflight-issue', body);
    show(
      <RentPreflightIssueScreen
        args={new RentReportingPreflightIssueRouteArgs({ isAlreadyReporting: false })}
      />,
    );
    await screen.findByText('Bank problem');
    expect(screen.getByText(text)).toBeInTheDocument();
    const inPage = screen.getByTestId('rent-preflight-issue');
    // Looks inside the page element alone and compares text in document order, so an extra,
    // missing or swapped button fails.
    expect([...inPage.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('links in a content page', () => {
  // The refusals take different paths: http and javascript addresses parse but have another
  // protocol, "/terms" makes the URL constructor throw for lack of a base, and undefined is turned
  // away before parsing.
  it.each([
    ['https://zivo.example/terms', true],
    ['http://zivo.example/terms', false],
    ['javascript:alert(1)', false],
    ['/terms', false],
    [undefined, false],
  ])('%s opens: %s', (target, opens) => {
    expect(mayOpenContentLink(target)).toBe(opens);
  });

  it('a tapped address that may not open says so, and nothing opens', async () => {
    resetScenario('registered-with-card');
    setCmsPage('s55a-rent-reporting-preflight-issue', {
      data: {
        attributes: {
          headline: 'Bank problem',
          description: 'See [our terms](http://evil.test/x).',
        },
      },
    });
    const shown: unknown[] = [];
    // This local name hides the file's show helper, which is why the page is rendered through
    // renderScaled directly below.
    const show = scope.router.showSnackBar.bind(scope.router);
    scope.router.showSnackBar = (spec) => {
      shown.push(spec.content);
      return show(spec);
    };
    renderScaled(
      <ProviderScope container={scope.container}>
        <RentPreflightIssueScreen
          args={new RentReportingPreflightIssueRouteArgs({ isAlreadyReporting: false })}
        />
      </ProviderScope>,
    );
    fireEvent.click(await screen.findByText('our terms'));
    // A single refusal message is expected, worded by the same constant the link guard uses.
    await vi.waitFor(() => expect(shown).toEqual([LINK_NOT_OPENED]));
  });
});
