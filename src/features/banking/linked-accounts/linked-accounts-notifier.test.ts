/*
 * Drives the linked-accounts notifier against the mock backend with a fake host in place of the
 * screen. The tests follow the two-step account change, an underwriting check and then the switch,
 * through the recorded requests, and watch which host methods are called. They also publish extra
 * states by hand, because the notifier handles a still-succeeded command again at each state until
 * it is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { LinkedAccountsNotifier, type LinkedAccountsHost } from './linked-accounts-notifier';

function signIn(uid: string | null) {
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession(uid, uid ? mintLocalCustomToken(uid) : null) }),
  );
  setServiceLocator(locator);
}

/**
 * The sheet gives the same answer each time it opens, so one host can serve a repeated
 * confirmation.
 */
function hostAnswering(accept: boolean) {
  return {
    confirmImpact: vi.fn(() => Promise.resolve(accept)),
    showError: vi.fn(),
    showPrimaryCardUpdated: vi.fn(),
    showBanner: vi.fn(),
  } satisfies LinkedAccountsHost;
}

/**
 * Paths of the recorded account posts, in the order the mock holds them; a missing switch path
 * shows that nothing was switched.
 */
const posted = () =>
  db.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/v2/plaid/'))
    .map((r) => r.path);

/**
 * Sets the scenario again over the one from the common setup, then signs in. The invalidation
 * callbacks are spies, so reloads are counted without a query cache.
 */
function setUp(scenario: ScenarioName, uid: string | null = 'user-1001') {
  resetScenario(scenario);
  signIn(uid);
  const invalidate = { accounts: vi.fn(), cards: vi.fn() };
  return { notifier: new LinkedAccountsNotifier(invalidate), invalidate };
}

beforeEach(() => resetScenario('linked-accounts'));

describe('making an account primary on the app’s own backend', () => {
  it('NO_IMPACT switches at once: no sheet, no banner', async () => {
    const { notifier, invalidate } = setUp('linked-accounts');
    const host = hostAnswering(true);
    await notifier.makeAccountPrimary(8, host);
    // Both posts are already recorded here, because the call also awaits the handling that the
    // succeeded check started.
    expect(posted()).toEqual(['/v2/plaid/8/underwriting-check', '/v2/plaid/8/primary']);
    expect(host.confirmImpact).not.toHaveBeenCalled();
    expect(host.showBanner).not.toHaveBeenCalled();
    // The reload is queued as a microtask after the switch, so it is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(invalidate.accounts).toHaveBeenCalledTimes(1));
  });

  it('DECREASE asks first; accepted, it switches and shows one warning banner', async () => {
    const { notifier } = setUp('credit-limit-decrease');
    const host = hostAnswering(true);
    await notifier.makeAccountPrimary(8, host);
    // The sheet receives the checked account's id along with the message, and that id is what the
    // switch is later sent for.
    expect(host.confirmImpact).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 8,
        message: expect.objectContaining({ title: 'Your credit limit may decrease' }),
      }),
    );
    expect(posted()).toEqual(['/v2/plaid/8/underwriting-check', '/v2/plaid/8/primary']);
    expect(host.showBanner).toHaveBeenCalledTimes(1);
    expect(host.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Your credit limit has changed', kind: 'warning' }),
    );
    // The switch dropped the check: later states of the notifier handle nothing again.
    notifier.publish();
    // The check is idle again, so the extra state finds no succeeded check and both counts stay at
    // one.
    expect(host.confirmImpact).toHaveBeenCalledTimes(1);
    expect(host.showBanner).toHaveBeenCalledTimes(1);
  });

  // Cancelling returns before the switch, and only the switch drops the check, so the check stays
  // succeeded.
  it('"Cancel" switches nothing; the kept check opens the sheet again at the next state', async () => {
    const { notifier } = setUp('credit-limit-decrease');
    const host = hostAnswering(false);
    await notifier.makeAccountPrimary(8, host);
    expect(posted()).toEqual(['/v2/plaid/8/underwriting-check']);
    expect(host.showBanner).not.toHaveBeenCalled();
    // The first sheet has closed by now, so the open-sheet guard no longer holds back a second
    // one.
    notifier.publish();
    await vi.waitFor(() => expect(host.confirmImpact).toHaveBeenCalledTimes(2));
    expect(posted()).toEqual(['/v2/plaid/8/underwriting-check']);
  });

  it('a failed check shows its message and switches nothing', async () => {
    const { notifier } = setUp('linked-accounts');
    const host = hostAnswering(true);
    // Account 99 is unknown to the mock, so the check fails and no success handling starts. The
    // error is shown by the call itself once the command has ended, not by a published state.
    await notifier.makeAccountPrimary(99, host);
    expect(posted()).toEqual(['/v2/plaid/99/underwriting-check']);
    expect(host.showError).toHaveBeenCalledWith('No such linked account');
    expect(notifier.checkOrSwitchRunning).toBe(false);
  });
});

describe('making a card primary', () => {
  // Each row gives the card id, the expected number of updates and of errors; the two outcomes
  // exclude each other.
  it.each([
    ['pm-local-5454', 1, 0],
    ['pm-unknown', 0, 1],
  ])(
    '%s: "Primary card updated" %i times, error %i times; cards reloaded',
    async (id, updated, errors) => {
      const { notifier, invalidate } = setUp('linked-accounts');
      const host = hostAnswering(true);
      await notifier.setPrimaryCard(id, host);
      expect(host.showPrimaryCardUpdated).toHaveBeenCalledTimes(updated);
      expect(host.showError).toHaveBeenCalledTimes(errors);
      // Shown again at each later state while the change stays succeeded.
      notifier.publish();
      // The known card goes from one message to two, the unknown one stays at zero because a
      // failed change is not announced.
      expect(host.showPrimaryCardUpdated).toHaveBeenCalledTimes(updated * 2);
      // The reload is queued after success and failure alike, once per change; the extra published
      // state adds none.
      await vi.waitFor(() => expect(invalidate.cards).toHaveBeenCalledTimes(1));
    },
  );
});
