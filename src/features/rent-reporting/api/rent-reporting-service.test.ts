/*
 * Runs the rent-reporting service against a mocked HTTP backend, checking how often it sends, how
 * failures and unreadable bodies come out, and what activation and enrolment change.
 * `resetScenario` chooses the account the local backend serves, `server.use` puts a special answer
 * in front of it, and `db.requests` shows what was really sent. The query cache is reset before
 * each test, since a read kept from an earlier one could otherwise answer without a request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { api } from '../../../mocks/config';
import { db, recordRequest, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { localRentReporting } from '../mocks/rent-reporting';
import { isFeatureUnavailableForUser } from './rent-predicates';
import {
  activateRentReporting,
  checkRentPayment,
  enrollRentReportingUser,
  fetchRentReportingUser,
  hasNoRentReportingError,
  toRentUserResult,
} from './rent-reporting-service';

let scope: NavigationTestScope;
/**
 * Counts requests that reached a recording handler, so a read answered from the cache adds
 * nothing. The exact totals in the tests need a log without earlier reads of this path.
 */
const gets = () =>
  db.requests.filter((r) => r.method === 'GET' && r.path === '/v1/rentReporting/user').length;

beforeEach(() => {
  scope = navigationTestScope();
  resetAppQueryClient();
});
afterEach(() => {
  // Restores the real clock even when a test fails before its end, so a frozen `Date` can't leak
  // into the next one.
  vi.useRealTimers();
  disposeNavigationTestScope();
});

describe('fetchRentReportingUser and the caching flag', () => {
  // Has to run before the first read. The flag is given as the text "true", and the flag-off test
  // relies on a new scope not having it on.
  const cachingOn = () => {
    scope.remoteConfig.defaults['enable_performance_caching_milestone1'] = 'true';
  };

  it.each([
    ['an account', () => undefined],
    [
      'a failure',
      () =>
        server.use(
          http.get(api('/v1/rentReporting/user'), ({ request }) => {
            // This handler replaces the one that would normally answer, so it must record the
            // request itself or `gets` would miss it.
            recordRequest(request);
            return HttpResponse.json({ status: 500, error_code: 'X' }, { status: 500 });
          }),
        ),
    ],
  ])('flag on: %s is read once within 2 s, again after', async (_, arrange) => {
    cachingOn();
    arrange();
    // Only `Date` is faked. Real timers keep running, so the mocked HTTP exchange can finish while
    // the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await fetchRentReportingUser();
    vi.advanceTimersByTime(1000);
    const second = await fetchRentReportingUser();
    expect(gets()).toBe(1);
    // Holds for the failure row as well: a failed read is kept and returned again within the
    // window, not retried at once.
    expect(second.isSuccess()).toBe(first.isSuccess());
    // The clock now stands 4000 ms after the first read, past the 2 s window, so the next read
    // sends and the count goes from 1 to 2.
    vi.advanceTimersByTime(3000);
    await fetchRentReportingUser();
    expect(gets()).toBe(2);
  });

  it('flag off: every read sends', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await fetchRentReportingUser();
    vi.advanceTimersByTime(1000);
    await fetchRentReportingUser();
    // Follows with no time step at all and still sends, which gives the third request.
    await fetchRentReportingUser();
    expect(gets()).toBe(3);
  });
});

describe('the rent-reporting calls against the local backend', () => {
  it('a member the feature is not offered to reads as unavailable', async () => {
    resetScenario('rent-unavailable');
    const result = toRentUserResult(await fetchRentReportingUser());
    expect(result.error?.variant).toBe('defaultError');
    expect(isFeatureUnavailableForUser(result)).toBe(true);
    expect(await hasNoRentReportingError()).toBe(false);
  });

  it('an enrolled member reads "NO_ERROR" with the approved account', async () => {
    resetScenario('rent-enrolled');
    const result = await fetchRentReportingUser();
    // The `isSuccess()` test narrows the type so that `data` can be read. On a failure the
    // expression is false, which doesn't match the expected value, so the test fails as it should.
    expect(result.isSuccess() && result.data.enrollmentStatus).toBe('ENROLLMENT_APPROVED');
    expect(result.isSuccess() && result.data.rentalVerifications.length).toBe(3);
    expect(await hasNoRentReportingError()).toBe(true);
  });

  it('a body the reader refuses is logged and reads as the empty record', async () => {
    server.use(
      http.get(api('/v1/rentReporting/user'), () =>
        HttpResponse.json({ monthlyRentAmountCents: 'lots', errorCode: 'NO_ERROR' }),
      ),
    );
    // "lots" is no integer, so the reader rejects the whole body. The call still counts as a
    // success, but the valid "NO_ERROR" beside it is lost too, and the code is written back as
    // null.
    const result = await fetchRentReportingUser();
    expect(result.isSuccess() && result.data.toJson()['errorCode']).toBeNull();
    expect(result.isSuccess() && result.data.monthlyRentAmountCents).toBeNull();
  });

  // A successful call isn't enough: the code must be present and be "NO_ERROR". An empty body
  // reads as the unknown code and so gives false.
  it.each([
    ['no "errorCode" at all', {}],
    ['another code', { errorCode: 'MISSING_RENT_DETAIL' }],
  ])('hasNoRentReportingError is false for %s', async (_, body) => {
    server.use(http.get(api('/v1/rentReporting/user'), () => HttpResponse.json(body)));
    expect(await hasNoRentReportingError()).toBe(false);
  });

  it('activation moves the account on; the enrolment gives the access key', async () => {
    resetScenario('rent-not-found');
    // Success here means only that the check was answered; this scenario has no rent payment, as
    // the next line confirms.
    expect((await checkRentPayment()).isSuccess()).toBe(true);
    expect(localRentReporting().hasRentPayment).toBe(false);
    // Cleared by hand so that the later true can only come from the activation call.
    localRentReporting().activated = false;
    expect((await activateRentReporting()).isSuccess()).toBe(true);
    expect(localRentReporting().activated).toBe(true);
    const enrolled = await enrollRentReportingUser();
    expect(enrolled.isSuccess() && enrolled.data.accessKey).toBe('local-access-key-user-1001');
    expect(enrolled.isSuccess() && enrolled.data.errorCode.wire).toBe('NO_ERROR');
    // Keeps the POSTs in the order sent, which pins activation before enrolment and shows that
    // both go out without a body.
    const posts = db.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
    expect(posts).toEqual([
      ['/v1/rentReporting/user/activate', undefined],
      ['/v1/rentReporting/user', undefined],
    ]);
  });
});
