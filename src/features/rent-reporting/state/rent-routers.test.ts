/*
 * Checks, against mocked endpoints, where rent reporting sends a member and what it saves on the
 * way. The tests seed the mock state through a named scenario or profile(), run the next-step view
 * model or syncRentDetailsAndCheck over it, then look at the route stack, the busy flag and the
 * recorded requests. A routing run is started without being awaited, so its outcome is polled for
 * with vi.waitFor. Mock state has to be in place before a run starts, because the routers read the
 * profile, the rent check and the account afresh. The last group covers the registration check's
 * loading, data and error states.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { api } from '../../../mocks/config';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { localMemberAddress, localRegistration } from '../../../mocks/handlers/users';
import { registrationStatusNotifierProvider } from '../../../core/session/session-providers';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import type { ErrorRouteArgs, MonthlyRentRouteArgs } from '../../../navigation/route-args';
import type { RentReportingPreflightIssueRouteArgs } from '../../../navigation/route-args-flows';
import { savingsMonitorFormProvider } from '../../offers/module';
import { localKyc } from '../../registration/mocks/kyc';
import { localRentReporting, type LocalRentFailure } from '../mocks/rent-reporting';
import { boolStateNotifierProvider } from './rent-checks';
import { syncRentDetailsAndCheck } from './rent-routers';

let scope: NavigationTestScope;
const requests = () => db.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Matches the whole "METHOD /path" text, so an entry such as "POST /v1/rentReporting/user" does
 * not also count the GET on the same path.
 */
const count = (entry: string) => requests().filter((r) => r === entry).length;
/**
 * The cast is unchecked: assert the stack's names first, so that the type named by the caller fits
 * the route on top.
 */
const topArgs = <A>() => scope.router.stack.at(-1)?.route.args as A;
/**
 * Read anew on each call because beforeEach replaces the scope; a model kept at file level would
 * belong to an earlier test's container.
 */
const model = () => scope.container.read(nextStepViewModelProvider);

beforeEach(() => {
  // A new container and an emptied query client for each test, so no provider value or cached
  // answer decides the next test's route.
  scope = navigationTestScope();
  resetAppQueryClient();
});
afterEach(() => disposeNavigationTestScope());

/**
 * Loose on purpose: the rows leave fields out and use level texts such as "HALF", which a strict
 * record type could refuse.
 */
type Rent = Record<string, unknown> | null;

/** The stored profile: a renter's address with its payment and rent detail, and the rest. */
function profile(payment: number | null, rentDetail: Rent, rest: Record<string, unknown> = {}) {
  // Replaces the whole stored profile. Employment and income are filled in by default so that a
  // run gets past those two checks; rest is spread last, so { incomeData: null } overrides the
  // default and stops the run at the income step.
  localKyc().savingsMonitor = {
    addressHistory: {
      currentAddress: {
        address: localMemberAddress(),
        status: 'RENT',
        monthlyPaymentInDollars: payment,
        rentDetail,
      },
    },
    employmentHistory: { currentEmployment: { employmentStatusId: 'FULL_TIME' } },
    incomeData: { annualIncomeInDollars: 52000 },
    ...rest,
  };
}

/**
 * The smallest detail that passes both checks: "FULL" needs no contribution amount, and a
 * month-to-month lease with a move-in date needs no end date.
 */
const monthToMonth = {
  rentContributionLevel: 'FULL',
  moveInDate: '2024-03',
  isMonthToMonthLease: true,
};

/**
 * Resolves once routing has started, not when it has ended, so callers must wait for the stack
 * before they count requests or read the busy flag.
 */
async function routeWithRentChosen() {
  scope.container.read(rentReportingFlowActiveProvider).value = true;
  void model().routeToNextStep();
}

/**
 * A row starts either from a scenario or from a profile: payment, rent, rest and hasRentPayment
 * take effect only when scenario is left out. The two failures apply in both cases.
 */
interface Row {
  name: string;
  scenario?: ScenarioName;
  payment?: number | null;
  rent?: Rent;
  rest?: Record<string, unknown>;
  hasRentPayment?: boolean;
  userFailure?: LocalRentFailure;
  enrolmentFailure?: LocalRentFailure;
  stack: string[];
  posts: number;
  /** The preflight issue's isAlreadyReporting. */
  already?: boolean;
}

const fail = (code: string, status = 422): LocalRentFailure => ({ status, code });

describe('routeToNextStep with rent reporting chosen', () => {
  // The rows follow the order of the checks in routeAfterRentReportingCheck: account error, rent
  // payment, lease, employment, income, then enrolment. Rows stopped before enrolment expect 0
  // posts, and those that reach it expect 1, whatever its answer.
  const rows: Row[] = [
    {
      name: 'a GET user error INVALID_RENT_DETAIL',
      userFailure: fail('INVALID_RENT_DETAIL', 500),
      stack: ['HomeRoute', 'RentReportingMoveInRoute'],
      posts: 0,
    },
    {
      name: 'no rent payment in the linked account',
      scenario: 'rent-not-found',
      stack: ['HomeRoute', 'RentNotFoundRoute'],
      posts: 0,
    },
    {
      name: 'a move-in date without a lease end',
      rent: { rentContributionLevel: 'FULL', moveInDate: '2024-03', isMonthToMonthLease: false },
      stack: ['HomeRoute', 'RentReportingMoveInRoute'],
      posts: 0,
    },
    {
      name: 'no employment history',
      rest: { employmentHistory: null },
      stack: ['HomeRoute', 'EmploymentStatusRoute'],
      posts: 0,
    },
    {
      name: 'no income data',
      rest: { incomeData: null },
      stack: ['HomeRoute', 'IncomeInputRoute'],
      posts: 0,
    },
    {
      name: 'POST error INVALID_RENT_DETAIL',
      enrolmentFailure: fail('INVALID_RENT_DETAIL'),
      stack: ['HomeRoute', 'RentReportingMoveInRoute'],
      posts: 1,
    },
    {
      name: 'POST error PARTNER_API_POST_CUSTOMER_FAILED',
      enrolmentFailure: fail('PARTNER_API_POST_CUSTOMER_FAILED'),
      stack: ['HomeRoute', 'RentReportingPreflightIssueRoute'],
      posts: 1,
      already: true,
    },
    {
      name: 'POST error PARTNER_ENROLLMENT_NOT_FOUND',
      scenario: 'rent-preflight-partner',
      stack: ['HomeRoute', 'RentReportingPreflightIssueRoute'],
      posts: 1,
      already: true,
    },
    {
      name: 'POST error NO_PLAID_ACCOUNT_EXCEPTION',
      scenario: 'rent-preflight-plaid',
      stack: ['HomeRoute', 'RentReportingPreflightIssueRoute'],
      posts: 1,
      already: false,
    },
    {
      name: 'POST error GET_PLAID_PROCESSOR_TOKEN_FAILED',
      enrolmentFailure: fail('GET_PLAID_PROCESSOR_TOKEN_FAILED', 500),
      stack: ['HomeRoute', 'RentReportingPreflightIssueRoute'],
      posts: 1,
      already: false,
    },
    {
      name: 'POST error PLAID_ACCOUNT_NO_RENT_EXCEPTION',
      enrolmentFailure: fail('PLAID_ACCOUNT_NO_RENT_EXCEPTION'),
      stack: ['HomeRoute', 'RentReportingPlaidCheckRoute'],
      posts: 1,
    },
    {
      name: 'POST error of another code',
      enrolmentFailure: fail('SOMETHING_ELSE'),
      stack: ['HomeRoute', 'BoomPaySdkRoute'],
      posts: 1,
    },
    {
      name: 'a listed code on a 401 body does not count',
      enrolmentFailure: fail('INVALID_RENT_DETAIL', 401),
      stack: ['HomeRoute', 'BoomPaySdkRoute'],
      posts: 1,
    },
  ];

  it.each(rows)('$name → $stack', async (row) => {
    resetScenario(row.scenario ?? 'registered-with-card');
    if (!row.scenario) {
      // The ?? defaults treat null like a field left out, so a row cannot ask for a missing
      // payment or rent detail this way; that case has its own test below.
      profile(row.payment ?? 1450, row.rent ?? monthToMonth, row.rest);
      localRentReporting().hasRentPayment = row.hasRentPayment ?? true;
    }
    // Applied after the scenario or profile is set up, so a failure lands on top of whichever
    // starting state the row chose.
    if (row.userFailure) localRentReporting().userFailure = row.userFailure;
    if (row.enrolmentFailure) localRentReporting().enrolmentFailure = row.enrolmentFailure;
    await routeWithRentChosen();
    await vi.waitFor(() => expect(scope.names()).toEqual(row.stack));
    // Busy gets a wait of its own: the run is not awaited, so a matching stack alone does not show
    // that every step has finished.
    await vi.waitFor(() => expect(model().busy).toBe(false));
    // For the rows with an enrolment error, a count of 1 also shows that the failed POST was not
    // sent again.
    expect(count('POST /v1/rentReporting/user')).toBe(row.posts);
    // Compared with undefined rather than tested for truth, because false is a real expectation:
    // the account problems must open the issue page with isAlreadyReporting false.
    if (row.already !== undefined) {
      expect(topArgs<RentReportingPreflightIssueRouteArgs>().isAlreadyReporting).toBe(row.already);
    }
  });

  it('no rent amount yet: the monthly rent over home, nothing saved', async () => {
    resetScenario('rent-start');
    await routeWithRentChosen();
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'MonthlyRentRoute']));
    expect(topArgs<MonthlyRentRouteArgs>().fromKycFlow).toBe(false);
    // With neither a payment nor a move-in date, syncRentDetailsAndCheck returns false at its
    // first guard, before it touches the form or saves.
    expect(count('PUT /v2/savingsMonitor')).toBe(0);
    expect(model().busy).toBe(false);
  });

  it('a complete profile enrols once and opens the partner page over home', async () => {
    resetScenario('rent-not-found');
    // Turns the one blocking answer of this scenario around; the same stored profile then passes
    // the remaining checks and reaches enrolment.
    localRentReporting().hasRentPayment = true;
    await routeWithRentChosen();
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'BoomPaySdkRoute']));
    expect(count('POST /v1/rentReporting/user')).toBe(1);
    // The saved rent details went back with the profile, as stored.
    expect(localKyc().savingsMonitorUpdates.at(-1)).toMatchObject({
      addressHistory: {
        currentAddress: { monthlyPaymentInDollars: 1450, rentDetail: monthToMonth },
      },
    });
    expect(localRentReporting().accessKey).toBe('local-access-key-user-1001');
  });

  it('an enrolled member goes straight to the partner page', async () => {
    resetScenario('rent-enrolled');
    await routeWithRentChosen();
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'BoomPaySdkRoute']));
    expect(count('POST /v1/rentReporting/user')).toBe(0);
    // No PUT shows that the rent details were not synced either: an enrolled member skips the
    // checks as well as the enrolment.
    expect(count('PUT /v2/savingsMonitor')).toBe(0);
  });

  it('a failed profile read reaches the error page; its retry runs the router again', async () => {
    resetScenario('rent-not-found');
    // Exactly one failure is queued, so the first run uses it up and the retry finds a working
    // profile read.
    localKyc().savingsMonitorFailuresLeft = 1;
    localRentReporting().hasRentPayment = true;
    await routeWithRentChosen();
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'ErrorRoute']));
    expect(model().busy).toBe(false);
    // Not awaited, like the first run. Only the top of the stack is compared afterwards, so the
    // test does not fix what lies beneath the partner page.
    void topArgs<ErrorRouteArgs>().onRetry();
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('BoomPaySdkRoute'));
  });
});

describe('syncRentDetailsAndCheck', () => {
  // The two booleans are the answers for leaseCheck false and true. "HALF" with 700 counts as
  // complete because a present contribution amount settles the matter before the level text is
  // compared, whereas "PARTIAL" without an amount fails that comparison. The last row passes the
  // first guard on its move-in date alone, then fails both checks: no payment, and neither a lease
  // end nor a month-to-month lease.
  const rows: [string, number | null, Rent, boolean, boolean][] = [
    // name, monthly payment, rent detail, rent amount complete, lease complete
    ['FULL without an amount', 1450, { rentContributionLevel: 'FULL' }, true, false],
    ['PARTIAL without an amount', 1450, { rentContributionLevel: 'PARTIAL' }, false, false],
    [
      'PARTIAL with an amount',
      1450,
      { rentContributionLevel: 'PARTIAL', rentContributionInDollars: 700 },
      true,
      false,
    ],
    [
      'any level text with an amount',
      1450,
      { rentContributionLevel: 'HALF', rentContributionInDollars: 700 },
      true,
      false,
    ],
    ['no level', 1450, { rentContributionInDollars: 700 }, false, false],
    ['month-to-month needs no lease end', 1450, monthToMonth, true, true],
    [
      'move-in and lease end',
      1450,
      { rentContributionLevel: 'FULL', moveInDate: '2024-03', leaseEndDate: '2026-03' },
      true,
      true,
    ],
    ['move-in only', null, { moveInDate: '2024-03', isMonthToMonthLease: false }, false, false],
  ];

  it.each(rows)('%s', async (_, payment, rent, amountComplete, leaseComplete) => {
    profile(payment, rent);
    expect(await syncRentDetailsAndCheck(model(), false)).toBe(amountComplete);
    expect(await syncRentDetailsAndCheck(model(), true)).toBe(leaseComplete);
    // One save for each call, even where the answer is false. This holds for the whole table
    // because each row has a payment or a move-in date; a row with neither would save nothing.
    expect(count('PUT /v2/savingsMonitor')).toBe(2);
  });

  it('copies the stored details into the form; absent ones clear it', async () => {
    const form = scope.container.read(savingsMonitorFormProvider);
    // Leftovers from an earlier edit. The stored profile has neither field, so both must end as
    // null; if they were kept, the save would send them back as the member's details.
    form.leaseEndDate = '2030-01';
    form.rentContributionInDollars = 5;
    profile(1450, { rentContributionLevel: 'PARTIAL', moveInDate: '2024-03' });
    await syncRentDetailsAndCheck(model(), false);
    expect(form).toMatchObject({
      monthlyPaymentInDollars: 1450,
      moveInDate: '2024-03',
      leaseEndDate: null,
      rentContributionInDollars: null,
      isMonthToMonthLease: null,
    });
    // The form holds a level object rather than the stored text "PARTIAL", so the level is
    // compared by its name.
    expect(form.rentContribution?.name).toBe('partial');
  });

  it('neither a payment nor a move-in date: incomplete, nothing saved', async () => {
    profile(null, null);
    expect(await syncRentDetailsAndCheck(model(), false)).toBe(false);
    expect(count('PUT /v2/savingsMonitor')).toBe(0);
  });

  it('a failed save counts as incomplete; a failed first read reaches the caller', async () => {
    profile(1450, monthToMonth);
    // Hits the first profile read, which sits outside the try block, so the error rejects the call
    // instead of turning into false.
    localKyc().savingsMonitorFailuresLeft = 1;
    await expect(syncRentDetailsAndCheck(model(), false)).rejects.toMatchObject({
      variant: 'internalServerError',
    });
    // Fails the save only. The queued read failure is already used up, so this call gets through
    // its first read and fails inside the try block, which answers false.
    server.use(
      http.put(
        api('/v2/savingsMonitor'),
        () => HttpResponse.json({ status: 500 }, { status: 500 }),
        { once: true },
      ),
    );
    expect(await syncRentDetailsAndCheck(model(), false)).toBe(false);
  });
});

describe('BoolStateNotifier', () => {
  it.each([
    ['SUCCESS', { status: 'data', value: true }],
    ['PENDING', { status: 'data', value: false }],
  ] as const)('a member whose registration is %s', async (status, state) => {
    localRegistration().registrationStatus = status;
    const notifier = scope.container.read(boolStateNotifierProvider);
    // Loading is the state before any answer; fetchBooleanCheck moves it to data or error and also
    // returns the plain boolean.
    expect(notifier.value).toEqual({ status: 'loading' });
    expect(await notifier.fetchBooleanCheck()).toBe(state.value);
    expect(notifier.value).toEqual(state);
    // The check also passes the status it read on to the shared registration notifier, so both
    // agree after one fetch.
    expect(scope.container.read(registrationStatusNotifierProvider).value.wire).toBe(status);
  });

  it('a failed read is an error state and false', async () => {
    server.use(
      http.get(api('/v2/users/:id'), () => HttpResponse.json({ status: 503 }, { status: 503 })),
    );
    const notifier = scope.container.read(boolStateNotifierProvider);
    // The failure does not reject: a caller that uses only the boolean sees false, the same as for
    // a pending member, and only the state tells the two apart.
    expect(await notifier.fetchBooleanCheck()).toBe(false);
    expect(notifier.value).toMatchObject({
      status: 'error',
      error: { variant: 'serviceUnavailable' },
    });
  });
});
