/*
 * Checks that the display functions format amounts the money formatters can read and give back a
 * plain text for the rest, so no row expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { displayCents, displayCentsAsDollars, displayDollarText } from './money-display';

describe('displayDollarText', () => {
  it.each([
    ['$30.00', '$30'],
    ['12.5', '$12.50'],
    ['1234.56', '$1,234.56'],
    ['Free', 'Free'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => expect(displayDollarText(text)).toBe(shown));
});

describe('displayCents and displayCentsAsDollars', () => {
  // -1_500 cents divides to "-15", which has no fraction, so the dollar form drops the decimals;
  // 30_050 divides to "300.5" and is padded to "$300.50".
  it.each([
    [30_000, '$300.00', '$300'],
    [-1_500, '-$15.00', '-$15'],
    [30_050, '$300.50', '$300.50'],
    [0, '$0.00', '$0'],
    // Amounts the formatters refuse; the view still shows something.
    [Number.POSITIVE_INFINITY, '$Infinity', '$Infinity'],
    [Number.NaN, '$NaN', '$NaN'],
  ])('%d cents show as %j and %j', (cents, withCents, asDollars) => {
    expect(displayCents(cents)).toBe(withCents);
    expect(displayCentsAsDollars(cents)).toBe(asDollars);
  });
});
