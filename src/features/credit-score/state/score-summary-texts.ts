import { MONTH_NAMES as MONTHS } from '../../../core/format/month-names';
import { capitalizeFirst } from '../../../core/format/text';
import { ScoreDeltaDirection, type CreditScoreDetails } from '../api/credit-score-records';

// What the home card shows: kept apart from the page's chart and changes, which the home never
// loads.

/** What the summary row shows of the home headline and the details. */
export interface ScoreSummaryInput {
  readonly headline: {
    readonly score: number;
    readonly updatedDate: Date;
    readonly bureau: { readonly name: string };
    readonly nextReportPullDate: Date | null;
  } | null;
  readonly details: CreditScoreDetails | null;
  /** The details' read failed: the change is unknown, not zero. */
  readonly detailsFailed?: boolean;
  readonly registrationSucceeded: boolean;
}

export interface ScoreSummaryTexts {
  readonly hasScore: boolean;
  readonly score: number;
  /** "+12pts"; null without a score, or when the details failed. */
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
    chip: input.detailsFailed
      ? null
      : {
          text: `${sign}${delta?.delta ?? 0}pts`,
          negative: direction === ScoreDeltaDirection.negative,
        },
    line: `Updated ${updated}${next}`,
    bureau: capitalizeFirst(
      headline.bureau.name === 'swaggerGeneratedUnknown' ? '' : headline.bureau.name,
    ),
  };
}
