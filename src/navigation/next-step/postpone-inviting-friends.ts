import { appRouter, type AppRouter } from '../app-router';
import { IntroductionRoute } from '../route-requests-flows';

/** "I’ll do it later" on the invitation: the introduction page becomes the only page. */
export async function postponeInvitingFriends(router: AppRouter = appRouter()): Promise<void> {
  await router.replaceRouteStack([IntroductionRoute]);
}
