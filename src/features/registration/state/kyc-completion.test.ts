/*
 * Drives the KYC completion run and refreshUserThen against the mock server, with a signed-in
 * session and fake timers, so that 90 seconds of polling pass at once. A test sets the mock
 * member's status or a decision that arrives after some reads, starts the code, moves the clock,
 * then checks the counted requests and the page names on the stack. The helpers share the harness,
 * the mock request log and the local registration state, which beforeEach prepares again for each
 * test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { registrationStatusNotifierProvider } from '../../../core/session/session-providers';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import { HomeRoute } from '../../../navigation/route-requests';
import { KycFlowRoute } from '../../../navigation/route-requests-flows';
import type { ErrorRouteArgs } from '../../../navigation/route-args';
import type { FailRouteArgs } from '../../../navigation/route-args-flows';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import { localRegistrationChecks } from '../mocks/registration-checks';
import { errorBody, localRegistration, type LocalDecision } from '../../../mocks/handlers/users';
import { server } from '../../../mocks/node';
import { createSessionHarness, type SessionHarness } from '../../auth/testing';
import {
  KYC_MAX_POLLS,
  KYC_POLL_INTERVAL_MS,
  kycCompletionProvider,
  refreshUserThen,
  supportErrorMessage,
} from './kyc-completion';
import { shouldShowPiiWarningProvider } from './registration-status';

let h: SessionHarness;
/**
 * Counts only requests written to the mock log. A handler that replaces the default one must log
 * its requests or count them itself.
 */
const userReads = () => db.requests.filter((r) => r.path === '/v2/users/user-1001').length;
const kycPosts = () => db.requests.filter((r) => r.path === '/v2/users/user-1001/kyc').length;

/**
 * The count includes the first read, which is not a poll: decideAfter(4) means one first read and
 * three polls, with SUCCESS on the third poll.
 */
function decideAfter(afterReads: number, decision: Partial<LocalDecision> = {}): void {
  localRegistration().decision = {
    afterReads,
    registrationStatus: 'SUCCESS',
    registrationFailAction: null,
    ...decision,
  };
}

/** Lets the run's requests and any due timers go on until it has ended. */
async function finish(run: { finished: Promise<void> }): Promise<void> {
  // 200 steps of 10 ms make at most 2,000 ms, less than one 3,000 ms poll interval. A run that has
  // just begun another wait fails the expectation instead of being quietly polled further.
  let ended = false;
  void run.finished.then(() => (ended = true));
  for (let i = 0; i < 200 && !ended; i++) await vi.advanceTimersByTimeAsync(10);
  expect(ended).toBe(true);
}

beforeEach(async () => {
  // Must come before a run starts, or its poll waits would take real seconds. Timing functions
  // other than these two stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  h = createSessionHarness();
  await h.signIn();
  // PENDING without a decision keeps a run polling up to the limit. Resetting both keeps one
  // test's FAIL or decision out of the next.
  localRegistration().registrationStatus = 'PENDING';
  localRegistration().decision = null;
});

afterEach(() => {
  h.dispose();
  vi.useRealTimers();
});

describe('the KYC completion run', () => {
  it('polls 30 times, 3 s apart, while the decision stays PENDING, then returns to splash', async () => {
    await h.router.replaceRouteStack([HomeRoute()]);
    const run = h.container.read(kycCompletionProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(kycPosts()).toBe(1);
    expect(userReads()).toBe(1);

    // 30 × 3,000 − 1 = 89,999 ms: 29 polls are done, which with the first read makes 30 reads. The
    // last millisecond brings poll 30 and read 31.
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * KYC_MAX_POLLS - 1);
    expect(userReads()).toBe(KYC_MAX_POLLS);
    expect(h.routeNames()).toEqual(['HomeRoute']);

    await vi.advanceTimersByTimeAsync(1);
    await finish(run);
    expect(userReads()).toBe(1 + KYC_MAX_POLLS);
    expect(h.routeNames()).toEqual(['SplashRoute']);
    // A run that ends without SUCCESS keeps the value loading; its outcome shows in the
    // navigation, not in an error state.
    expect(run.value).toEqual({ status: 'loading' });

    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * 5);
    expect(userReads()).toBe(1 + KYC_MAX_POLLS);
  });

  it('SUCCESS on the third poll: three waits, the status stored, home alone on the stack', async () => {
    decideAfter(4);
    await h.router.replaceRouteStack([HomeRoute(), KycFlowRoute]);
    const run = h.container.read(kycCompletionProvider);
    // At 8,999 ms the polls at 3,000 and 6,000 ms are done, so three reads; the fourth comes at
    // 9,000 ms.
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * 3 - 1);
    expect(userReads()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await finish(run);
    expect(userReads()).toBe(4);
    expect(run.value).toEqual({
      status: 'data',
      value: GetUserResponseV2RegistrationStatus.success,
    });
    expect(h.container.read(registrationStatusNotifierProvider).value).toBe(
      GetUserResponseV2RegistrationStatus.success,
    );
    expect(h.routeNames()).toEqual(['HomeRoute']);
  });

  it.each([
    ['the KYC submission fails', 'kyc', 0],
    ['the first read fails', 'user', 1],
  ])('%s: splash, no polls', async (_name, failing, reads) => {
    let failedReads = 0;
    if (failing === 'kyc') localRegistrationChecks().kycFailuresLeft = 1;
    else {
      server.use(
        http.get(api('/v2/users/:id'), () => {
          failedReads += 1;
          return errorBody(500, 'Unavailable');
        }),
      );
    }
    await h.router.replaceRouteStack([HomeRoute()]);
    const run = h.container.read(kycCompletionProvider);
    await finish(run);
    expect(h.routeNames()).toEqual(['SplashRoute']);
    // The failing handler does not write to the request log, so its own counter is added to the
    // logged reads.
    expect(userReads() + failedReads).toBe(reads);
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * 2);
    expect(userReads() + failedReads).toBe(reads);
  });

  it('a failed poll changes nothing and counts as a poll', async () => {
    decideAfter(3);
    let failNext = false;
    server.use(
      http.get(api('/v2/users/:id'), () => {
        // Returning undefined makes msw pass the request on to the default handler, so a single
        // poll fails. The failing branch logs its request itself because the default handler is
        // then not reached.
        if (!failNext) return undefined;
        failNext = false;
        db.requests.push({ method: 'GET', path: '/v2/users/user-1001' });
        return errorBody(503, 'Unavailable');
      }),
    );
    const run = h.container.read(kycCompletionProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(userReads()).toBe(1);
    failNext = true;
    // Polls at 3, 6 and 9 s: the first gets the 503 and leaves the status PENDING, the other two
    // are answered reads two and three, and the third brings SUCCESS.
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * 3);
    await finish(run);
    // Reads: first, failed poll, then two polls until the decision's third answered read.
    expect(userReads()).toBe(4);
    expect(run.value.status).toBe('data');
  });

  it('one run at a time: a new run cancels the old one, whose polls and navigation stop', async () => {
    await h.router.replaceRouteStack([HomeRoute()]);
    const first = h.container.read(kycCompletionProvider);
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS);
    expect(userReads()).toBe(2);

    // Invalidation disposes of the first notifier, which cancels its run. The next read creates a
    // new one that submits KYC again, hence two submissions below.
    h.container.invalidate(kycCompletionProvider);
    const second = h.container.read(kycCompletionProvider);
    expect(second).not.toBe(first);
    expect(first.cancelled).toBe(true);
    await finish(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(kycPosts()).toBe(2);
    const readsAfterRestart = userReads();

    decideAfter(2);
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * 2);
    await finish(second);
    // Only the second run polled: two reads until its decision, none from the first.
    expect(userReads()).toBe(readsAfterRestart + 2);
    expect(h.routeNames()).toEqual(['HomeRoute']);
  });

  it('logging out cancels the run: no more polls, and the run does not navigate', async () => {
    const run = h.container.read(kycCompletionProvider);
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS);
    await h.container.read(logoutButtonModelProvider).logOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.cancelled).toBe(true);
    const reads = userReads();
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * KYC_MAX_POLLS);
    await finish(run);
    expect(userReads()).toBe(reads);
    // This is the stack that logging out left; a cancelled run that still navigated would have put
    // the splash page here.
    expect(h.routeNames()).toEqual(['OnBoardingRoute']);
  });
});

describe('refreshUserThen', () => {
  const model = () => ({ ref: h.container.read(logoutButtonModelProvider).ref });

  async function runRefresh(onSuccess = vi.fn(), onError = vi.fn()) {
    const done = refreshUserThen(model(), onSuccess, onError, 'user-1001');
    // 31 intervals cover all 30 polls with one to spare. The promise is handed back inside an
    // object because an async function would itself wait for a promise returned directly.
    await vi.advanceTimersByTimeAsync(KYC_POLL_INTERVAL_MS * (KYC_MAX_POLLS + 1));
    return { done, onSuccess, onError };
  }

  it('PENDING on every read: 30 polls, then the support message in place of the stack', async () => {
    const { done, onSuccess } = await runRefresh();
    await done;
    expect(userReads()).toBe(1 + KYC_MAX_POLLS);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.routeNames()).toEqual(['ErrorRoute']);
    const args = h.topArgs() as ErrorRouteArgs;
    expect(args.title).toBe('Something went wrong');
    expect(args.message).toBe(supportErrorMessage());
    // Anchored at the end only, so the wording after the support address is checked and the
    // address itself is left open.
    expect(args.message).toMatch(
      / with a selfie of you holding your drivers’ license\. This is required by our bank\.\n\nYou have not been charged\.$/,
    );
  });

  it('SUCCESS on the third poll: the success action with the provider ref, no navigation', async () => {
    decideAfter(4);
    const { done, onSuccess } = await runRefresh();
    await done;
    expect(userReads()).toBe(4);
    expect(onSuccess).toHaveBeenCalledWith(model().ref);
    expect(h.routeNames()).toEqual(['SplashRoute']);
  });

  it('a failed first read pops the top page and hands the message to the error action', async () => {
    server.use(http.get(api('/v2/users/:id'), () => errorBody(503, 'Try later')));
    await h.router.replaceRouteStack([HomeRoute(), HomeRoute()]);
    const onError = vi.fn();
    // The clock need not move, since a failed first read returns before any wait. One of the two
    // home pages is left, which shows a single pop.
    await refreshUserThen(model(), vi.fn(), onError, 'user-1001');
    expect(onError).toHaveBeenCalledWith('Try later');
    expect(h.routeNames()).toEqual(['HomeRoute']);
  });

  // Each row gives the fail action, how the page opens and the expected names. A push keeps the
  // splash page underneath, a replace removes it, and an unknown action leaves the stack alone.
  it.each([
    [null, 'push', 'CouldNotVerifyIdentityRoute'],
    [{ failAction: 'CHOOSE_SUBSCRIPTION' }, 'push', 'SubscriptionChooserRoute'],
    [{ failAction: 'RESUBMIT_PII' }, 'replace', 'EditYourInformationRoute'],
    [{ failAction: 'CONTACT_SUPPORT' }, 'push', 'SupportErrorRoute'],
    [{ failAction: 'NONE' }, 'replace', 'NoneErrorRoute'],
    [{ failAction: 'LINK_PLAID' }, 'replace', 'FailRoute'],
    [
      { failAction: 'CHARGE_SUBSCRIPTION', chargeSubscription: null },
      'replace',
      'HomeRoute,CreditCardFormRoute',
    ],
    [{ failAction: 'SOMETHING_NEW' }, 'none', ''],
  ])('FAIL with %j: %s %s', async (failAction, how, expected) => {
    localRegistration().registrationStatus = 'FAIL';
    localRegistration().registrationFailAction = failAction;
    const done = refreshUserThen(model(), vi.fn(), vi.fn(), 'user-1001');
    await vi.advanceTimersByTimeAsync(0);
    const names = h.routeNames();
    if (how === 'push') expect(names).toEqual(['SplashRoute', expected]);
    if (how === 'replace') expect(names.join(',')).toBe(expected);
    if (how === 'none') {
      await done;
      expect(names).toEqual(['SplashRoute']);
    }
    if (expected === 'EditYourInformationRoute') {
      expect(h.container.read(shouldShowPiiWarningProvider)).toBe(true);
      expect(h.topArgs()).toMatchObject({ nextRouteNavigation: true });
    }
    if (expected === 'FailRoute') {
      // The LINK_PLAID row carries no Plaid error details, so both fallback texts appear.
      const args = h.topArgs() as FailRouteArgs;
      expect([args.title, args.description]).toEqual([
        'Try another account',
        'Plaid linking failed',
      ]);
    }
  });
});
