import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  InviteFriendsRoute: placeholder('InviteFriendsRoute'),
  InviteFriendsAndEarnRoute: placeholder('InviteFriendsAndEarnRoute'),
  PastRewardsRoute: placeholder('PastRewardsRoute'),
  AttributionQuestionnaireRoute: placeholder('AttributionQuestionnaireRoute'),
};
