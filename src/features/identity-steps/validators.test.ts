/*
 * Pins the exact message, or undefined, that the identity validators return, mostly as tables of
 * input and expected result. The date checks pass a fixed now, so their results don't depend on
 * the day they run. The messages are written out here instead of imported, so changing a shown
 * text fails the matching rows.
 */
import { describe, expect, it } from 'vitest';
import {
  ageInYears,
  formatYearMonthAsMonthSlashYear,
  validateDateOfBirth,
  validateEmail,
  validateLegalName,
  validatePhoneNumber,
  validateSsn,
} from './validators';

const LENGTH = 'Name should be between 2 and 30 characters';
const SPECIAL = 'Please don’t use special characters';
const INVALID_NAME = 'Please enter a valid name';

describe('validateLegalName', () => {
  // 'St. John' passes although two symbols meet, because only a repeat of the same symbol is
  // refused, as in 'Mary--Jane'. 'Renée' passes and 'Zoë' doesn't, since é is the one accented
  // letter in the allowed set.
  it.each([
    [undefined, 'Please enter your name'],
    ['', 'Please enter your name'],
    ['A', LENGTH],
    ['Al', undefined],
    ['a'.repeat(30), undefined],
    ['a'.repeat(31), LENGTH],
    ['Mary-Jane', undefined],
    ['O’Brien', undefined],
    ["O'Brien", undefined],
    ['Renée', undefined],
    ['St. John', undefined],
    ['Zoë', SPECIAL],
    ['Alex2', SPECIAL],
    ['Mary--Jane', INVALID_NAME],
    ['Mary  Jane', INVALID_NAME],
    ['Jr..', INVALID_NAME],
    // Length is checked before the characters.
    ['1', LENGTH],
  ])('%j → %j', (text, message) => {
    expect(validateLegalName(text)).toBe(message);
  });
});

describe('validateEmail, validatePhoneNumber and validateSsn', () => {
  it.each([
    [null, 'Please enter your email'],
    ['', 'Please enter your email'],
    ['jo@example', 'The email address you entered is not valid.'],
    ['jo@example.c', 'The email address you entered is not valid.'],
    ['jo.doe+x@mail.example.com', undefined],
  ])('email %j → %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  // Ten bare digits fail too: the text must carry the mask's brackets, space and hyphen.
  it.each([
    ['', 'Please enter your phone number'],
    ['(555) 555-012', 'Wrong phone number. Please try again.'],
    ['5555550123', 'Wrong phone number. Please try again.'],
    ['(555) 555-0123', undefined],
  ])('phone %j → %j', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });

  it.each([
    ['', 'Please enter your social security number'],
    ['123-45-678', 'Please enter a valid social security number'],
    ['123-45-6789', undefined],
  ])('SSN %j → %j', (text, message) => {
    expect(validateSsn(text)).toBe(message);
  });
});

describe('validateDateOfBirth', () => {
  // Noon, so that the whole-day count is not on an edge.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const INVALID = 'Please enter a valid date of birth';
  const UNDER_18 = 'You must be at least 18 years old';

  // The rows fail at different steps: '06/15/200' has 9 characters and stops at the length check,
  // while '06/15/19900' passes it and fails the pattern. '02/30/1990' fits the pattern, but Date
  // rolls it over to 2 March, so the fields no longer match. Next year's date gives age -1, which
  // the under-one-year check catches.
  it.each([
    ['', 'Please enter your date of birth'],
    ['06/15/200', INVALID],
    ['06/15/2026', INVALID], // today
    ['06/15/2027', INVALID], // next year
    ['12/15/2025', INVALID], // six months ago
    ['02/30/1990', INVALID],
    ['13/01/1990', INVALID],
    ['06/15/19900', INVALID], // characters left over
    ['06-15-1990', INVALID],
    ['06/16/2008', UNDER_18], // 17 years and 364 days
    ['12/31/1990', undefined],
    ['02/29/2000', undefined],
  ])('%j → %j', (text, message) => {
    expect(validateDateOfBirth(text, now)).toBe(message);
  });

  // The limit is 18 × 365.25 = 6574.5, so 6574 whole days round down to 17 and 6575 to 18.
  it('decides the eighteenth birthday by the 365.25-day rule, not the calendar', () => {
    // 18 calendar years with four leap days: 6574 days, 17.998 years.
    expect(validateDateOfBirth('06/15/2008', now)).toBe(UNDER_18);
    expect(validateDateOfBirth('06/14/2008', now)).toBeUndefined();
    // 18 calendar years with five leap days: 6575 days, just over 18.
    const newYear = new Date(2026, 0, 1, 12);
    // Midnight to noon makes 6575.5 days, cut to 6575 before the division.
    expect(ageInYears(new Date(2008, 0, 1), newYear)).toBe(18);
    expect(validateDateOfBirth('01/01/2008', newYear)).toBeUndefined();
    expect(validateDateOfBirth('01/02/2008', newYear)).toBe(UNDER_18);
  });
});

describe('formatYearMonthAsMonthSlashYear', () => {
  // Only a text that splits into exactly two parts is formatted; '2024' gives one and '2024-03-01'
  // three.
  it.each([
    ['2024-3', '03 / 2024'],
    ['2024-11', '11 / 2024'],
    ['2024', ''],
    ['2024-03-01', ''],
  ])('%j → %j', (text, expected) => {
    expect(formatYearMonthAsMonthSlashYear(text)).toBe(expected);
  });
});
