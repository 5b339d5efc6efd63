import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';
import { InviteFriendsAndEarnScreen } from './screens/invite-friends-and-earn-screen';
import { InviteFriendsScreen } from './screens/invite-friends-screen';
import { PastRewardsScreen } from './screens/past-rewards-screen';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  InviteFriendsRoute: InviteFriendsScreen,
  InviteFriendsAndEarnRoute: InviteFriendsAndEarnScreen,
  PastRewardsRoute: PastRewardsScreen,
  AttributionQuestionnaireRoute: placeholder('AttributionQuestionnaireRoute'),
};
