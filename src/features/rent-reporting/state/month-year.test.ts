/*
 * Checks the month field's mask, its validation and the conversions between the typed and the
 * stored form. The cases are tables of input and result that sit mostly on the borders of a rule.
 * Validation depends on the current day, so its tables pass a fixed one as an argument, and a
 * single test replaces the system clock to cover the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatMonthYearInput } from '../../identity-steps/input-masks';
import {
  apiMonthToDate,
  apiMonthToMonthYear,
  FIELD_REQUIRED,
  INVALID_DATE,
  LEASE_END_TOO_OLD,
  monthYearToApiMonth,
  MOVE_IN_NOT_BEFORE_TODAY,
  validateMonthYearField,
  WRONG_FORMAT,
} from './month-year';

// Restores the clock even when the test that replaces it fails.
afterEach(() => vi.useRealTimers());

/** Local noon of a day: the fixed clock of a case. */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

describe('the month field mask', () => {
  // The mask works on digits alone, so a text that is already formatted comes out unchanged and
  // may be passed through again.
  it.each([
    ['092024', '09 / 2024'],
    ['0', '0'],
    ['09', '09'],
    ['092', '09 / 2'],
    // Six digits at most.
    ['09202455', '09 / 2024'],
    // Digits only: anything else is dropped.
    ['0a9-2b024', '09 / 2024'],
    ['09 / 2024', '09 / 2024'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatMonthYearInput(typed)).toBe(shown);
  });
});

describe('validateMonthYearField, on the 15 June 2026', () => {
  const now = day(2026, 6, 15);
  // "092024" has no slash and "09/20/24" has two, so neither splits into two parts. The last year
  // accepted is 2026 + 200 = 2226. When two rules are broken, the earlier check gives the message.
  it.each([
    ['', {}, FIELD_REQUIRED],
    ['092024', {}, WRONG_FORMAT],
    ['09/20/24', {}, WRONG_FORMAT],
    ['ab / 2024', {}, INVALID_DATE],
    ['00 / 2024', {}, INVALID_DATE],
    ['13 / 2024', {}, INVALID_DATE],
    ['01 / 1899', {}, INVALID_DATE],
    ['01 / 1900', {}, null],
    ['01 / 2227', {}, INVALID_DATE],
    ['01 / 2226', {}, null],
    // The current month is before now; the next one is not.
    ['06 / 2026', { beforeToday: true }, null],
    ['07 / 2026', { beforeToday: true }, MOVE_IN_NOT_BEFORE_TODAY],
    // A year back from the 15th: that month's first day is before the limit, the next is not.
    ['06 / 2025', { withinPastYear: true }, LEASE_END_TOO_OLD],
    ['07 / 2025', { withinPastYear: true }, null],
    ['12 / 2030', { withinPastYear: true }, null],
    // A format fault comes before the rules that need a month.
    ['13 / 2026', { beforeToday: true }, INVALID_DATE],
  ] as const)('%j with %o gives %j', (text, rules, message) => {
    expect(validateMonthYearField(text, rules, now)).toBe(message);
  });

  // On 1 June 2026 the limit is 1 June 2025 at 00:00, equal to the first day of "06 / 2025", and
  // an equal time passes. A day later the limit is 2 June, and the same month falls before it.
  it.each([
    ['the 1st: the month a year back passes', day(2026, 6, 1), '06 / 2025', null],
    ['the 2nd: it does not', day(2026, 6, 2), '06 / 2025', LEASE_END_TOO_OLD],
    // A year back from 29 February is 1 March.
    ['29 February: February a year back fails', day(2028, 2, 29), '02 / 2027', LEASE_END_TOO_OLD],
    ['29 February: March a year back passes', day(2028, 2, 29), '03 / 2027', null],
  ])('on %s', (_, today, text, message) => {
    expect(validateMonthYearField(text, { withinPastYear: true }, today)).toBe(message);
  });

  it('reads the device clock by default', () => {
    // No day is passed in this test, so the validator's default argument has to pick up the faked
    // clock.
    vi.useFakeTimers({ now: day(2026, 6, 15) });
    expect(validateMonthYearField('07 / 2026', { beforeToday: true })).toBe(
      MOVE_IN_NOT_BEFORE_TODAY,
    );
    expect(validateMonthYearField('06 / 2026', { beforeToday: true })).toBeNull();
  });
});

describe('the month conversions', () => {
  // A one-digit month is padded on the way to storage; a text lacking either number gives null.
  it.each([
    ['09 / 2024', '2024-09'],
    ['9 / 2024', '2024-09'],
    ['12 / 1900', '1900-12'],
    ['', null],
    ['09 / ', null],
    ['September 2024', null],
  ])('monthYearToApiMonth(%j) is %j', (text, stored) => {
    expect(monthYearToApiMonth(text)).toBe(stored);
  });

  // The text must split at the hyphen into exactly two parts, so a year alone and a full date both
  // give an empty text.
  it.each([
    ['2024-09', '09 / 2024'],
    ['2024-9', '09 / 2024'],
    ['2024', ''],
    ['2024-09-01', ''],
    ['', ''],
  ])('apiMonthToMonthYear(%j) is %j', (stored, text) => {
    expect(apiMonthToMonthYear(stored)).toBe(text);
  });

  // The Date constructor counts months from zero, so 8 is September. Equality here compares the
  // point in time, which includes local midnight.
  it.each([
    ['2024-09', new Date(2024, 8, 1)],
    ['2024-x', null],
    ['2024-09-01', null],
    [null, null],
    ['', null],
  ])('apiMonthToDate(%j) is %o', (stored, date) => {
    expect(apiMonthToDate(stored)).toEqual(date);
  });
});
