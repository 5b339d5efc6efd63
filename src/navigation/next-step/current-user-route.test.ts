/*
 * Checks how the signed-in member's backend record becomes a route, and how postponing the
 * invitation collapses the stack. The cases prepare the mock backend, await `refreshCurrentUser`
 * and inspect the route it returns, because that function leaves the stack to its caller. To test
 * a retry, a case first puts the returned error page on the stack, as a caller would, and then
 * calls the `onRetry` found in the page's arguments. The scope and the logout mock are renewed
 * before each test, so call counts start from zero.
 */
import { overrideFeatureContracts } from '../../core/features/installed-features';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { type SessionContracts } from '../../core/session/contracts';
import { currentUserProvider } from '../../core/session/current-user';
import {
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
} from '../../core/session/session-providers';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { NetworkException } from '../../data/errors/network-exception';
import { api } from '../../mocks/config';
import { db } from '../../mocks/db';
import { localRegistrationChecks } from '../../features/registration/mocks/registration-checks';
import { localRegistration } from '../../mocks/handlers/users';
import { server } from '../../mocks/node';
import type { ErrorRouteArgs } from '../route-args';
import { RouteRequest } from '../route-request';
import { refreshCurrentUser } from './current-user-route';
import { postponeInvitingFriends } from './postpone-inviting-friends';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from './testing';

let scope: NavigationTestScope;
let logOut: Mock<SessionContracts['logOut']>;
/**
 * Counts requests in the mock backend's log, so failed attempts count too.
 */
const deviceChecks = () => db.requests.filter((r) => r.path === '/v1/deviceCheck').length;

/**
 * Answers the user read with the same status in the HTTP response and in the body.
 */
function answerUser(status: number, message: string) {
  server.use(
    http.get(api('/v2/users/:id'), () =>
      HttpResponse.json({ status, error_message: message }, { status }),
    ),
  );
}

beforeEach(() => {
  scope = navigationTestScope();
  logOut = vi.fn<SessionContracts['logOut']>(() => Promise.resolve());
  // The mock replaces the real logout, so the tests can count its calls.
  overrideFeatureContracts({ logOut });
});
afterEach(() => disposeNavigationTestScope());

describe('refreshCurrentUser', () => {
  it('a refused session logs out and leads to onboarding, without an error page', async () => {
    answerUser(401, 'Token expired');
    const route = await refreshCurrentUser(scope.ref);
    expect(route.routeName).toBe('OnBoardingRoute');
    expect(logOut).toHaveBeenCalledTimes(1);
    // The onboarding route is returned, not pushed, so the stack still holds the starting page.
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('any other failure gives the error page; its retry logs out and leaves only onboarding', async () => {
    answerUser(408, 'Request timed out');
    const route = await refreshCurrentUser(scope.ref);
    expect(route.routeName).toBe('ErrorRoute');
    const args = route.args as ErrorRouteArgs;
    expect(args.e).toEqual(NetworkException.requestTimeout('Request timed out'));
    expect(logOut).not.toHaveBeenCalled();

    // Kept to compare by identity: the retry invalidates the provider, so the next read must give
    // a different value.
    const before = scope.container.read(currentUserProvider);
    await scope.router.replaceRouteStack([route]);
    await args.onRetry();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(scope.container.read(currentUserProvider)).not.toBe(before);
    expect(scope.names()).toEqual(['OnBoardingRoute']);
  });

  it.each([
    ['SUCCESS', 0],
    ['PENDING', 1],
    ['NOT_FINISHED', 1],
    ['FAIL', 1],
  ] as const)(
    'status %s: the record is applied and %i device-risk sessions open before routing',
    async (status, sessions) => {
      localRegistration().registrationStatus = status;
      const seen: unknown[] = [];
      overrideFeatureContracts({
        routeForRegistrationStatus: (_ref, s, response, sessionState) => {
          // The request count is taken at the moment of routing, which proves the order: for
          // PENDING the list ends in 1, so the session was opened before this call.
          seen.push(s, response.userId, sessionState === scope.preferences, deviceChecks());
          return new RouteRequest('HomeRoute');
        },
      });
      const route = await refreshCurrentUser(scope.ref);
      expect(route.routeName).toBe('HomeRoute');
      const expected = GetUserResponseV2RegistrationStatus.fromWire(status);
      expect(seen).toEqual([expected, 'user-1001', true, sessions]);
      expect(scope.container.read(registrationStatusNotifierProvider).value).toBe(expected);
      expect(scope.container.read(memberProfileHolderProvider).profile?.firstName).toBe('Alex');
    },
  );

  it('a device-risk session that cannot open gives the error page whose retry refreshes again', async () => {
    localRegistration().registrationStatus = 'PENDING';
    // Three failures use up the three attempts of one refresh; the retry's next attempt then
    // succeeds and routing goes on to KYC.
    localRegistrationChecks().deviceCheckFailuresLeft = 3;
    const route = await refreshCurrentUser(scope.ref);
    expect(route.routeName).toBe('ErrorRoute');
    const args = route.args as ErrorRouteArgs;
    expect(String(args.e)).toContain('Failed to get session key after 3 attempts');
    expect(deviceChecks()).toBe(3);

    await scope.router.replaceRouteStack([route]);
    await args.onRetry();
    expect(scope.names()).toEqual(['KycFlowRoute']);
  });
});

describe('postponeInvitingFriends', () => {
  it('leaves only the introduction page, whatever the depth', async () => {
    // Not awaited, because a push settles when its page closes and would hold the test here.
    void scope.router.pushRoute(new RouteRequest('ProfileRoute'));
    void scope.router.pushRoute(new RouteRequest('InviteFriendsAndEarnRoute'));
    await postponeInvitingFriends(scope.router);
    expect(scope.names()).toEqual(['IntroductionRoute']);
  });
});
