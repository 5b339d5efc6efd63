/*
 * Runs the link view model against the mock backend, then checks which card its answer allows the
 * payment to use. A scenario decides how the backend answers, and the signed-in session decides
 * whether the request is accepted. The last group needs no backend and feeds hand-built answers
 * straight to the card choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { db, resetScenario } from '../../../mocks/db';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { CardLinkRequestPaymentProductType, CardLinkResponse } from './api/card-records';
import { cardToPayWith, DebitCardLinkViewModel } from './debit-card-link';

/**
 * Registers a fresh service registry for the given member. A null uid gives a session without a
 * token, which the refused-link test relies on.
 */
function signIn(uid: string | null) {
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession(uid, uid ? mintLocalCustomToken(uid) : null) }),
  );
  setServiceLocator(locator);
}

/**
 * Shared by both groups: the last four and expiry here are what the answer's cards are matched
 * against.
 */
const link = {
  token: 'tok_visa',
  cardType: 'Debit',
  expiration: '07/27',
  lastFour: '4242',
  productType: CardLinkRequestPaymentProductType.creditCard,
};

beforeEach(() => resetScenario('registered-with-card'));

describe('linking a debit card on the app’s own backend', () => {
  it('posts the exact link body and hands on the answer with the new card', async () => {
    signIn('user-1001');
    const model = new DebitCardLinkViewModel();
    const onError = vi.fn();
    let answer: CardLinkResponse | undefined;
    await model.linkDebitCard(link, onError, (a) => void (answer = a));
    // The card type goes out as the page reported it, "Debit", not upper-cased like the processor
    // and product type.
    expect(db.requests.find((r) => r.path === '/v1/payments/card')?.body).toEqual({
      paymentProcessor: 'CHECKOUT',
      cardToken: 'tok_visa',
      cardType: 'Debit',
      lastFour: '4242',
      expiration: '07/27',
      paymentProductType: 'CREDIT_CARD',
    });
    expect(onError).not.toHaveBeenCalled();
    // If the callback never ran, the answer stays undefined and this comparison fails.
    expect(answer && cardToPayWith(answer, link)).toEqual({ cardId: 'card-local-checkout-1' });
    expect(model.busy).toBe(false);
  });

  it('card-link-refused answers success false: no card to pay with', async () => {
    // Replaces the scenario set before each test, so it must come before the link is sent.
    resetScenario('card-link-refused');
    signIn('user-1001');
    let answer: CardLinkResponse | undefined;
    await new DebitCardLinkViewModel().linkDebitCard(link, vi.fn(), (a) => void (answer = a));
    // The request itself succeeds, so the success callback runs; the refusal shows only in the
    // answer's flag, which is read when the card is chosen.
    expect(answer && cardToPayWith(answer, link)).toEqual({ error: 'Failed to link card' });
  });

  it('a refused link gives the two-line failure and ends not busy', async () => {
    signIn(null);
    const model = new DebitCardLinkViewModel();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await model.linkDebitCard(link, onError, onSuccess);
    // The pattern wants the fixed first line, a line break and at least one character of detail
    // after it.
    expect(onError).toHaveBeenCalledWith(expect.stringMatching(/^Something went wrong\n./));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(model.busy).toBe(false);
  });
});

describe('the card the payment is priced with', () => {
  // The fixed expiry formats to 07/27, the same as the link's, so in the rows below only the last
  // four tell the cards apart.
  const card = (id: string, last4: string) => ({
    id,
    brand: 'Visa',
    last4,
    expiryMonth: 7,
    expiryYear: 2027,
    primary: false,
    cardType: 'DEBIT',
  });
  // The last row holds a matching card but success false: the flag is read first, so the match
  // does not rescue it. In the second row an older saved card is not used as a substitute.
  it.each([
    [true, [card('older', '1111'), card('new', '4242')], { cardId: 'new' }],
    [true, [card('older', '1111')], { error: 'Failed to link card' }],
    [true, [], { error: 'Failed to link card' }],
    [false, [card('new', '4242')], { error: 'Failed to link card' }],
  ])('success %j with %j → %j', (success, cards, outcome) => {
    const answer = CardLinkResponse.fromJson({ success, getCardsResponse: { cards } });
    expect(cardToPayWith(answer, link)).toEqual(outcome);
  });
});
