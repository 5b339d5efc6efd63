/*
 * Table-driven tests of the checks between a tokenised card and its link request: how an expiry
 * becomes text, which refusal wins, and which listed card counts as the one just linked. Debug
 * output goes to an array that is emptied before each test, so a row can pin both the returned
 * value and the exact lines printed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { PaymentCardsResponse } from './api/card-records';
import {
  checkTokenizedCard,
  debitOnlyText,
  findLinkedCard,
  formatCardExpiration,
  noTokenText,
  schemeRefusedText,
} from './debit-card-checks';

let debugLines: string[] = [];
// The sink reads the variable when it is called, so the lines land in the fresh array of the
// running test.
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});
// The sink is shared module state; clearing it keeps later debug lines out of this array.
afterEach(() => setDebugSink(undefined));

describe('expiry format', () => {
  it.each([
    [7, 2027, '07/27', null],
    [7, 27, '07/27', null],
    [12, 2031, '12/31', null],
    [7, 202, null, 'Unexpected year format: 202'],
    [0, 2027, null, 'Invalid month value: 0'],
    [13, 2027, null, 'Invalid month value: 13'],
    [undefined, 2027, null, 'Expiration date incomplete: month=undefined, year=2027'],
    [7, undefined, null, 'Expiration date incomplete: month=7, year=undefined'],
  ])('month %j, year %j → %j', (month, year, text, debugLine) => {
    // For month 7 and year 202 the month passes, but three digits are neither a four-digit nor a
    // two-digit year, so the result is null.
    expect(formatCardExpiration({ expiry_month: month, expiry_year: year })).toBe(text);
    // An exact match: a readable expiry must print nothing, an unreadable one a single line.
    expect(debugLines).toEqual(debugLine ? [debugLine] : []);
  });
});

describe('tokenised card checks', () => {
  const visaDebit = {
    token: 'tok_1',
    scheme: 'Visa',
    card_type: 'Debit',
    last4: '4242',
    expiry_month: 7,
    expiry_year: 2027,
  };

  // Rows with two faults pin the order. American Express without a token gets the scheme text, so
  // the scheme is tested before the token. An empty token counts as missing.
  it.each([
    ['VISA', 'tok', 'Debit', 'link'],
    ['visa', 'tok', 'DEBIT', 'link'],
    ['Mastercard', 'tok', 'debit', 'link'],
    ['American Express', 'tok', 'Debit', schemeRefusedText],
    [undefined, 'tok', 'Debit', schemeRefusedText],
    ['American Express', undefined, 'Debit', schemeRefusedText],
    ['Mastercard', undefined, 'Debit', noTokenText],
    ['Visa', '', 'Debit', noTokenText],
    ['Visa', 'tok', 'Credit', debitOnlyText],
    ['Visa', 'tok', 'Prepaid', debitOnlyText],
    ['Visa', 'tok', undefined, debitOnlyText],
  ])('scheme %j, token %j, type %j → %s', (scheme, token, cardType, outcome) => {
    const check = checkTokenizedCard({ ...visaDebit, scheme, token, card_type: cardType });
    // A link carries no message, so the kind stands in for it.
    expect(check.kind === 'link' ? 'link' : check.message).toBe(outcome);
  });

  it('links with the type as reported and the formatted expiry', () => {
    expect(checkTokenizedCard(visaDebit)).toEqual({
      kind: 'link',
      token: 'tok_1',
      cardType: 'Debit',
      expiration: '07/27',
      lastFour: '4242',
    });
  });

  it('still links a card whose expiry cannot be read', () => {
    const check = checkTokenizedCard({ ...visaDebit, expiry_year: 202 });
    expect(check).toMatchObject({ kind: 'link', expiration: null });
  });

  // The form routes by this kind: "notDebit" goes to the error notice, "refused" to the form's own
  // error.
  it('keeps the credit refusal apart from the other refusals', () => {
    expect(checkTokenizedCard({ ...visaDebit, card_type: 'Credit' }).kind).toBe('notDebit');
  });
});

describe('the card just linked', () => {
  const card = (id: string, last4: string, expiryMonth: number, expiryYear: number) => ({
    id,
    brand: 'Visa',
    last4,
    expiryMonth,
    expiryYear,
    primary: false,
    cardType: 'DEBIT',
  });
  // The older 4242 card stands first on purpose, so taking the first match on the last four alone
  // would pick the wrong one.
  const listed = PaymentCardsResponse.fromJson({
    cards: [
      card('old', '4242', 1, 2026),
      card('other', '1111', 7, 2027),
      card('new', '4242', 7, 2027),
    ],
  }).cards;

  // Without an expiry only the last four decide, so the first 4242 card, "old", wins. With 07/27,
  // "old" formats to 01/26 and is passed over for "new".
  it.each([
    ['4242', '07/27', 'new'],
    ['4242', null, 'old'],
    ['1111', '07/27', 'other'],
    ['9999', '07/27', undefined],
    ['4242', '08/27', undefined],
  ])('last four %s, expiry %j → %j', (lastFour, expiration, id) => {
    expect(findLinkedCard(listed, { lastFour, expiration })?.id).toBe(id);
  });
});
