import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { ProviderContainer, ProviderRef } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { clearStoredQueries, deleteQueryCache } from '../../../data/cache/cache-holder';
import { crashReports } from '../../../platform/crash-reports';
import { feedbackViewModelProvider } from './feedback';
import { homeProductSources } from './home-product-sources';
import { homeProvider, homeRequestsProvider } from './home-requests';
import { homeTabProvider } from './home-tab';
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

/** The home's sign-out clean-up: its requests, the stored queries, the session's prompts. */
export async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  ref.invalidate(homeProvider);
  ref.invalidate(canShowRatingPromptProvider);
  ref.invalidate(feedbackViewModelProvider);
  ref.invalidate(homeTabProvider);
  await invalidateHomeRequests(ref.container);
}
