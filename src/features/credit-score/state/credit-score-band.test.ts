/*
 * Pins the edges of the score bands with pairs such as 579 and 580, so a shifted minimum fails a
 * row, and checks how impact names are read.
 */
import { describe, expect, it } from 'vitest';
import { CreditFactorImpact, creditScoreBandOf } from './credit-score-band';

describe('creditScoreBandOf', () => {
  it.each([
    [0, 'Poor'],
    [250, 'Poor'],
    [299, 'Poor'],
    [300, 'Poor'],
    [579, 'Poor'],
    [580, 'Fair'],
    [669, 'Fair'],
    [670, 'Good'],
    [739, 'Good'],
    [740, 'Very Good'],
    [799, 'Very Good'],
    [800, 'Exceptional'],
    [850, 'Exceptional'],
  ])('%i is %s', (score, label) => {
    expect(creditScoreBandOf(score).label).toBe(label);
  });
});

describe('CreditFactorImpact', () => {
  it.each([
    ['HIGH', 'HIGH'],
    ['MEDIUM', 'MEDIUM'],
    ['LOW', 'LOW'],
    ['low', 'swaggerGeneratedUnknown'],
    ['NONE', 'swaggerGeneratedUnknown'],
    [null, 'swaggerGeneratedUnknown'],
  ])('%j reads as %s', (wire, name) => {
    // Matching is exact: lower-case "low", an unlisted name and null become the unknown member
    // instead of throwing.
    expect(CreditFactorImpact.fromWire(wire).name).toBe(name);
  });
});
