/*
 * Checks that validating a birth date also stores its cleaned text, and which message each kind of
 * input gives. Each case gets a new container, so no stored date leaks into the next one.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider';
import { containerRef } from '../../../../core/state/provider-scope';
import { validateDateOfBirthField } from './identity-fields';
import { dateOfBirthTextProvider } from './registration-providers';

describe('validateDateOfBirthField', () => {
  // Months count from zero, so this is noon on 15 June 2026; a fixed day keeps the age limit
  // stable.
  const now = new Date(2026, 5, 15, 12);

  it('stores the masked date without blanks before checking it', () => {
    const ref = containerRef(new ProviderContainer());
    ref.setState(dateOfBirthTextProvider, '12 / 31 / 1990');
    expect(validateDateOfBirthField(ref, '12 / 31 / 1990', now)).toBeUndefined();
    expect(ref.read(dateOfBirthTextProvider)).toBe('12/31/1990');
  });

  // The text is stored even when it is refused. An incomplete date loses its slashes as well, and
  // someone born on 16 June 2008 turns 18 one day after the fixed date.
  it.each([
    ['12 / 31 / 19', '123119', 'Please enter a valid date of birth'],
    ['06 / 16 / 2008', '06/16/2008', 'You must be at least 18 years old'],
  ])('%j is stored as %j and gives %j', (typed, stored, message) => {
    const ref = containerRef(new ProviderContainer());
    ref.setState(dateOfBirthTextProvider, typed);
    expect(validateDateOfBirthField(ref, typed, now)).toBe(message);
    expect(ref.read(dateOfBirthTextProvider)).toBe(stored);
  });

  it('checks a text without blanks as it is', () => {
    const ref = containerRef(new ProviderContainer());
    expect(validateDateOfBirthField(ref, '12/31/1990', now)).toBeUndefined();
    expect(validateDateOfBirthField(ref, '', now)).toBe('Please enter your date of birth');
  });
});
