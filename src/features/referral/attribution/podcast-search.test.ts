/*
 * Pins down the podcast search as plain functions, with no rendering: the order of matches, what
 * counts as an exact match, the string the sheet closes with, and the message for an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyResultsMessage,
  hasExactPodcastMatch,
  podcastResults,
  podcastSheetResult,
} from './podcast-search';
import { AttributionOption } from './attribution-records';

/**
 * Two names contain "Daily" without starting with it and one starts with it, which makes the
 * ordering visible. The straight apostrophe in the last name is the target for the other quote
 * styles.
 */
const podcasts = [
  { description: 'The Daily', value: 'P1' },
  { description: 'Daily Boost', value: 'P2' },
  { description: 'Mind the Daily', value: 'P3' },
  { description: "Money Talk's Hour", value: 'P4' },
].map((podcast) => new AttributionOption(podcast));
const names = (text: string) => podcastResults(podcasts, text).map((p) => p.description);

describe('the podcast search', () => {
  // "daily" moves P2 to the front and leaves P1 and P3 in list order. "mo" shows that filtering
  // has no minimum length, unlike exact matching.
  it.each([
    ['daily', ['Daily Boost', 'The Daily', 'Mind the Daily']],
    ['  DAILY ', ['Daily Boost', 'The Daily', 'Mind the Daily']],
    ['', ['The Daily', 'Daily Boost', 'Mind the Daily', "Money Talk's Hour"]],
    ['mo', ["Money Talk's Hour"]],
    ['talk’s', ["Money Talk's Hour"]],
    ['zzz', []],
  ])('"%s" lists %o', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it.each([
    [
      'the daily',
      true,
      'P1||The Daily',
      "Selected podcast exact match: 'The Daily' with value: 'P1'",
    ],
    ['money talk’s hour', true, "P4||Money Talk's Hour", undefined],
    ['money talk`s hour', true, "P4||Money Talk's Hour", undefined],
    ['money talk´s hour', true, "P4||Money Talk's Hour", undefined],
    ['The Dail', false, 'CUSTOM:The Dail', "Custom podcast input: 'The Dail'"],
    ['Da', false, 'CUSTOM:Da', "Short custom podcast input: 'Da'"],
  ])('"Continue" with "%s": exact %s, closes with %s', (trimmed, exact, result, line) => {
    expect(hasExactPodcastMatch(trimmed, podcasts)).toBe(exact);
    const closed = podcastSheetResult(trimmed, podcasts);
    expect(closed.result).toBe(result);
    // Rows with an undefined line check only the match and the result.
    if (line) expect(closed.logLine).toBe(line);
  });

  it.each([
    ['', 'Start typing to find a podcast or enter a custom one'],
    ['ab', 'Keep typing to find or add a custom podcast'],
    ['abc', 'No matching podcasts found.'],
  ])('with nothing found, "%s" says %s', (trimmed, message) => {
    expect(emptyResultsMessage(trimmed)).toBe(message);
  });
});
