/*
 * Checks how the savings-builder account is read through its provider, and in what order the
 * secure loan intro runs its callback and its navigation. The account tests go through mocked
 * HTTP, changing the scenario, the handlers or the remote caching flag, then read the provider
 * again. Two providers are read together: the account is null on failure, and the failure provider
 * says why. The intro is tested with plain functions first and then through the module's contract.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFutureValue } from '../../content/module';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import { loansTestScope } from '../test-scope';
import { openSecureLoanActivationIntro } from './secure-loan-intro';
import { savingsBuilderFailureProvider, savingsBuilderProvider } from './loan-providers';

afterEach(() => disposeNavigationTestScope());

/**
 * Counts requests that reached the mock, which shows whether a read was served without the
 * network.
 */
const accountReads = () => db.requests.filter((r) => r.path === '/v1/loans/savingsBuilder').length;

/**
 * Invalidating first makes the provider run its read again; otherwise a second call could return
 * the value already held and the request count would say nothing about the flag.
 */
async function readAccount(container: ReturnType<typeof loansTestScope>['container']) {
  container.invalidate(savingsBuilderProvider);
  return readFutureValue(container, savingsBuilderProvider);
}

describe('savingsBuilderProvider', () => {
  it.each([
    ['on', 1],
    ['off', 2],
  ])(
    'with the caching flag %s, two reads within 2 s send %i request(s)',
    async (flag, requests) => {
      const scope = loansTestScope();
      scope.remoteConfig.remoteValues = {
        enable_performance_caching_milestone1: String(flag === 'on'),
      };
      // The new values are set on the remote config first and activated here, before the first
      // read.
      await scope.remoteConfig.fetchAndActivate();
      await readAccount(scope.container);
      await readAccount(scope.container);
      expect(accountReads()).toBe(requests);
    },
  );

  it('reads a member without an account, and an account, as the home sees them', async () => {
    const scope = loansTestScope();
    const none = await readAccount(scope.container);
    expect(none).toMatchObject({ details: null, account: null });

    resetScenario('every-product');
    // Caching is turned off because the scenario changes mid-test: a reused first answer would
    // still show a member without an account.
    scope.remoteConfig.remoteValues = { enable_performance_caching_milestone1: 'false' };
    await scope.remoteConfig.fetchAndActivate();
    const view = await readAccount(scope.container);
    expect(view?.account).toMatchObject({
      availableForWithdraw: false,
      paymentOptionsEnabled: true,
    });
  });

  it('gives no account on a failed read, and tells the failure apart', async () => {
    const scope = loansTestScope();
    server.use(
      http.get(api('/v1/loans/savingsBuilder'), () => HttpResponse.json({}, { status: 503 })),
    );
    expect(await readAccount(scope.container)).toBeNull();
    expect(scope.container.read(savingsBuilderFailureProvider)).not.toBeNull();

    // Removes the 503 override so that the next read gets a normal answer.
    server.resetHandlers();
    scope.remoteConfig.remoteValues = { enable_performance_caching_milestone1: 'false' };
    await scope.remoteConfig.fetchAndActivate();
    // A non-null view means the read answered, even for a member without an account, whose details
    // are null inside the view.
    expect(await readAccount(scope.container)).not.toBeNull();
    expect(scope.container.read(savingsBuilderFailureProvider)).toBeNull();
  });
});

describe('openSecureLoanActivationIntro', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no route'))],
  ])('runs the callback before the push, also when the push %s', async (_, outcome) => {
    const order: string[] = [];
    const done = openSecureLoanActivationIntro(
      () => order.push('callback'),
      () => {
        order.push('push');
        return outcome();
      },
    );
    // A rejected push adds 'failed' as a third entry; only the first two are compared, so both
    // rows expect the same order.
    await done.catch(() => order.push('failed'));
    expect(order.slice(0, 2)).toEqual(['callback', 'push']);
  });

  it('opens the intro, not active, from the home tile', async () => {
    const scope = loansTestScope();
    const refreshed = vi.fn();
    const { loansModule } = await import('../module');
    void loansModule.contracts?.openSecureLoanIntroFromTile?.(refreshed);
    // Checked with no await after the call, so the callback must run synchronously, before the
    // navigation that is waited for next.
    expect(refreshed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(scope.names().at(-1)).toBe('SecureLoanActivationIntroRoute'));
    expect(scope.router.stack.at(-1)?.route.args).toMatchObject({ isActive: false });
  });
});
