/*
 * Pins how the card records read and write JSON: absent lists, enum texts, missing fields, masked
 * secrets and key order. The broken or unusual cards are copies of the valid `CARD` with one field
 * changed, so a failing case points at that field.
 */
import { describe, expect, it } from 'vitest';
import {
  CardCardType,
  CardLinkRequest,
  CardLinkRequestPaymentProcessor,
  CardTokenResponse,
  PaymentCardsResponse,
} from './card-records';

const CARD = {
  id: 'pm-1',
  brand: 'Visa',
  last4: '4242',
  expiryMonth: 3.0,
  expiryYear: 2030,
  primary: true,
  cardType: 'DEBIT',
};

describe('saved cards', () => {
  it.each([[{ cards: null }], [{}]])('%j reads as no card', (json) => {
    expect(PaymentCardsResponse.fromJson(json).cards).toEqual([]);
  });

  // Matching is case-sensitive. 'debit' falls to the generated unknown member and writes back as
  // null, losing the original text, whereas 'UNKNOWN' is a listed value and survives the round
  // trip.
  it.each([
    ['DEBIT', CardCardType.debit, 'DEBIT'],
    ['UNKNOWN', CardCardType.unknown, 'UNKNOWN'],
    ['debit', CardCardType.swaggerGeneratedUnknown, null],
    [null, CardCardType.swaggerGeneratedUnknown, null],
  ])('card type %j reads as %s and writes back as %j', (wire, member, written) => {
    const [card] = PaymentCardsResponse.fromJson({ cards: [{ ...CARD, cardType: wire }] }).cards;
    expect(card?.cardType).toBe(member);
    expect(card?.toJson()['cardType']).toBe(written);
  });

  it('reads a whole-number expiry month written as a fraction', () => {
    expect(PaymentCardsResponse.fromJson({ cards: [CARD] }).cards[0]?.expiryMonth).toBe(3);
  });

  it.each([
    ['without a brand', { ...CARD, brand: undefined }],
    ['with a null last4', { ...CARD, last4: null }],
  ])('one card %s fails the whole answer', (_name, broken) => {
    // The valid card beside the broken one shows that bad entries are not filtered out: the whole
    // list is rejected.
    expect(() => PaymentCardsResponse.fromJson({ cards: [CARD, broken] })).toThrow();
  });
});

describe('card token and link', () => {
  it('a token answer lacking the client secret fails', () => {
    expect(() => CardTokenResponse.fromJson({ stripeClientSecret: 'seti_1' })).toThrow();
  });

  it('never shows the secrets in its text form', () => {
    const token = CardTokenResponse.fromJson({
      stripeClientSecret: 'seti_1',
      clientSecret: 'pk_1',
    });
    // The pattern matches either value, so leaking just one of them fails the test.
    expect(String(token)).not.toMatch(/seti_1|pk_1/);
  });

  it('writes every link key in order, a missing product type as null', () => {
    const body = new CardLinkRequest({
      paymentProcessor: CardLinkRequestPaymentProcessor.checkout,
      cardToken: 'tok_1',
      cardType: 'Debit',
      lastFour: '1234',
      expiration: '07/27',
      paymentProductType: null,
    });
    // Compares the text because `toEqual` on objects would ignore key order.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"paymentProcessor":"CHECKOUT","cardToken":"tok_1","cardType":"Debit","lastFour":"1234",' +
        '"expiration":"07/27","paymentProductType":null}',
    );
  });
});
