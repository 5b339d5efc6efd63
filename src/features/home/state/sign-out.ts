import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { ProviderContainer, ProviderRef } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { clearStoredQueries, deleteQueryCache } from '../../../data/cache/cache-holder';
import { crashReports } from '../../../platform/crash-reports';
import { activitiesProvider } from './activity-list';
import { feedbackCommentProvider, feedbackViewModelProvider } from './feedback';
import { guideVideoCompletedProvider } from './guide';
import { homeProductSources } from './home-product-sources';
import { homeProvider, homeRequestsProvider } from './home-requests';
import { homeOffersTabControllerProvider, homeTabProvider } from './home-tab';
import { canShowRatingPromptProvider } from './rating-prompt';

// The sign-out's clean-up, with the rating form's state it resets, loads before a sign-out.

/** The sign-out reset: no home data, no cached query, no stored row outlives the session. */
export async function invalidateHomeRequests(container: ProviderContainer): Promise<void> {
  appLogger().logInfo('Invalidating home requests');
  const registry = apiServiceRegistry();
  const sources = homeProductSources();
  container.invalidate(homeProvider);
  container.invalidate(sources.savedPaymentCardsProvider);
  container.invalidate(sources.bankLinkAccountsProvider);
  const requests = container.read(homeRequestsProvider);
  deleteQueryCache(requests.cache);
  if (sources.creditScoreDetailsHolder) {
    deleteQueryCache(sources.creditScoreDetailsHolder(containerRef(container)));
  }
  deleteQueryCache(registry.creditCardRepository.cache);
  container.invalidate(sources.cardAgreementsProvider);
  crashReports().setUser(null);
  await clearStoredQueries(requests.storage);
}

/**
 * The home's sign-out clean-up: its requests, the stored queries, the session's prompts, the
 * feedback typed, the tabs chosen.
 */
export async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  for (const provider of [
    homeProvider,
    activitiesProvider,
    canShowRatingPromptProvider,
    guideVideoCompletedProvider,
    feedbackViewModelProvider,
    feedbackCommentProvider,
    homeTabProvider,
    homeOffersTabControllerProvider,
  ]) {
    ref.invalidate(provider);
  }
  await invalidateHomeRequests(ref.container);
}
