import type { ProviderRef } from '../../../core/state/provider';
import { homeProvider, invalidateHomeRequests } from './home-requests';
import { homeTabProvider } from './home-tab';
import { canShowRatingPromptProvider } from './rating-prompt';

/** The rating form's state; it loads with the prompt, and the sign-out loads it beforehand. */
export const loadFeedbackForm = () => import('./feedback');

/** The home's sign-out clean-up: its requests, the stored queries, the session's prompts. */
export async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  const { feedbackViewModelProvider } = await loadFeedbackForm();
  ref.invalidate(homeProvider);
  ref.invalidate(canShowRatingPromptProvider);
  ref.invalidate(feedbackViewModelProvider);
  ref.invalidate(homeTabProvider);
  await invalidateHomeRequests(ref.container);
}
