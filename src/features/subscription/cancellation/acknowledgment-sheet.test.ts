/*
 * Checks that the commitment length comes from the savings-builder summary and falls back to 12
 * months when the details or the whole view are null.
 */
import { describe, expect, it } from 'vitest';
import type { SavingsBuilderView } from '../../loans/module';
import { commitmentMonths } from './acknowledgment-sheet';

/**
 * The double cast allows a view holding only details, the one field that commitmentMonths starts
 * from.
 */
const view = (details: unknown) => ({ details }) as unknown as SavingsBuilderView;

describe('the commitment in the savings-builder acknowledgment', () => {
  it.each([
    ['the account’s term', view({ savingsBuilderSummary: { termInMonths: 24 } }), 24],
    ['12 months without account details', view(null), 12],
    ['12 months without a read', null, 12],
  ])('%s', (_, value, months) => {
    expect(commitmentMonths(value)).toBe(months);
  });
});
