/*
 * Pins when the higher-limit invitation and the score banner show, by running both decision
 * functions over tables of cases. The invitation states are built by the real content reader, so
 * variant checks and amount parsing are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { readCreditLimitContentResponse } from '../api/credit-limit-content';
import { showsHigherLimitInvitation, showsScoreBanner } from './higher-limit-banner';

/**
 * The plan flag goes into the state here, and the function under test takes it again as its own
 * argument; the monthly row sets both.
 */
const result = (screenName: string, cents: string, monthly = false, multi = false) => ({
  content: readCreditLimitContentResponse({
    data: {
      attributes: {
        headline: 'Your limit',
        description: '',
        screenName,
        createdAt: '2024-01-01T00:00:00Z',
        updatedAt: '2024-01-01T00:00:00Z',
        publishedAt: '2024-01-01T00:00:00Z',
        creditLimitCents: cents,
      },
    },
  }).content,
  isMonthlyPlan: monthly,
  multiItemLinkEnabled: multi,
});

describe('the higher-limit invitation', () => {
  // The first two rows fix the bound: 149900 cents give 1499, which is below 1500, while 150000
  // give exactly 1500 and hide the invitation.
  const rows: [string, boolean, ReturnType<typeof result> | null, boolean, boolean][] = [
    ['approved, $1,499', true, result('s41a-credit-limit', '149900'), false, true],
    ['approved, $1,500', true, result('s41a-credit-limit', '150000'), false, false],
    ['not asked for', false, result('s41a-credit-limit', '50000'), false, false],
    [
      'monthly, not approved, $800',
      true,
      result('s41c-credit-limit', '80000', true, true),
      true,
      true,
    ],
    ['annual plan, not approved', true, result('s41d-credit-limit', '80000'), false, false],
    ['no result yet', true, null, false, false],
  ];
  it.each(rows)('%s', (_name, show, state, monthly, shown) => {
    expect(showsHigherLimitInvitation(show, state, monthly)).toBe(shown);
  });
});

describe('the score banner in its place', () => {
  // The direction is an object with a wire text, one of the two forms showsScoreBanner reads.
  const details = (delta: number, direction: string) => ({
    scoreUpdates: { scoreDelta: { delta, direction: { wire: direction } } },
  });
  it.each([
    [true, details(12, 'POSITIVE'), true],
    [true, details(12, 'NEGATIVE'), false],
    [true, details(0, 'POSITIVE'), false],
    [false, details(12, 'POSITIVE'), false],
    [true, null, false],
  ])('flag %s, %j → %s', (raised, value, shown) => {
    expect(showsScoreBanner(raised, value)).toBe(shown);
  });
});
