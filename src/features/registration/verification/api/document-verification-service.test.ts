/*
 * Checks when a card-unblock attempt is reused or started, and how the latest one is read again.
 * Each test resets a mock scenario, calls the service through the registry's user repository, then
 * counts the recorded requests to see which calls were made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { resetScenario, type ScenarioName } from '../../../../mocks/db';
import { localBlock } from '../../mocks/block-resolution';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../../kyc/testing';
import {
  getOrStartCardUnblockVerification,
  refetchLatestCardUnblockVerification,
} from './document-verification-service';

let scope: KycTestScope;
const users = () => apiServiceRegistry().userRepository;

function start(scenario: ScenarioName) {
  resetScenario(scenario);
  scope = kycTestScope();
}
afterEach(() => disposeKycTestScope());

/**
 * The exact match counts only starts: a submit posts to a longer path under the same base.
 */
const starts = () => scope.requests().filter((r) => r === 'POST /v1/documentVerifications');

describe('the card-unblock verification', () => {
  it.each([
    ['INCOMPLETE', false],
    ['PENDING', false],
    ['SUCCESS', true],
    ['EXPIRED', true],
    ['FAILED', true],
  ] as const)('a latest attempt %s starts a new one: %s', async (status, startsNew) => {
    start('card-blocked-documents');
    localBlock().verifications.push({
      id: 'dv-old',
      status,
      url: 'https://idv.example/old',
      expires: '2030-01-01T00:00:00Z',
      context: 'ZIVO_CARD_UNBLOCK',
      readsUntilOutcome: -1,
    });
    const attempt = await getOrStartCardUnblockVerification(users());
    // After INCOMPLETE the answer must be dv-old with no POST; after EXPIRED the id must differ
    // and exactly one POST be recorded.
    expect(attempt.id === 'dv-old').toBe(!startsNew);
    expect(starts()).toHaveLength(startsNew ? 1 : 0);
  });

  it('reads the latest attempt again by its id, and fails while there is none', async () => {
    start('card-blocked-documents');
    await expect(refetchLatestCardUnblockVerification(users())).rejects.toThrow(
      'No card-unblock verification yet',
    );
    const started = await getOrStartCardUnblockVerification(users());
    const again = await refetchLatestCardUnblockVerification(users());
    expect(again.id).toBe(started.id);
    // Two by-id reads: finding the latest attempt already reads it by id, and the refetch then
    // reads that id once more. The start adds none, since no attempt existed before it, and the
    // failed refetch stopped at the null latest.
    expect(
      scope.requests().filter((r) => r === `GET /v1/documentVerifications/${started.id}`),
    ).toHaveLength(1 + 1);
  });
});
