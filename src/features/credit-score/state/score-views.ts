import { MONTH_NAMES as MONTHS } from '../../../core/format/month-names';
import { withOrdinalSuffix } from '../../../core/format/text';
import {
  ScoreDeltaDirection,
  type BureauScore,
  type CreditScoreDetails,
  type ScoreUpdate,
} from '../api/credit-score-records';

// The page's chart and changes; the home card's texts are in score-summary-texts.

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
