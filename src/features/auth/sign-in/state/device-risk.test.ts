/*
 * Tests the device-risk flow from opening a session to the gate before bank linking, with a
 * signed-in member, a mock backend and a recording SDK. The session tests drive the retry delays
 * with a faked clock. The result tests store a session by hand instead of requesting one, then
 * choose the backend's answer, and the gate tests follow that answer to the bank link or the fraud
 * screen.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDeviceRiskSession } from '../../../../core/session/device-risk-session';
import { signedInSessionProvider } from '../../../../core/session/session-providers';
import { api } from '../../../../mocks/config';
import { db } from '../../../../mocks/db';
import { localRegistrationChecks } from '../../../registration/mocks/registration-checks';
import { localSignIn } from '../../mocks/sign-in';
import { server } from '../../../../mocks/node';
import { mintLocalCustomToken } from '../../../../platform/identity/local-identity';
import { signInTestScope, type SignInTestScope } from '../testing';
import {
  deviceCheckSessionServiceProvider,
  deviceRiskServiceProvider,
  fetchDeviceCheckResult,
  hashUserIdForDeviceRisk,
  verifyDeviceThenContinue,
  verifyUserWithDeviceRisk,
} from './device-risk';

let scope: SignInTestScope;
beforeEach(async () => {
  scope = signInTestScope();
  await scope.identity.signInWithCustomToken(mintLocalCustomToken('user-1001'));
  // Drops the cached session, so the next read is made after the sign-in above.
  scope.ref.invalidate(signedInSessionProvider);
});
// Some tests fake the timeout function; restoring it here keeps the faked clock out of later
// tests, even when one fails halfway.
afterEach(() => vi.useRealTimers());

const sessionPosts = () =>
  db.requests.filter((r) => r.method === 'POST' && r.path === '/v1/deviceCheck');

describe('the device-risk session', () => {
  it('retries a failed key request after 500 ms and sets the SDK up with the hashed id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // One failure is used up by the first attempt, so the second succeeds.
    localRegistrationChecks().deviceCheckFailuresLeft = 1;
    const started = startDeviceRiskSession(scope.ref);
    // At 499 ms only the first request has gone out; one more millisecond reaches the 500 ms delay
    // and lets the second go.
    await vi.advanceTimersByTimeAsync(499);
    expect(sessionPosts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(sessionPosts()).toHaveLength(2);
    expect(sessionPosts()[0]?.body).toEqual({ flow: 'registration' });
    expect(await scope.preferences.getString('session')).toBe('session-1');
    expect(scope.deviceRisk.setups).toEqual([
      {
        clientId: '',
        sessionKey: 'session-1',
        environment: 'sandbox',
        flow: 'registration',
        enableBehaviorBiometrics: true,
        enableClipboardTracking: true,
        shouldAutoSubmitOnInit: true,
        userIdHash: createHash('sha256').update('user-1001').digest('hex'),
      },
    ]);
  });

  it('gives up after three failed attempts, about a second apart in all', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    localRegistrationChecks().deviceCheckFailuresLeft = 3;
    // The catch is attached at once, so the rejection is handled even if it comes while the clock
    // is being advanced. It also turns the error into a value to check.
    const started = startDeviceRiskSession(scope.ref).catch((error: unknown) => error);
    // The attempts fall at 0, 500 and 1000 ms: two have been made at 999, and the third comes with
    // the last millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(sessionPosts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    const error = await started;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Failed to get session key after 3 attempts');
    expect(sessionPosts()).toHaveLength(3);
    expect(scope.deviceRisk.setups).toEqual([]);
  });

  it('hashes as SHA-256 in lower-case hex', async () => {
    expect(await hashUserIdForDeviceRisk('user-1001')).toBe(
      createHash('sha256').update('user-1001').digest('hex'),
    );
    expect(await hashUserIdForDeviceRisk('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
  });
});

describe('the device check result', () => {
  // A function, because the scope does not exist yet when the tests are being declared.
  const service = () => scope.ref.read(deviceRiskServiceProvider);

  it.each([
    ['passes', true, true],
    ['does not pass', false, false],
  ])('a device that %s gives %s', async (_, passes, expected) => {
    await scope.preferences.setString('session', 'session-9');
    localSignIn().deviceCheckPasses = passes;
    expect(await verifyUserWithDeviceRisk(service())).toBe(expected);
    // The device data is submitted once per check, whichever answer the backend gives.
    expect(scope.deviceRisk.submissions).toBe(1);
    expect(service().busy).toBe(false);
  });

  it('a failed result request lets the member on', async () => {
    await scope.preferences.setString('session', 'session-9');
    // Replaces the result endpoint with a 503, which reaches the failure callback and so counts as
    // true.
    server.use(
      http.get(api('/v1/deviceCheck/:session'), () => HttpResponse.json({}, { status: 503 })),
    );
    expect(await verifyUserWithDeviceRisk(service())).toBe(true);
  });

  it('without a stored session nothing is asked and the member goes on', async () => {
    expect(await verifyUserWithDeviceRisk(service())).toBe(true);
    // The trailing slash matters: it matches requests for a result, whose path goes on with a
    // session, and not the post that opens one.
    expect(db.requests.some((r) => r.path.startsWith('/v1/deviceCheck/'))).toBe(false);
  });

  it('the stored session is one encoded path segment', async () => {
    await scope.preferences.setString('session', '../users/x?y');
    const passes: boolean[] = [];
    await fetchDeviceCheckResult(
      scope.ref.read(deviceCheckSessionServiceProvider),
      () => undefined,
      (pass) => void passes.push(pass),
    );
    // Each '/' becomes %2F and '?' becomes %3F, while the dots stay. Unencoded, the value would
    // point to another path and start a query.
    expect(db.requests.at(-1)?.path).toBe('/v1/deviceCheck/..%2Fusers%2Fx%3Fy');
  });

  it.each([
    [true, ['beforeContinue', 'openPlaidLink'], ['OnBoardingRoute']],
    [false, [], ['OnBoardingRoute', 'FraudErrorRoute']],
  ])('the bank-link gate with pass %s runs %o', async (passes, calls, stack) => {
    await scope.preferences.setString('session', 'session-9');
    localSignIn().deviceCheckPasses = passes;
    const ran: string[] = [];
    const viewModel = { setBusy: vi.fn() };
    // Not awaited yet: on a failed check the gate waits for the fraud screen to be closed, so
    // awaiting it here would hang.
    const gate = verifyDeviceThenContinue(scope.ref, {
      viewModel,
      linkArguments: { goForwardRoute: 'HomeRoute' },
      beforeContinue: async () => void ran.push('beforeContinue'),
      openPlaidLink: async (model, args) => {
        expect(model).toBe(viewModel);
        expect(args).toEqual({ goForwardRoute: 'HomeRoute' });
        ran.push('openPlaidLink');
      },
      router: () => scope.router,
    });
    await vi.waitFor(() => expect(scope.names()).toEqual(stack));
    // Closing the fraud screen settles the push the gate is waiting on, and the gate returns
    // without calling either callback.
    if (!passes) void scope.router.popRoute();
    await gate;
    expect(ran).toEqual(calls);
    // Counts the bank-link model only; the check toggles the busy flag of its own service. The
    // single call on a pass comes before the callbacks, and a failed check leaves this model
    // untouched.
    expect(viewModel.setBusy).toHaveBeenCalledTimes(passes ? 1 : 0);
  });
});
