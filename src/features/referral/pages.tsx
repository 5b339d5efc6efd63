import type { AreaPages } from '../../navigation/page-props';
import { AttributionQuestionnaireScreen } from './attribution/attribution-questionnaire-screen';
import { InviteFriendsAndEarnScreen } from './screens/invite-friends-and-earn-screen';
import { InviteFriendsScreen } from './screens/invite-friends-screen';
import { PastRewardsScreen } from './screens/past-rewards-screen';

/** The pages of this area. */
export const pages: AreaPages = {
  InviteFriendsRoute: InviteFriendsScreen,
  InviteFriendsAndEarnRoute: InviteFriendsAndEarnScreen,
  PastRewardsRoute: PastRewardsScreen,
  AttributionQuestionnaireRoute: AttributionQuestionnaireScreen,
};
