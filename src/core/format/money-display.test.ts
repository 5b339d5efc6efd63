import { describe, expect, it } from 'vitest';
import { displayDollarText } from './money-display';

describe('displayDollarText', () => {
  it.each([
    ['$30.00', '$30'],
    ['12.5', '$12.50'],
    ['1234.56', '$1,234.56'],
    ['Free', 'Free'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => expect(displayDollarText(text)).toBe(shown));
});
