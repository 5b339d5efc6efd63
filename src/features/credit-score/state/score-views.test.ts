/*
 * Pins the exact strings and numbers that the credit-score views and the home summary row produce.
 * Records are built through `fromJson`, so the wire spellings of direction and bureau pass through
 * the real parsing before a formatter sees them. The cases then fall into three groups: summary
 * texts, history chart and update rows. Dates are made with the local-time constructor because the
 * formatters read local day and month.
 */
import { describe, expect, it } from 'vitest';
import { BureauScore, CreditScoreDetails, ScoreUpdate } from '../api/credit-score-records';
import {
  buildScoreHistoryChart,
  buildScoreHistorySeries,
  scoreRangeCaption,
  scoreUpdateDate,
  scoreUpdateDelta,
} from './score-views';
import { scoreSummaryTexts } from './score-summary-texts';

/**
 * Month indexes start at zero, so this is 15 March at ten in the morning. The headline was updated
 * at midnight of the same day, which shows that "Today" compares calendar days and not instants.
 */
const today = new Date(2024, 2, 15, 10);
const headline = {
  score: 700,
  updatedDate: new Date(2024, 2, 15),
  bureau: { name: 'transunion' },
  nextReportPullDate: new Date(2024, 3, 2),
};
/**
 * With `summary` false the score updates stay in place and only `creditScoreSummary` goes. That
 * separates "no summary" from "no details".
 */
const details = (direction: string | null, delta = 12, summary = true) =>
  CreditScoreDetails.fromJson({
    ...(summary
      ? {
          creditScoreSummary: {
            score: 700,
            grade: 'GOOD',
            updatedDate: '2024-03-15',
            bureau: 'TRANSUNION',
          },
        }
      : {}),
    scores: {},
    scoreUpdates: {
      score: { value: 700, scoreTs: 1, bureau: 'TRANSUNION' },
      scoreDelta: { delta, direction },
    },
  });

describe('scoreSummaryTexts', () => {
  // The sign comes from the direction alone, never from the number: a neutral or missing direction
  // with a delta of 3 prints a bare "3pts".
  it.each([
    ['POSITIVE', 12, '+12pts', false],
    ['NEGATIVE', 7, '-7pts', true],
    ['NEUTRAL', 3, '3pts', false],
    [null, 3, '3pts', false],
  ])('%s %i reads %s (red: %s)', (direction, delta, text, negative) => {
    const texts = scoreSummaryTexts(
      { headline, details: details(direction, delta), registrationSucceeded: true },
      today,
    );
    expect(texts.chip).toEqual({ text, negative });
  });

  // The "Next" part needs both a pull date on the headline and a summary in the details. The last
  // two rows keep the date and still lose that part.
  it.each([
    ['today, with a next pull', headline, details('POSITIVE'), 'Updated Today | Next April 02'],
    [
      'yesterday',
      { ...headline, updatedDate: new Date(2024, 2, 14) },
      details('POSITIVE'),
      'Updated March 14 | Next April 02',
    ],
    [
      'no next pull',
      { ...headline, nextReportPullDate: null },
      details('POSITIVE'),
      'Updated Today',
    ],
    ['details not loaded', headline, null, 'Updated Today'],
    ['details without a summary', headline, details('POSITIVE', 12, false), 'Updated Today'],
  ])('update line: %s', (_, h, d, line) => {
    expect(
      scoreSummaryTexts({ headline: h, details: d, registrationSucceeded: true }, today).line,
    ).toBe(line);
  });

  // Missing details without `detailsFailed` count as still loading, so the delta falls back to 0
  // and the sign to nothing.
  it('reads 0pts in green while the details are not loaded', () => {
    const texts = scoreSummaryTexts(
      { headline, details: null, registrationSucceeded: true },
      today,
    );
    expect(texts.chip).toEqual({ text: '0pts', negative: false });
    expect(texts.bureau).toBe('Transunion');
  });

  it('shows no chip when the details failed; the headline’s line stays', () => {
    const texts = scoreSummaryTexts(
      { headline, details: null, detailsFailed: true, registrationSucceeded: true },
      today,
    );
    expect(texts).toMatchObject({ chip: null, line: 'Updated Today', bureau: 'Transunion' });
  });

  it.each([
    [true, 'No Credit Score Available'],
    [false, 'Not yet available'],
  ])('without a score (registered: %s) reads %s and no chip', (registrationSucceeded, line) => {
    // A null headline and a score of 0 must read alike, since a score counts from 1 upwards.
    for (const h of [null, { ...headline, score: 0 }]) {
      const texts = scoreSummaryTexts({ headline: h, details: null, registrationSucceeded }, today);
      expect(texts).toMatchObject({ hasScore: false, chip: null, line });
    }
  });
});

describe('the history chart', () => {
  const at = (value: number, scoreTs: number) =>
    BureauScore.fromJson({ value, scoreTs, bureau: 'EXPERIAN' });

  it('draws points in scoreTs order, the newest 12 of them', () => {
    expect(buildScoreHistorySeries([at(3, 30), at(1, 10), at(2, 20)])).toEqual([1, 2, 3]);
    // Values rise while timestamps fall, so index 0 (600) is the newest. Sorted by time the list
    // runs 619 down to 600, and its last 12 entries are 611 down to 600.
    const twenty = Array.from({ length: 20 }, (_, i) => at(600 + i, 1000 - i));
    expect(buildScoreHistorySeries(twenty)).toEqual(Array.from({ length: 12 }, (_, i) => 611 - i));
  });

  // The floor rounds down to a hundred, but the top is the next hundred strictly above the largest
  // value: 650 gives 700, while exactly 700 gives 800. An empty series gets the fixed 600 to 700
  // range.
  it.each([
    [[612, 650], 600, 700],
    [[600], 600, 700],
    [[640, 655, 700], 600, 800],
    [[650, 712], 600, 800],
    [[], 600, 700],
  ])('%j spans %i to %i', (series, minY, maxY) => {
    const chart = buildScoreHistoryChart(series);
    expect([chart.minY, chart.maxY]).toEqual([minY, maxY]);
    // An empty chart still spans 12 positions on the x axis.
    expect(chart.maxX).toBe(series.length || 12);
  });

  it('labels every 100 and takes one spot per point', () => {
    const chart = buildScoreHistoryChart([640, 655, 700]);
    expect(chart.labels).toEqual([600, 700, 800]);
    expect(chart.spots[0]).toEqual({ x: 1, y: 640 });
    expect(buildScoreHistoryChart([]).spots).toEqual([]);
  });

  it.each([
    [0, 'Last Month'],
    [1, 'Last Month'],
    [5, 'Last 5 Months'],
    [12, 'Last 12 Months'],
  ])('%i points: %s', (n, caption) => expect(scoreRangeCaption(n)).toBe(caption));
});

describe('score updates', () => {
  const update = (delta: number, direction: string) =>
    ScoreUpdate.fromJson({
      score: { value: 1, scoreTs: 1, bureau: 'EQUIFAX' },
      scoreDelta: { delta, direction },
    });
  // Unlike the home chip, a neutral change other than zero reads as a fall here: 2 with NEUTRAL
  // gives "-2 pts" in red. Zero takes a plus sign.
  it.each([
    [12, 'POSITIVE', '+12 pts', false],
    [0, 'NEUTRAL', '+0 pts', false],
    [2, 'NEUTRAL', '-2 pts', true],
    [8, 'NEGATIVE', '-8 pts', true],
  ])('%i %s reads %s', (delta, direction, text, negative) => {
    expect(scoreUpdateDelta(update(delta, direction))).toEqual({ text, negative });
  });

  // The times just before and just after midnight would land on a neighbouring day in many zones
  // if the day were read in UTC. 11, 12 and 13 take "th" despite their last digit.
  it.each([
    [new Date(2024, 2, 1, 23, 30), 'Mar 1st'],
    [new Date(2024, 2, 2, 0, 10), 'Mar 2nd'],
    [new Date(2024, 2, 22, 12), 'Mar 22nd'],
    [new Date(2024, 2, 11, 12), 'Mar 11th'],
    [new Date(2024, 2, 3, 12), 'Mar 3rd'],
    [new Date(2024, 2, 12, 12), 'Mar 12th'],
    [new Date(2024, 2, 13, 12), 'Mar 13th'],
    [new Date(2024, 2, 23, 12), 'Mar 23rd'],
    [new Date(2024, 11, 31, 12), 'Dec 31st'],
  ])('a local day: %s is %s', (date, text) => {
    // `scoreTs` is in seconds, so the milliseconds are divided before the call.
    expect(scoreUpdateDate(Math.floor(date.getTime() / 1000))).toBe(text);
  });
});
