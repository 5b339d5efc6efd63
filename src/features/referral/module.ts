import type { FeatureModule } from '../../core/features/feature-module';

/** The referral area's public face; until it is built, placeholders. */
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
};
