/*
 * Decides what the score warning says, without drawing it. The content page supplies the texts and
 * the two credit limits, readScoreImprovement takes the two scores out of untyped details, and
 * scoreWarning combines scores and limits into one of two result shapes. Missing or malformed
 * scores and limits become null instead of throwing, so incomplete data still ends in a warning.
 */
import { contentText, defineContentPage, type ContentAttributes } from '../../content/module';

export interface CreditLimitShare {
  /** Whole dollars. */
  readonly zivoCreditLimit: number | null;
  readonly totalRevolvingLimit: number | null;
}

export interface WinBackContent {
  readonly title: string;
  readonly bannerText: string;
  readonly keepButtonText: string;
  readonly cancelButtonText: string;
  readonly creditLimitInfo: CreditLimitShare;
}

/**
 * Numeric strings, NaN and infinities become null, and fractions are cut toward zero: 499.9 gives
 * 499, while the string "500" gives null.
 */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

function readCreditLimitShare(attributes: ContentAttributes): CreditLimitShare {
  const info = attributes['creditLimitInfo'];
  // An empty map takes the place of a missing block, so both lookups give undefined and both
  // limits end as null.
  const map = typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {};
  return {
    zivoCreditLimit: wholeNumber(map['zivoCreditLimit']),
    totalRevolvingLimit: wholeNumber(map['totalRevolvingLimit']),
  };
}

/** The score warning's texts; every text has its built-in default. */
export const winBackContentPage = defineContentPage<WinBackContent>({
  name: 'winBackContentProvider',
  slug: 's06a-keep-my-zivo',
  read: (a) => ({
    title: contentText(a, 'title', 'Your Score Could Drop'),
    bannerText: contentText(
      a,
      'bannerText',
      'Canceling your subscription will remove Zivo from your credit report and may hurt your hard earned score. It can take months to get it back.',
    ),
    keepButtonText: contentText(a, 'keepButtonText', 'Keep My Zivo'),
    cancelButtonText: contentText(a, 'cancelButtonText', 'Cancel anyways'),
    creditLimitInfo: readCreditLimitShare(a),
  }),
});

export const winBackContentProvider = winBackContentPage.provider;

export interface ScoreImprovement {
  readonly scoreBeforeZivo: number;
  readonly currentScore: number;
}

export type ScoreWarning =
  | {
      readonly improved: true;
      readonly before: number;
      readonly current: number;
      readonly points: number;
    }
  | {
      readonly improved: false;
      /** "25%". */
      readonly shareText: string;
      /** Both limits, when both are known: with and without the Zivo card, whole dollars. */
      readonly limits: { readonly withZivo: number; readonly withoutZivo: number } | null;
    };

/** An improvement counts from 11 points up; otherwise the card's share of the credit limit. */
export function scoreWarning(
  improvement: ScoreImprovement | null | undefined,
  share: CreditLimitShare,
): ScoreWarning {
  // Without an improvement both scores count as 0, which fails the test below and leads to the
  // credit share.
  const before = improvement?.scoreBeforeZivo ?? 0;
  const current = improvement?.currentScore ?? 0;
  // Scores of 700 and 711 give 11 points; 700 and 710 fall through to the share, as do equal or
  // falling scores.
  if (before < current && current - before >= 11) {
    return { improved: true, before, current, points: current - before };
  }
  const zivo = share.zivoCreditLimit;
  const total = share.totalRevolvingLimit;
  // No total limit (absent or 0) gives no share rather than an infinite one.
  const percent =
    zivo !== null && total !== null && total !== 0 ? Math.round((zivo / total) * 100) : 0;
  // With 500 of 2000 the share is 0.25, shown as "25%", and the limits are 2000 with the card and
  // 2000 - 500 = 1500 without it.
  return {
    improved: false,
    shareText: `${percent}%`,
    limits: zivo !== null && total !== null ? { withZivo: total, withoutZivo: total - zivo } : null,
  };
}

/** The improvement block of the member's score details, when there is one. */
export function readScoreImprovement(details: unknown): ScoreImprovement | null {
  // null needs its own test because typeof null is "object". Each level is checked before it is
  // read, since Reflect.get throws on a target that is not an object.
  if (typeof details !== 'object' || details === null) return null;
  const block: unknown = Reflect.get(details, 'scoreImprovementResponse');
  if (typeof block !== 'object' || block === null) return null;
  const before: unknown = Reflect.get(block, 'scoreBeforeZivo');
  const current: unknown = Reflect.get(block, 'currentScore');
  // Both scores must be numbers. One alone gives null, so a half-filled block can't be taken for a
  // rise from 0.
  return typeof before === 'number' && typeof current === 'number'
    ? { scoreBeforeZivo: before, currentScore: current }
    : null;
}
