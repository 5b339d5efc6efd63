/*
 * Checks the identity inputs' text handling from three sides: text put through a mask, masked text
 * reduced to its digits, and the field formatters that cut, filter or upper-case a text. Inputs
 * come both as bare digits and already masked, because masking a masked text must leave it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputMask,
  codeMask,
  dateOfBirthMask,
  formatCodeInput,
  formatStateInput,
  formatZipInput,
  newSsnMask,
  phoneMask,
  unmaskText,
} from './input-masks';

describe('masks', () => {
  // An opening literal appears together with the first digit, so '5' gives '(5', while '555' still
  // lacks its ')'. Digits beyond the last slot are dropped: the ninth in '123119901' changes
  // nothing.
  it.each([
    // Lazy: a literal shows only once the digit after it is there.
    [dateOfBirthMask, '1', '1'],
    [dateOfBirthMask, '12', '12'],
    [dateOfBirthMask, '123', '12 / 3'],
    [dateOfBirthMask, '12311990', '12 / 31 / 1990'],
    [dateOfBirthMask, '123119901', '12 / 31 / 1990'],
    [phoneMask, '5', '(5'],
    [phoneMask, '555', '(555'],
    [phoneMask, '5555', '(555) 5'],
    [phoneMask, '5555550123', '(555) 555-0123'],
    [phoneMask, '(555) 555-0123', '(555) 555-0123'],
    [phoneMask, '555555012', '(555) 555-012'],
    [newSsnMask(), '123456789', '123-45-6789'],
    [newSsnMask(), '123-45-6789', '123-45-6789'],
    [newSsnMask(), '12345', '123-45'],
    [codeMask, '123456', '123-456'],
    [codeMask, '12a3', '123'],
  ])('%o applied to %j gives %j', (mask, text, expected) => {
    expect(applyInputMask(mask, text)).toBe(expected);
  });

  it('unmasks to the accepted characters only', () => {
    expect(unmaskText(dateOfBirthMask, '12 / 31 / 1990')).toBe('12311990');
    expect(unmaskText(phoneMask, '(555) 555-0123')).toBe('5555550123');
    // Literals are dropped by position: index 3 of the code mask is '-', which is no key of the
    // filter, so that character is skipped.
    expect(unmaskText(codeMask, '123-45')).toBe('12345');
    expect(unmaskText(newSsnMask(), '')).toBe('');
  });

  it('masks a stored number once "+1" is removed', () => {
    // With the country digit left in, eleven digits would meet ten slots and the 1 would take the
    // first.
    expect(applyInputMask(phoneMask, '+15555550123'.replaceAll('+1', ''))).toBe('(555) 555-0123');
  });
});

describe('field formatters', () => {
  it.each([
    ['123456789012', '123-456'], // pasted twelve digits: 11 kept, then the mask
    ['123-456', '123-456'],
    ['12', '12'],
  ])('code %j → %j', (text, expected) => {
    expect(formatCodeInput(text)).toBe(expected);
  });

  // Filtering comes before the cut to ten: '12345-6789a' loses its letter and keeps all ten valid
  // characters, while '12345-67890' has eleven and loses the last.
  it.each([
    ['12345', '12345'],
    ['12345-6789a', '12345-6789'],
    ['1a2b3', '123'],
    ['12345-67890', '12345-6789'],
  ])('zip %j → %j', (text, expected) => {
    expect(formatZipInput(text)).toBe(expected);
  });

  // The cut to two characters drops the "c" of 'nyc' instead of refusing the whole text.
  it.each([
    ['ny', 'NY'],
    ['nyc', 'NY'],
  ])('state %j → %j', (text, expected) => {
    expect(formatStateInput(text)).toBe(expected);
  });
});
