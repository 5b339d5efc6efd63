/*
 * Registers the referral feature with the app while keeping its code out of the initial load.
 * Pages, views and functions are given as dynamic imports that run on first need. Raising the
 * score flag is the exception: it is imported directly and works without loading the banner's
 * code.
 */
import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import type { FeatureModule } from '../../core/features/feature-module';
import { lazyComponent, lazyView } from '../../design/lazy-component';
import '../../core/features/referral-prompt-contracts';
import { raiseScoreIncreaseFlag } from '../../core/session/feature-steps';
import { lazyFunctions } from '../../core/features/lazy-contracts';

/**
 * Uses the caller's fallback twice: Suspense shows it while the component's code loads, and the
 * loaded component gets it as a prop to show while its own data is missing. The two waits
 * therefore look like one.
 */
function lazySlot(
  load: () => Promise<ComponentType<{ readonly fallback: ReactNode }>>,
): ComponentType<{ readonly fallback: ReactNode }> {
  // Created once per slot, outside the returned component. Doing this during render would make a
  // new component type each time, and React would remount it.
  const View = lazyComponent(load);
  return function LazyReferralSlot(props: { readonly fallback: ReactNode }) {
    return createElement(Suspense, { fallback: props.fallback }, createElement(View, props));
  };
}

/**
 * Shared by load and reset below, so both resolve to the same module.
 */
const loadSignOut = () => import('./state/sign-out');

/** The referral area's public face: the only file other areas and the app import. */
export const referralModule: FeatureModule = {
  name: 'referral',
  pages: {
    routes: [
      'InviteFriendsRoute',
      'InviteFriendsAndEarnRoute',
      'PastRewardsRoute',
      'AttributionQuestionnaireRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    referralHeaderControl: lazyView(() =>
      import('./components/referral-header-action').then((m) => m.ReferralHeaderAction),
    ),
    scoreWentUpBanner: lazyView(() =>
      import('./components/score-went-up-banner').then((m) => m.ScoreWentUpBanner),
    ),
    showScoreWentUpBanner: raiseScoreIncreaseFlag,
    referralWelcomeBannerSlot: lazySlot(() =>
      import('./components/referral-welcome-slot').then((m) => m.ReferralWelcomeSlot),
    ),
    // A referral reaches the device with a link or a stored one: its code comes with it.
    ...lazyFunctions(
      () => import('./state/referral-link-data'),
      ['setReferral', 'attemptAttribution'],
    ),
    ...lazyFunctions(() => import('./promo-code/show-promo-code-sheet'), ['showPromoCodeSheet']),
  },
  signOut: {
    load: loadSignOut,
    // Waits for the import before resetting, so the session state is cleared only once that code
    // has arrived.
    reset: async (ref) => (await loadSignOut()).resetReferralSession(ref),
  },
};
