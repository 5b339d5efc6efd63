/*
 * Pins the exact texts of the money, text, input-mask, clipboard and date helpers, mostly as
 * tables of input and expected output. Where a helper replaces a general formatter, that formatter
 * is the reference: Intl for `formatCents` and date-fns for `formatMonthDay`. A change in
 * rounding, sign or separators therefore shows up as a differing text.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { LocalClipboard } from '../../platform/clipboard';
import { copyTextWithToast } from './copy';
import { formatMonthDay } from './dates';
import { applyHeldInputMask, applyInputMask, maskFormatter } from './input-mask';
import { formatCents, formatCentsAsDollars, formatDollarText } from './money';
import { capitalizeFirst, pointPairText, withOrdinalSuffix } from './text';

describe('money', () => {
  // Halves round away from zero on the decimal value: 115 cents at one digit is 1.15 and gives
  // $1.2, while `(1.15).toFixed(1)` gives 1.1 because the binary number lies just below.
  it.each<[number, number | undefined, string]>([
    [123456, undefined, '$1,234.56'],
    [123456, 0, '$1,235'],
    [5, undefined, '$0.05'],
    [-500, undefined, '-$5.00'],
    [-123456, 0, '-$1,235'],
    [115, 1, '$1.2'],
  ])('formatCents(%i, %s) = %s', (cents, decimalDigits, text) => {
    expect(formatCents(cents, decimalDigits === undefined ? {} : { decimalDigits })).toBe(text);
  });

  // Intl's en-US dollar format, which these texts must match, as the oracle; it reads a numeric
  // text as an exact decimal.
  const numeric = (text: string): text is `${number}` => !Number.isNaN(Number(text));
  // The values sit on ties, carries and signs. For example, 999,995 cents at one decimal is
  // 9,999.95 and carries to $10,000.0, and -1 cent at none keeps its sign as -$0.
  it.each([0, 1, 5, 49, 50, 99, 150, 995, 999_995, 123_456_789, -1, -50, -149, -99_950])(
    'formatCents(%i) at 0 to 3 decimals prints as Intl does',
    (cents) => {
      for (const decimalDigits of [0, 1, 2, 3]) {
        const intl = new Intl.NumberFormat('en-US', {
          style: 'currency',
          currency: 'USD',
          minimumFractionDigits: decimalDigits,
          maximumFractionDigits: decimalDigits,
        });
        // Built as text, such as `995e-2`, so that Intl rounds the exact decimal and not a binary
        // fraction. The guard below also narrows the string to the type `format` accepts.
        const exact = `${cents}e-2`;
        if (!numeric(exact)) throw new Error(exact);
        expect(formatCents(cents, { decimalDigits })).toBe(intl.format(exact));
      }
    },
  );

  // Whole dollars drop their cents, while other amounts show two digits. Without the currency form
  // there is no padding either, so 1250 gives 12.5.
  it.each<[number, { roundToWholeDollars?: boolean; asCurrency?: boolean }, string]>([
    [1250, {}, '$12.50'],
    [1200, {}, '$12'],
    [1250, { roundToWholeDollars: true }, '$13'],
    [-1250, { roundToWholeDollars: true }, '-$13'],
    [1250, { asCurrency: false }, '12.5'],
    [-550, {}, '-$5.50'],
    [0, {}, '$0'],
  ])('formatCentsAsDollars(%i, %j) = %s', (cents, options, text) => {
    expect(formatCentsAsDollars(cents, options)).toBe(text);
  });

  // The first number in the text counts, so `3-5` gives $3. Cents are dropped only if the value is
  // whole before rounding: `0.995` rounds to $1.00, not $1, and `-0.004` keeps both sign and cents
  // where `-0.00` becomes $0.
  it.each([
    ['$3/mo', '$3'],
    ['12.5', '$12.50'],
    ['1234.00', '$1,234'],
    ['about 7.125 dollars', '$7.13'],
    ['-$5.00', '-$5'],
    ['-5.25', '-$5.25'],
    ['-0.00', '$0'],
    ['3-5', '$3'],
    ['0.995', '$1.00'],
    ['999.995', '$1,000.00'],
    ['-0.004', '-$0.00'],
    ['1234567.891', '$1,234,567.89'],
  ])('formatDollarText(%s) = %s', (input, text) => {
    expect(formatDollarText(input)).toBe(text);
  });

  it('rejects a text without digits', () => {
    expect(() => formatDollarText('free')).toThrow('Invalid input format');
  });
});

describe('text helpers', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [111, '111st'],
  ])('withOrdinalSuffix(%i) = %s', (n, text) => {
    expect(withOrdinalSuffix(n)).toBe(text);
  });

  it('capitalises the first character and leaves the empty text', () => {
    expect(capitalizeFirst('')).toBe('');
    expect(capitalizeFirst('credit')).toBe('Credit');
    expect(pointPairText({ x: 1.5, y: 2 }, { x: 3, y: 4 })).toBe('1.5,2|3,4');
  });

  // Characters that fit no slot are dropped, as are digits beyond the mask. Zeros in a mask are
  // literal text, and a literal waits for the next digit, so `(555` gains no closing bracket yet.
  it.each([
    ['###-##-####', '123456789', '123-45-6789'],
    ['###-##-####', '12a3-4', '123-4'],
    ['(###) ###-####', '5555550123', '(555) 555-0123'],
    ['##/##/####', '07141991', '07/14/1991'],
    ['#### 0000 ####', '12345678', '1234 0000 5678'],
    ['###-###', '1234567890', '123-456'],
    ['(###) ###-####', '(555', '(555'],
    ['###-##-####', '', ''],
  ])('applies %s to %s', (mask, text, masked) => {
    const formatter = maskFormatter(mask);
    expect(applyInputMask(formatter, text)).toBe(masked);
    // Reuses the formatter that has just run, so the held form must give the same text from the
    // same instance.
    expect(applyHeldInputMask({ maskFormatter: formatter }, text)).toBe(masked);
  });
});

describe('copyTextWithToast', () => {
  it('copies, then shows the short bottom toast', async () => {
    const board = new LocalClipboard();
    const toasts: unknown[] = [];
    // The toast comes after the awaited write, so a write that rejects shows none.
    await copyTextWithToast('https://zivo.example/r/abc', (m, r) => toasts.push([m, r]), board);
    expect(board.text).toBe('https://zivo.example/r/abc');
    expect(toasts).toEqual([['Copied to clipboard', { length: 'short', position: 'bottom' }]]);
  });
});

describe('dates', () => {
  // The texts date-fns printed before, at the ends of months and days in the local zone.
  it.each([
    '2024-03-07T15:30:00Z',
    '2024-01-01T00:00:00',
    '2023-12-31T23:59:59',
    '2024-02-29T12:00:00',
  ])('formatMonthDay(%s) prints as MMMM d', (iso) => {
    // Texts without `Z` are read as local time, so the midnight and 23:59:59 cases sit on a day's
    // edge in whatever zone the test runs.
    const date = new Date(iso);
    expect(formatMonthDay(date)).toBe(format(date, 'MMMM d'));
  });

  it('refuses an invalid date as before', () => {
    // Without the check for NaN, the missing month name and the NaN day would be joined into a
    // text.
    expect(() => formatMonthDay(new Date('soon'))).toThrow(RangeError);
  });
});
