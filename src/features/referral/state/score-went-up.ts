import {
  raiseScoreIncreaseFlag,
  SCORE_INCREASE_THRESHOLD,
  scoreIncreaseFlagProvider,
} from '../../../core/session/feature-steps';
import type { ProviderRef } from '../../../core/state/provider';

/** The banner flag is the app-wide score-increase flag, raised by the card tile and the gauge. */
export function showScoreWentUpBanner(ref: ProviderRef): void {
  raiseScoreIncreaseFlag(ref);
}

export function hideScoreWentUpBanner(ref: ProviderRef): void {
  ref.read(scoreIncreaseFlagProvider).clear();
}

/** The card screens' test on a new list of scores: the last one rose by ten or more. */
export function scoreWentUp(scores: readonly number[]): boolean {
  const last = scores.at(-1);
  if (last === undefined) return false;
  const before = scores.at(-2);
  return last - (before ?? 0) >= SCORE_INCREASE_THRESHOLD;
}
