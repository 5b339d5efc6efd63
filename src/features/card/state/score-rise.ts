import { SCORE_INCREASE_THRESHOLD } from '../../../core/session/feature-steps';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The score values of a credit-score summary ({scores: [{value, scoreTs, bureau}]}), in order. */
export function scoreValues(summary: unknown): number[] {
  const scores = isMap(summary) ? summary['scores'] : undefined;
  if (!Array.isArray(scores)) return [];
  return scores.flatMap((entry: unknown) => {
    const value = isMap(entry) ? entry['value'] : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? [value] : [];
  });
}

/** The latest score is ten or more above the one before it (0 when there is none before). */
export function scoreRose(summary: unknown): boolean {
  const values = scoreValues(summary);
  const latest = values.at(-1);
  if (latest === undefined) return false;
  const previous = values.length >= 2 ? (values.at(-2) ?? 0) : 0;
  return latest >= previous + SCORE_INCREASE_THRESHOLD;
}
