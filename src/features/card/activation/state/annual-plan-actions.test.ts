/*
 * Checks the label for each state of the offers: loading, failed and loaded, the last with two
 * plans, with none and with a text that has no placeholder.
 */
import { describe, expect, it } from 'vitest';
import { annualOnlyContinueLabel } from './annual-plan-actions';

const TEXT = 'Continue for !{billedText}';
/**
 * Builds only the field the label reads; `plans()` gives a loaded offer list that is empty.
 */
const plans = (...billed: string[]) => ({ plans: billed.map((billedText) => ({ billedText })) });

describe('the annual-only chooser’s continue label', () => {
  it.each([
    ['loading offers', { status: 'loading' } as const, TEXT, ''],
    ['failed offers', { status: 'error', error: new Error('x') } as const, TEXT, TEXT],
    [
      'the first plan',
      { status: 'data', value: plans('$99/yr', '$120/yr') } as const,
      TEXT,
      'Continue for $99/yr',
    ],
    ['no plan', { status: 'data', value: plans() } as const, TEXT, 'Continue for '],
    [
      'a text without the placeholder',
      { status: 'data', value: plans('$99/yr') } as const,
      'Go on',
      'Go on',
    ],
  ])('%s', (_, offers, text, label) => {
    expect(annualOnlyContinueLabel(text, offers)).toBe(label);
  });
});
