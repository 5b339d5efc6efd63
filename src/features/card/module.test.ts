/*
 * Runs the card's contracts and providers against the local backend, with a test scope for each
 * case. The first group checks what bank linking learns about the card, and the second checks that
 * the card face recovers when its record is dropped during loading.
 */
import { describe, expect, it } from 'vitest';
import { featureContract } from '../../core/features/installed-features';
import { restrictedCardDetailsProvider } from '../../core/session/restricted-card-details';
import { containerRef } from '../../core/state/provider-scope';
import { resetScenario, type ScenarioName } from '../../mocks/db';
import { settled } from '../home/testing';
import { cardDetailsWantedProvider } from './state/card-issuer-identity';
import { creditCardResponseProvider } from './state/card-response';
import { cardTestScope } from './testing';

describe('what bank linking asks of the card', () => {
  // The columns are scenario, warning and overdue. A null warning means that no card was settled,
  // and the overdue state then falls back to false.
  it.each<[ScenarioName, boolean | null, boolean]>([
    ['registered-with-card', false, false],
    ['overdue-balance', false, true],
    ['kyc-agreement', null, false],
  ])(
    '%s: the credit-limit warning reads %s from a fresh card, the overdue card %s',
    async (scenario, warn, overdue) => {
      resetScenario(scenario);
      const { container } = cardTestScope();
      const ref = containerRef(container);
      // This has to be awaited first: it reads the card afresh, and the overdue contract below
      // only looks at the card already held.
      await expect(featureContract('cardCreditLimitMayChangeWithBankLink')(ref)).resolves.toBe(
        warn,
      );
      expect(featureContract('bankLinkOverdueProducts')(ref)).toEqual({
        card: overdue,
        loan: false,
      });
    },
  );
});

describe('the card face after its record was dropped while it loaded', () => {
  it('asks the issuer once the record is read again', async () => {
    resetScenario('card-pending');
    const { container } = cardTestScope();
    // The details are marked as wanted before the first read, which then starts while the card is
    // pending.
    container.setState(cardDetailsWantedProvider, true);
    container.read(restrictedCardDetailsProvider);
    // The card screen is left while the card is still pending.
    container.invalidate(creditCardResponseProvider);
    // Dropping the record must end in an empty value, not in an error or endless loading.
    expect(await settled(container, restrictedCardDetailsProvider)).toEqual({
      status: 'data',
      value: null,
    });
    // Moves to a scenario whose card is not pending, so the next read brings the full record.
    resetScenario('registered-with-card');
    await settled(container, creditCardResponseProvider);
    // The issuer is asked only after the card has settled, so the value arrives later and has to
    // be polled.
    await expect
      .poll(() => {
        // Until there is data the poll returns the status, so a timeout shows where the provider
        // stopped.
        const value = container.read(restrictedCardDetailsProvider);
        return value.status === 'data' ? value.value?.securityCode : value.status;
      })
      .toBe('321');
  });
});
