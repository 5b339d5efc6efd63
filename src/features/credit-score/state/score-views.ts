import { MONTH_NAMES as MONTHS } from '../../../core/format/month-names';
import { capitalizeFirst, withOrdinalSuffix } from '../../../core/format/text';
import {
  ScoreDeltaDirection,
  type BureauScore,
  type CreditScoreDetails,
  type ScoreUpdate,
} from '../api/credit-score-records';

/** What the summary row shows of the home headline and the details. */
export interface ScoreSummaryInput {
  readonly headline: {
    readonly score: number;
    readonly updatedDate: Date;
    readonly bureau: { readonly name: string };
    readonly nextReportPullDate: Date | null;
  } | null;
  readonly details: CreditScoreDetails | null;
  readonly registrationSucceeded: boolean;
}

export interface ScoreSummaryTexts {
  readonly hasScore: boolean;
  readonly score: number;
  /** "+12pts"; null without a score. */
  readonly chip: { readonly text: string; readonly negative: boolean } | null;
  /** "Updated Today | Next April 02", or the no-score line. */
  readonly line: string;
  readonly bureau: string;
}

export const SCORE_CHIP_RED = '#DD1338';

// Plain formatters: the home card is on the first screen, a date library is not.

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "March 05". */
const monthDay = (d: Date) =>
  `${MONTHS[d.getMonth()] ?? ''} ${String(d.getDate()).padStart(2, '0')}`;

export const SCORE_GREEN = '#48A387';

export function scoreSummaryTexts(input: ScoreSummaryInput, today: Date): ScoreSummaryTexts {
  const headline = input.headline;
  const score = headline?.score ?? 0;
  const hasScore = score >= 1;
  const hasSummary = !!input.details?.creditScoreSummary;
  const delta = hasSummary ? input.details?.scoreUpdates?.scoreDelta : undefined;
  const direction = delta?.direction;
  const sign =
    direction === ScoreDeltaDirection.positive
      ? '+'
      : direction === ScoreDeltaDirection.negative
        ? '-'
        : '';
  if (!hasScore || !headline) {
    return {
      hasScore: false,
      score: 0,
      chip: null,
      line: input.registrationSucceeded ? 'No Credit Score Available' : 'Not yet available',
      bureau: '',
    };
  }
  const updated = sameDay(headline.updatedDate, today) ? 'Today' : monthDay(headline.updatedDate);
  const next =
    hasSummary && headline.nextReportPullDate
      ? ` | Next ${monthDay(headline.nextReportPullDate)}`
      : '';
  return {
    hasScore,
    score,
    chip: {
      text: `${sign}${delta?.delta ?? 0}pts`,
      negative: direction === ScoreDeltaDirection.negative,
    },
    line: `Updated ${updated}${next}`,
    bureau: capitalizeFirst(
      headline.bureau.name === 'swaggerGeneratedUnknown' ? '' : headline.bureau.name,
    ),
  };
}

// ---- the history chart ----

/** The newest 12 values in `scoreTs` order. */
export function buildScoreHistorySeries(scores: readonly BureauScore[]): number[] {
  const sorted = [...scores].sort((a, b) => a.scoreTs - b.scoreTs);
  return sorted.slice(Math.max(0, sorted.length - 12)).map((s) => s.value);
}

export interface ScoreHistoryChart {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly spots: readonly { readonly x: number; readonly y: number }[];
  /** The left labels, one every 100 points. */
  readonly labels: readonly number[];
  /** The grid lines, one every 50 points. */
  readonly gridLines: readonly number[];
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

export function buildScoreHistoryChart(series: readonly number[]): ScoreHistoryChart {
  const empty = series.length === 0;
  const smallest = empty ? 600 : Math.min(...series);
  const largest = empty ? 600 : Math.max(...series);
  const minY = empty ? 600 : smallest - mod(smallest, 100);
  const maxY = empty ? 700 : largest + (100 - mod(largest, 100));
  const labels: number[] = [];
  for (let y = minY; y <= maxY; y += 100) labels.push(y);
  const gridLines: number[] = [];
  for (let y = minY; y <= maxY; y += 50) gridLines.push(y);
  return {
    minX: 1,
    maxX: empty ? 12 : series.length,
    minY,
    maxY,
    spots: series.map((y, i) => ({ x: i + 1, y })),
    labels,
    gridLines,
  };
}

export function scoreRangeCaption(pointCount: number): string {
  return `Last ${pointCount < 2 ? 'Month' : `${pointCount} Months`}`;
}

// ---- score updates ----

/** "Mar 1st". */
export function scoreUpdateDate(scoreTs: number): string {
  const date = new Date(scoreTs * 1000);
  return `${(MONTHS[date.getMonth()] ?? '').slice(0, 3)} ${withOrdinalSuffix(date.getDate())}`;
}

/** "+12 pts" (green) or "-8 pts" (red): only a rise or no change reads green. */
export function scoreUpdateDelta(update: ScoreUpdate): { text: string; negative: boolean } {
  const { delta, direction } = update.scoreDelta;
  const up = direction === ScoreDeltaDirection.positive || delta === 0;
  return { text: `${up ? '+' : '-'}${delta} pts`, negative: !up };
}

/** The number of changes of the latest update; 0 when absent. */
export function scoreChangeCount(details: CreditScoreDetails | null | undefined): number {
  return details?.scoreUpdates?.changes.length ?? 0;
}
