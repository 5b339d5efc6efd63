/*
 * Pins down how an answer is encoded and how its options are read. One table runs each pair of
 * code and reason through both encoders, since analytics and the backend expect different texts
 * for the same answer. The remaining cases cover empty option lists and the choice of icons for
 * first-level and second-level answers.
 */
import { describe, expect, it } from 'vitest';
import { attributionInputSelection, formatAttributionReason } from './attribution-encoding';
import {
  AttributionChoice,
  readAttributionOptions,
  socialReasonIcon,
  withDefaultAttributionIcons,
} from './attribution-records';

const choice = (value: string | null) => new AttributionChoice({ description: 'x', value });
/**
 * Stands for a reason that is not a string: analytics uses its text form with the case kept, while
 * the backend gets null.
 */
const reasonRecord = { toString: () => 'AD-RECORD' };

describe('the two encodings of an answer', () => {
  // Columns are the case name, the answer's code, the reason, the analytics text and the backend
  // reason. For "P1||The Daily" the part before the separator counts: analytics lowercases it to
  // "podcast:p1" and the backend gets "P1" unchanged.
  it.each([
    ['an exact podcast', 'PODCAST', 'P1||The Daily', 'podcast:p1', 'P1'],
    ['a custom podcast', 'PODCAST', 'CUSTOM:My Show', 'podcast:custom:my show', 'CUSTOM:My Show'],
    ['a custom podcast named "xy"', 'PODCAST', 'CUSTOM:xy', 'podcast:custom:xy', 'CUSTOM:xy'],
    ['a podcast without a reason', 'PODCAST', null, 'podcast', null],
    ['a podcast with a plain text', 'PODCAST', 'Some Name', 'podcast:Some Name', 'PODCAST'],
    ['Other with a typed reason', 'OTHER', 'Radio Show', 'Other:Radio Show', 'Radio Show'],
    ['Other without a reason', 'OTHER', null, 'other', null],
    ['a social answer', 'FACEBOOK', 'AD', 'facebook:ad', 'AD'],
    ['a social answer without a reason', 'TIKTOK', undefined, 'tiktok', null],
    ['a social answer with a record', 'INSTAGRAM', reasonRecord, 'instagram:AD-RECORD', null],
    [
      'a pre-formatted social reason',
      'INSTAGRAM',
      'INSTAGRAM: Ad',
      'instagram:instagram: ad',
      'INSTAGRAM: Ad',
    ],
    ['a plain answer', 'SEARCH_ENGINE', null, 'search_engine', null],
    ['a plain answer, whatever the reason', 'TV_AD', 'ignored', 'tv_ad', null],
    ['an empty reason', 'OTHER', '', 'Other:', null],
  ])('%s', (_case, value, reason, inputSelection, wire) => {
    expect(attributionInputSelection(choice(value), reason)).toBe(inputSelection);
    expect(formatAttributionReason(value, reason)).toBe(wire);
  });

  // Without a code the reason "x" is dropped as well, so no half-built text such as ":x" can
  // appear.
  it('no choice, or a choice without a value, selects the empty text', () => {
    expect(attributionInputSelection(null, 'x')).toBe('');
    expect(attributionInputSelection(choice(null), 'x')).toBe('');
  });
});

describe('the answer options', () => {
  // Each input sits in an array of its own because it.each spreads the inner array into the test's
  // arguments.
  it.each([[{}], [{ attributions: null, podcasts: null }], [null]])(
    '%o gives no options at all',
    (json) => {
      expect(readAttributionOptions(json)).toEqual({
        attributions: [],
        podcasts: [],
        socialMediaReasons: [],
      });
    },
  );

  // "TV" and "Own" share the code TV_AD, which shows that an icon from the response wins over the
  // built-in one. RADIO has no entry in the icon table and "Nothing" has no code, so both fall
  // back to the smile.
  it('gives each answer without an icon its built-in one; Other keeps none', () => {
    const options = withDefaultAttributionIcons(
      readAttributionOptions({
        attributions: [
          { description: 'TV', value: 'TV_AD', icon: null },
          { description: 'Other', value: 'OTHER' },
          { description: 'Radio', value: 'RADIO' },
          { description: 'Own', value: 'TV_AD', icon: 'https://cdn.example/own.svg' },
          { description: 'Nothing' },
        ],
        podcasts: [{ description: 'The Daily', value: 'P1' }],
      }),
    );
    expect(options.attributions.map((a) => a.icon)).toEqual([
      'assets/attribution/tv.svg',
      null,
      'assets/attribution/smile.svg',
      'https://cdn.example/own.svg',
      'assets/attribution/smile.svg',
    ]);
    // Podcasts carry no icon field and must come through unchanged.
    expect(options.podcasts).toEqual([{ description: 'The Daily', value: 'P1' }]);
  });

  // Case does not matter, but the whole word must match: "friend" gets the family icon and
  // "friends" the default.
  it.each([
    ['ad', 'assets/attribution/tv.svg'],
    ['Ad', 'assets/attribution/tv.svg'],
    ['friend', 'assets/attribution/family.svg'],
    ['friends', 'assets/attribution/smile.svg'],
    [null, 'assets/attribution/smile.svg'],
  ])('a second-level answer %s without an icon shows %s', (value, icon) => {
    expect(socialReasonIcon(new AttributionChoice({ value }))).toBe(icon);
    expect(socialReasonIcon(new AttributionChoice({ value, icon: 'own.svg' }))).toBe('own.svg');
  });
});
