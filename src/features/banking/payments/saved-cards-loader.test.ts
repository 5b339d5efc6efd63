/*
 * Runs `SavedCardsLoader` with its default reader against the mock backend. A test first signs in,
 * which installs the service registry the reader depends on, then loads the cards of one processor
 * and records what reaches the callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { resetScenario } from '../../../mocks/db';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { PaymentRequestPaymentProcessor as Processor } from './payment-records';
import { SavedCardsLoader } from './saved-cards-loader';

/**
 * Installs a fresh locator whose session belongs to `uid`. With null the session has neither a
 * user nor a token, which is how the failing read is produced.
 */
function signIn(uid: string | null) {
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession(uid, uid ? mintLocalCustomToken(uid) : null) }),
  );
  setServiceLocator(locator);
}

beforeEach(() => resetScenario('registered-with-card'));

describe('the saved-cards loader on the app’s own backend', () => {
  it.each([
    [Processor.stripe, ['4242']],
    [Processor.checkout, []],
  ])('%s lists its saved cards and ends not busy', async (processor, last4s) => {
    signIn('user-1001');
    const loader = new SavedCardsLoader();
    const seen: unknown[] = [];
    await loader.loadSavedCards(
      (m) => seen.push(m),
      (r) => void seen.push(r.cards.map((c) => c.last4)),
      processor,
    );
    // Both callbacks push into `seen`, so a single entry proves that success ran once and the
    // error callback stayed silent. For checkout the expected value is `[[]]`: one answer holding
    // no cards, not the absence of an answer.
    expect(seen).toEqual([last4s]);
    expect(loader.busy).toBe(false);
  });

  it('hands a failed read on as the two-line error text', async () => {
    signIn(null);
    const loader = new SavedCardsLoader();
    const errors: string[] = [];
    await loader.loadSavedCards(
      (m) => errors.push(m),
      () => undefined,
      Processor.checkout,
    );
    expect(errors).toHaveLength(1);
    // The dot after the newline requires at least one character on the second line, so a bare
    // heading would not pass.
    expect(errors[0]).toMatch(/^Something went wrong\n./);
    expect(loader.busy).toBe(false);
  });
});
