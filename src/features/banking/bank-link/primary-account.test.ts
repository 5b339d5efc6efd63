/*
 * Exercises the underwriting check and the switch of the primary account through a real
 * `BankLinkService` whose repository comes from a test registry. Every test starts from a reset
 * scenario, and `serviceFor` builds a new registry for the wanted member. The cases cover the
 * answers of two scenarios, failures for bad ids or a missing session, and the decoding of an
 * unknown impact text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { isNetworkException } from '../../../data/errors/network-exception';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { resetScenario } from '../../../mocks/db';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import {
  CreditLimitImpactResponseCreditLimitImpact as CheckImpact,
  SwitchPrimaryPlaidResponseCreditLimitImpact as SwitchImpact,
} from './bank-link-records';
import { BankLinkService } from './bank-link-service';

/**
 * A null `uid` yields a session without a token, which plays the signed-out member. Each call also
 * replaces the global service locator, so the service built last is the one whose registry is
 * found there.
 */
function serviceFor(uid: string | null): BankLinkService {
  const registry = testRegistry({
    session: new TestSession(uid, uid ? mintLocalCustomToken(uid) : null),
  });
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, registry);
  setServiceLocator(locator);
  return new BankLinkService(() => registry.plaidRepository);
}

describe('the primary account on the app’s own backend', () => {
  beforeEach(() => resetScenario('linked-accounts'));

  it.each([
    ['linked-accounts', CheckImpact.noImpact, SwitchImpact.noImpact, undefined],
    [
      'credit-limit-decrease',
      CheckImpact.decrease,
      SwitchImpact.decrease,
      'Your credit limit has changed',
    ],
  ] as const)('%s: check %s, switch %s', async (scenario, checked, switched, bannerTitle) => {
    // `beforeEach` has loaded 'linked-accounts', so the second row needs its own reset.
    resetScenario(scenario);
    const service = serviceFor('user-1001');
    expect((await service.checkUnderwriting(8)).creditLimitImpact).toBe(checked);
    const answer = await service.switchPrimaryAccount(8);
    expect(answer.creditLimitImpact).toBe(switched);
    expect(answer.message?.title).toBe(bannerTitle);
    // Reading the list after the switch proves that the change was stored and that 8 is now the
    // only primary account.
    const accounts = await service.fetchListFromService();
    expect(accounts.map((a) => [a.id, a.primary])).toEqual([
      [7, false],
      [8, true],
      [9, false],
    ]);
  });

  it.each([
    ['an unknown account', 'user-1001', 99],
    ['no account id', 'user-1001', 0],
    ['a signed-out member', null, 8],
  ])('%s: both requests throw the failure', async (_case, uid, id) => {
    const service = serviceFor(uid);
    // Wrapped in functions so that the second request starts only after the first has been
    // checked; a promise created early could reject with nobody awaiting it.
    for (const call of [
      () => service.checkUnderwriting(id),
      () => service.switchPrimaryAccount(id),
    ]) {
      await expect(call()).rejects.toSatisfy(isNetworkException);
    }
  });

  it('reads an unknown impact text as the unknown member', async () => {
    const { CreditLimitImpactResponse } = await import('./bank-link-records');
    // 'LOWER' matches no known member, yet decoding does not throw, and the absent `message` reads
    // as null.
    const answer = CreditLimitImpactResponse.fromJson({ creditLimitImpact: 'LOWER' });
    expect(answer.creditLimitImpact).toBe(CheckImpact.swaggerGeneratedUnknown);
    expect(answer.message).toBeNull();
  });
});
