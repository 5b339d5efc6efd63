import type { ProviderRef } from '../../../core/state/provider';
import { canShowRatingPromptProvider, feedbackViewModelProvider } from './feedback';
import { homeProvider, invalidateHomeRequests } from './home-requests';
import { homeTabProvider } from './home-tab';

/** The home's sign-out clean-up: its requests, the stored queries, the session's prompts. */
export async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  ref.invalidate(homeProvider);
  ref.invalidate(canShowRatingPromptProvider);
  ref.invalidate(feedbackViewModelProvider);
  ref.invalidate(homeTabProvider);
  await invalidateHomeRequests(ref.container);
}
