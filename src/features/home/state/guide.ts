import { optionalFeatureContract } from '../../../core/features/installed-features';
import { stateProvider, type ProviderRef } from '../../../core/state/provider';

/** The packaged guide video (the web build's copy is WebM). */
export const GUIDE_VIDEO_ASSET = 'assets/videos/guide.webm';

/** True once the guide video has played to its end. */
export const guideVideoCompletedProvider = stateProvider('guideVideoCompletedProvider', false);

/** What the guide's button does (the card activation); gets the button's label and stops the player first. */
export type GuideAction = (
  ref: ProviderRef,
  label: string,
  stopPlayer: () => void,
) => void | Promise<void>;

declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    /** The step that follows the guide (the card area's). */
    guideAction: GuideAction;
  }
}

export function runGuideAction(
  ref: ProviderRef,
  label: string,
  stopPlayer: () => void,
): void | Promise<void> {
  const guideAction = optionalFeatureContract('guideAction');
  if (guideAction) return guideAction(ref, label, stopPlayer);
  stopPlayer();
}
