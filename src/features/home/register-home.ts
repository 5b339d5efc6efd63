import { registerHomeDataRefresher } from '../../core/connectivity/connectivity-provider';
import { refreshRunnerProvider } from '../../core/providers/shared-providers';
import {
  creditScoreRefreshRequest,
  registerRefreshTargets,
  runRefreshRequest,
} from '../../core/session/refresh-requests';
import type { ProviderRef } from '../../core/state/provider';
import { registerDeepLinkActions } from '../../navigation/deep-links/deep-link-actions';
import { homeDeepLinkActions } from './state/home-navigation';
import { canShowRatingPromptProvider, feedbackViewModelProvider } from './state/feedback';
import { homeProvider, homeRequestsProvider, invalidateHomeRequests } from './state/home-requests';
import { homeTabProvider, refreshHomeData, registerHomeRefreshDispatcher } from './state/home-tab';

/** The sign-out clean-up of the home: its requests, the stored queries, the session's prompts. */
export async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  ref.invalidate(canShowRatingPromptProvider);
  ref.invalidate(feedbackViewModelProvider);
  ref.invalidate(homeTabProvider);
  await invalidateHomeRequests(ref.container);
}

/** Hands the foundation the home's refresh and its declarations; start-up runs it once. */
export function registerHomeFeature(): void {
  registerHomeDataRefresher(refreshHomeData);
  registerDeepLinkActions(homeDeepLinkActions());
  registerRefreshTargets({
    homeProvider,
    homeRequestsHolder: (ref) => ref.read(homeRequestsProvider).cache,
  });
  // The home refresh also brings the credit-score data up to date.
  registerHomeRefreshDispatcher((ref) =>
    runRefreshRequest(creditScoreRefreshRequest, ref.read(refreshRunnerProvider)),
  );
}
