import { describe, expect, it } from 'vitest';
import { defineRecord, f } from './define-record';
import type { WireOf } from './wire-of';

const Inner = defineRecord('WireOfInner', { lastFour: f.optText() });
const Outer = defineRecord('WireOfOuter', {
  score: f.int(),
  updatedDate: f.optDate(),
  inner: f.record(Inner),
  items: f.list(f.record(Inner)),
});

describe('WireOf', () => {
  it('types a fixture by its record: the wire keys, texts for dates, nested records', () => {
    const fixture = {
      score: 684,
      updatedDate: '2024-03-01',
      inner: { lastFour: '4821' },
      items: [{}],
    } satisfies WireOf<typeof Outer>;
    expect(Outer.fromJson(fixture).inner.lastFour).toBe('4821');

    // @ts-expect-error a misspelt key fails the type check
    const misspelt = { scor: 684, inner: {} } satisfies WireOf<typeof Outer>;
    // @ts-expect-error so does a missing required key
    const missing = { items: [] } satisfies WireOf<typeof Outer>;
    // @ts-expect-error and a value of the wrong kind
    const wrongKind = { score: '684', inner: {} } satisfies WireOf<typeof Outer>;
    expect([misspelt, missing, wrongKind]).toHaveLength(3);
  });
});
