/*
 * Runs `routeToNextStep` against the mock backend and judges it by the resulting stack, the logged
 * requests and the `busy` flag. `arrange` sets the backend records, preferences and view-model
 * state for a case, then `runAndSettle` starts a run and returns once routing has come to rest. A
 * run may stay pending while the page it opened is on screen, so the tests look at the stack
 * without awaiting the run, and pop the page when they need it to end. The table covers the order
 * of the checks; the later cases cover retries, repeated runs and failing requests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rentReportingFlowActiveProvider } from '../../core/providers/shared-providers';
import { registrationStatusNotifierProvider } from '../../core/session/session-providers';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { api } from '../../mocks/config';
import { db, resetScenario } from '../../mocks/db';
import { localRegistrationChecks } from '../../features/registration/mocks/registration-checks';
import { localRentReporting } from '../../features/rent-reporting/mocks/rent-reporting';
import { rentReportingUserProvider } from '../../features/rent-reporting/module';
import { localSubscription } from '../../features/subscription/mocks/subscriptions';
import { localRegistration } from '../../mocks/handlers/users';
import { backendIdle } from '../../mocks/backend-idle';
import { server } from '../../mocks/node';
import type {
  ErrorRouteArgs,
  LinkPlaidRouteArgs,
  SubscriptionChooserRouteArgs,
} from '../route-args';
import {
  CREDIT_LIMIT_STATUS_PUSHED_KEY,
  nextStepViewModelProvider,
  type ActivationProduct,
} from './next-step-view-model';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from './testing';

type Status = 'NOT_FINISHED' | 'PENDING' | 'FAIL' | 'SUCCESS';
type Plaid = 'INITIALIZING' | 'PENDING' | 'SUCCESS' | 'FAILED' | 'EXPIRED';

/**
 * Describes one table case. A field left out takes the default that `arrange` gives it:
 * subscribed, bank link and registration in SUCCESS, rent details not yet given, no product and
 * both flags off.
 */
interface Row {
  name: string;
  subscribed?: boolean;
  plaid?: Plaid;
  forceBankLink?: boolean;
  status?: Status;
  rentFlow?: boolean;
  rentCode?: 'NO_ERROR' | 'MISSING_RENT_DETAIL';
  product?: ActivationProduct;
  limitShown?: boolean;
  remoteFlag?: boolean;
  /** The stack after the run, bottom first. */
  stack: string[];
  /**
   * Whether the model is still busy once the stack has settled; absent means false.
   */
  busyAfter?: boolean;
}

let scope: NavigationTestScope;
const requests = () => db.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Matches method and path exactly, as in `GET /v2/plaid/link`, and includes requests that were
 * answered with an error.
 */
const count = (entry: string) => requests().filter((r) => r === entry).length;
const viewModel = () => scope.container.read(nextStepViewModelProvider);
/**
 * The type argument is an unchecked cast, so a test must name the argument type of the page it
 * expects on top.
 */
const topArgs = <A>() => scope.router.stack.at(-1)?.route.args as A;

async function arrange(row: Partial<Row>) {
  // Must come first: it puts the mock records back to the scenario's state and would undo the
  // changes made below.
  resetScenario('registered-with-card');
  if (row.subscribed === false) localSubscription().subscription = null;
  localRegistration().plaidLinkStatus = row.plaid ?? 'SUCCESS';
  localRegistration().registrationStatus = row.status ?? 'SUCCESS';
  localRentReporting().errorCode = row.rentCode ?? 'MISSING_RENT_DETAIL';
  // Stores the same preference that a run writes when it opens the credit-limit status page, so
  // the case starts as if the page had been shown.
  if (row.limitShown) await scope.preferences.setBool(CREDIT_LIMIT_STATUS_PUSHED_KEY, true);
  if (row.remoteFlag) {
    // Remote config defaults are given as text here, hence the string and not a boolean.
    scope.remoteConfig.defaults['enable_card_activation_flow_updates_02_2024'] = 'true';
  }
  scope.container.read(rentReportingFlowActiveProvider).value = row.rentFlow ?? false;
  const model = viewModel();
  // Set even when undefined, which stands for a member who has chosen no product.
  model.selectedProduct = row.product;
  return model;
}

/** Starts a run and waits until the stack stops changing (awaited pushes stay open). */
async function runAndSettle(options: { forceBankLink?: boolean } = {}) {
  // The wait below compares the stack by identity, so this must be read before the run starts.
  const before = scope.router.stack;
  const done = viewModel().routeToNextStep(options);
  let finished = false;
  // Records completion without awaiting it, since the run can stay pending for as long as its page
  // is open.
  void done.then(() => (finished = true));
  // With faked timers, `vi.waitFor` also advances them between its checks, so delays inside the
  // run pass without real waiting. The check ends on the first stack change or when the run
  // finishes without one.
  await vi.waitFor(() => {
    if (!finished && scope.router.stack === before) throw new Error('still routing');
  });
  // Let the run pass any remaining awaits.
  await vi.advanceTimersByTimeAsync(20);
  await backendIdle();
  return { done, finished: () => finished };
}

beforeEach(() => {
  // Just these two timers are faked; promises and the other clocks keep running normally, which
  // the mock requests rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  scope = navigationTestScope();
});
afterEach(() => {
  disposeNavigationTestScope();
  vi.useRealTimers();
});

describe('routeToNextStep, in the order of its checks', () => {
  // Early rows also fail the later checks on purpose, to prove the order. The first has no
  // subscription, a FAILED link and a FAIL status, yet ends at the plan chooser; the second has a
  // subscription and ends at bank linking, so the link is checked before the registration status.
  const rows: Row[] = [
    {
      name: 'no subscription',
      subscribed: false,
      plaid: 'FAILED',
      status: 'FAIL',
      stack: ['HomeRoute', 'SubscriptionChooserRoute'],
    },
    {
      name: 'no bank link',
      plaid: 'FAILED',
      status: 'FAIL',
      stack: ['HomeRoute', 'LinkPlaidRoute'],
    },
    {
      name: 'link still initialising counts as linked',
      plaid: 'INITIALIZING',
      stack: ['HomeRoute', 'ProductActivationCommitmentRoute'],
    },
    {
      name: 'an expired link counts as linked',
      plaid: 'EXPIRED',
      stack: ['HomeRoute', 'ProductActivationCommitmentRoute'],
    },
    {
      name: 'forced bank link even when linked',
      plaid: 'SUCCESS',
      forceBankLink: true,
      stack: ['HomeRoute', 'LinkPlaidRoute'],
    },
    {
      name: 'card start, first time',
      product: 'credit',
      remoteFlag: true,
      stack: ['HomeRoute', 'CreditLimitStatusRoute'],
    },
    {
      name: 'card start, status page shown, flag on',
      product: 'credit',
      limitShown: true,
      remoteFlag: true,
      stack: ['HomeRoute', 'ThreeCompaniesLoadingRoute'],
      busyAfter: true,
    },
    {
      name: 'card start, status page shown, flag off',
      product: 'credit',
      limitShown: true,
      stack: ['HomeRoute', 'ProductActivationCommitmentRoute'],
    },
    {
      name: 'card start in the rent flow skips the status page',
      product: 'credit',
      rentFlow: true,
      remoteFlag: true,
      stack: ['HomeRoute', 'ThreeCompaniesLoadingRoute'],
      busyAfter: true,
    },
    {
      name: 'loan renewal ignores the credit steps',
      product: 'loan',
      remoteFlag: true,
      stack: ['HomeRoute', 'ProductActivationCommitmentRoute'],
    },
    {
      name: 'rent flow, account without error',
      rentFlow: true,
      rentCode: 'NO_ERROR',
      stack: ['HomeRoute', 'BoomPaySdkRoute'],
    },
    {
      name: 'rent flow, rent details missing',
      rentFlow: true,
      rentCode: 'MISSING_RENT_DETAIL',
      stack: ['HomeRoute', 'MonthlyRentRoute'],
    },
    { name: 'registered, no product', stack: ['HomeRoute', 'ProductActivationCommitmentRoute'] },
    {
      name: 'registration not finished',
      status: 'NOT_FINISHED',
      stack: ['HomeRoute', 'KycFlowRoute'],
    },
    { name: 'registration pending', status: 'PENDING', stack: ['HomeRoute', 'KycFlowRoute'] },
  ];

  it.each(rows)('$name → $stack', async (row) => {
    await arrange(row);
    await runAndSettle({ forceBankLink: row.forceBankLink ?? false });
    expect(scope.names()).toEqual(row.stack);
    // The two rows that end on `ThreeCompaniesLoadingRoute` expect the model to stay busy; the
    // other rows expect it to be released.
    expect(viewModel().busy).toBe(row.busyAfter ?? false);
  });

  it('the plan chooser comes back to the router and cannot be popped', async () => {
    await arrange({ subscribed: false });
    await runAndSettle();
    const args = topArgs<SubscriptionChooserRouteArgs>();
    expect(args.canPop).toBe(false);
    expect(args.logUserSubscribedEvent).toBe(true);
    expect(args.backButtonRoute?.routeName).toBe('HomeRoute');
    // Restores the subscription that `arrange` removed, so the chooser's callback passes that
    // check and reaches product activation.
    resetScenario('registered-with-card');
    // Kept as a promise and not awaited, because the run it starts can wait for the page it opens.
    const next = args.nextRouteNavigation?.();
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('ProductActivationCommitmentRoute'));
    expect(next).toBeInstanceOf(Promise);
  });

  it('a failing subscription request counts as no subscription', async () => {
    await arrange({});
    server.use(http.get(api('/v2/subscriptions'), () => HttpResponse.json({}, { status: 500 })));
    await runAndSettle();
    expect(scope.names()).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
  });

  it('bank linking opens for product activation; a forced link still reads the link', async () => {
    await arrange({});
    await runAndSettle({ forceBankLink: true });
    expect(topArgs<LinkPlaidRouteArgs>().shouldGoToProductActivation).toBe(true);
    // Forcing the step does not skip the read: the link is requested once although the answer
    // cannot change the route.
    expect(count('GET /v2/plaid/link')).toBe(1);
  });

  it('a failing bank-link read shows the error page, then bank linking', async () => {
    await arrange({});
    server.use(http.get(api('/v2/plaid/link'), () => HttpResponse.json({}, { status: 503 })));
    await runAndSettle();
    // The error page lies under bank linking, which shows that the run goes on without waiting for
    // it to be closed.
    expect(scope.names()).toEqual(['HomeRoute', 'ErrorRoute', 'LinkPlaidRoute']);
  });

  it('the credit-limit status page shows once per card application', async () => {
    await arrange({ product: 'credit' });
    const first = await runAndSettle();
    expect(scope.names().at(-1)).toBe('CreditLimitStatusRoute');
    expect(await scope.preferences.getBool(CREDIT_LIMIT_STATUS_PUSHED_KEY)).toBe(true);
    expect(viewModel().creditLimitStatusShown).toBe(true);
    // Closing the status page lets the first run finish; it is awaited so that the second run does
    // not overlap it.
    await scope.router.popRoute();
    await first.done;

    await runAndSettle();
    // The stored flag now skips the status page, and with the remote flag off the run falls
    // through to product activation.
    expect(scope.names()).toEqual(['HomeRoute', 'ProductActivationCommitmentRoute']);

    await viewModel().resetCreditLimitStatusPushed();
    // Rebuilds a stack of the home page alone from its own request, so the third run starts where
    // the first did.
    await scope.router.replaceRouteStack([scope.router.stack[0]!.route.request!]);
    await runAndSettle();
    expect(scope.names().at(-1)).toBe('CreditLimitStatusRoute');
  });

  it('the run waits for an awaited page to close', async () => {
    await arrange({});
    const run = await runAndSettle();
    // The stack has settled but the promise has not: the run is held by the open page until the
    // pop below.
    expect(run.finished()).toBe(false);
    await scope.router.popRoute();
    await run.done;
    expect(run.finished()).toBe(true);
  });

  it('the rent enrolment invalidates the rent-reporting user read', async () => {
    await arrange({ rentFlow: true, rentCode: 'NO_ERROR' });
    // Compared by identity after the run: a different value shows that the provider was
    // invalidated and read anew.
    const before = scope.container.read(rentReportingUserProvider);
    await runAndSettle();
    expect(scope.container.read(rentReportingUserProvider)).not.toBe(before);
  });
});

describe('routeToNextStep when the registration failed', () => {
  it('submits the identity data once and runs again from the start', async () => {
    await arrange({ status: 'FAIL' });
    await runAndSettle();
    expect(count('POST /v2/users/user-1001/kyc')).toBe(1);
    // After the submission the record is PENDING: the device-risk session opens, then KYC.
    expect(count('POST /v1/deviceCheck')).toBe(1);
    // Two subscription reads mean two full passes: the first submits the identity data, the second
    // finds the new status.
    expect(count('GET /v2/subscriptions')).toBe(2);
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
  });

  it('while the backend keeps answering FAIL it re-runs at most three times, then opens KYC', async () => {
    await arrange({ status: 'FAIL' });
    localRegistrationChecks().statusAfterKyc = 'FAIL';
    await runAndSettle();
    // One first pass and three re-runs make four, and each submits once and reads the subscription
    // once. The limit is what ends the loop, because the status stays FAIL.
    expect(count('POST /v2/users/user-1001/kyc')).toBe(4);
    expect(count('GET /v2/subscriptions')).toBe(4);
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
    expect(viewModel().busy).toBe(false);
  });

  it('a failed submission shows its message; the retry leads into the KYC flow', async () => {
    await arrange({ status: 'FAIL' });
    localRegistrationChecks().kycFailuresLeft = 1;
    await runAndSettle();
    expect(scope.names()).toEqual(['HomeRoute', 'ErrorRoute']);
    const args = topArgs<ErrorRouteArgs>();
    // For this failure the page receives the message text itself, not an error object.
    expect(args.e).toBe('Identity verification is unavailable');
    expect(args.hideBackButton).toBe(true);
    await args.onRetry();
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
    // Still one submission: the retry opens the KYC flow in place of the error page and does not
    // send the data again.
    expect(count('POST /v2/users/user-1001/kyc')).toBe(1);
  });

  it('a failing user read with SUCCESS still held opens KYC without the device-risk session', async () => {
    await arrange({});
    await scope.container.read(registrationStatusNotifierProvider);
    // Puts SUCCESS in the holder before the user read fails, so the run meets a stale status. It
    // must still open KYC and not product activation.
    scope.container.read(registrationStatusNotifierProvider).value =
      GetUserResponseV2RegistrationStatus.success;
    server.use(http.get(api('/v2/users/:id'), () => HttpResponse.json({}, { status: 500 })));
    await runAndSettle();
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
    expect(count('POST /v1/deviceCheck')).toBe(0);
  });

  it('a device-risk session that cannot open shows the error page with a retry of the router', async () => {
    await arrange({ status: 'NOT_FINISHED' });
    localRegistrationChecks().deviceCheckFailuresLeft = 3;
    const run = viewModel().routeToNextStep();
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('ErrorRoute'));
    // The run settles while the error page is still open, so this page is not awaited by the
    // router.
    await run;
    const args = topArgs<ErrorRouteArgs>();
    expect(String(args.e)).toContain('Failed to get session key after 3 attempts');
    expect(viewModel().busy).toBe(false);
    // The page is closed first because the retry is a new router run that pushes onto the current
    // stack; otherwise the error page would remain beneath KYC.
    await scope.router.popRoute();
    // The three planned failures are spent, so this run opens its session and reaches KYC. The
    // stack is polled instead of awaiting the retry.
    void args.onRetry();
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']));
  });
});
