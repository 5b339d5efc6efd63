import { SCORE_INCREASE_THRESHOLD } from '../../../core/session/feature-steps';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The score values of the member's score details ({scores: {scores: [{value, scoreTs, bureau}]}}),
 * oldest first: the backend lists the points in no set order.
 */
export function scoreValues(details: unknown): number[] {
  const list = isMap(details) && isMap(details['scores']) ? details['scores']['scores'] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .flatMap((entry: unknown) => {
      if (!isMap(entry)) return [];
      const { value, scoreTs } = entry;
      if (typeof value !== 'number' || !Number.isFinite(value)) return [];
      return [{ value, at: typeof scoreTs === 'number' ? scoreTs : 0 }];
    })
    .sort((a, b) => a.at - b.at)
    .map((point) => point.value);
}

/** The latest score is ten or more above the one before it (0 when there is none before). */
export function scoreRose(summary: unknown): boolean {
  const values = scoreValues(summary);
  const latest = values.at(-1);
  if (latest === undefined) return false;
  const previous = values.length >= 2 ? (values.at(-2) ?? 0) : 0;
  return latest >= previous + SCORE_INCREASE_THRESHOLD;
}
