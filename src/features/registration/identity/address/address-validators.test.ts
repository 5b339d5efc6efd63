/*
 * Pins the exact messages of the road, city, state and zip checks and the length limit of the apt
 * line. Tables of inputs drive most of it, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  isAddressLine2TooLong,
  validateCity,
  validateRoad,
  validateState,
  validateZipCode,
} from './address-validators';

/**
 * Malformed zips share this text, while blank ones get a different message because the blank check
 * runs before the pattern.
 */
const VALID_ZIP = 'Please enter a valid zip code (e.g., 12345 or 12345-6789)';

describe('manual address validators', () => {
  it.each([
    ['12345', undefined],
    ['12345-6789', undefined],
    [' 12345 ', undefined],
    ['1234', VALID_ZIP],
    ['123456', VALID_ZIP],
    ['12345-678', VALID_ZIP],
    ['12345 6789', VALID_ZIP],
    ['12345-', VALID_ZIP],
    ['   ', 'Please enter your zip code'],
    [null, 'Please enter your zip code'],
  ])('zip %j → %j', (text, message) => {
    expect(validateZipCode(text)).toBe(message);
  });

  it.each([
    [validateRoad, 'Please enter your road'],
    [validateCity, 'Please enter your city'],
    [validateState, 'Please enter your state'],
  ])('%o refuses blank texts and accepts padded ones', (validate, message) => {
    // Null, empty and whitespace-only texts must all count as blank.
    expect(validate(null)).toBe(message);
    expect(validate('')).toBe(message);
    expect(validate('   ')).toBe(message);
    expect(validate('  Main  ')).toBeUndefined();
  });

  it('allows an apt line of 40 characters and refuses 41', () => {
    expect(isAddressLine2TooLong('a'.repeat(40))).toBe(false);
    expect(isAddressLine2TooLong('a'.repeat(41))).toBe(true);
  });
});
