import type { ComponentType, ReactNode } from 'react';
import type { ProviderRef } from '../state/provider';

/** What other screens place or call of the referral prompts. */
export interface ReferralPromptContracts {
  /** The card screens' "Your score went up!" banner. */
  scoreWentUpBanner: ComponentType;
  /** Raised by the card screens and the score gauge when the score rose by ten or more. */
  showScoreWentUpBanner: (ref: ProviderRef) => void;
  /**
   * The sign-in screen's banner for a member who came through a referral link: the campaign's
   * welcome once it has loaded, `fallback` until then and when it cannot load.
   */
  referralWelcomeBannerSlot: ComponentType<{ readonly fallback: ReactNode }>;
}

declare module './feature-module' {
  interface FeatureContracts extends ReferralPromptContracts {}
}
