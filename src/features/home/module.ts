import type { FeatureModule } from '../../core/features/feature-module';
import type { ProviderRef } from '../../core/state/provider';
import { canShowRatingPromptProvider, feedbackViewModelProvider } from './state/feedback';
import { homeDeepLinkActions } from './state/home-navigation';
import { homeProvider, homeRequestsProvider, invalidateHomeRequests } from './state/home-requests';
import { homeTabProvider, refreshHomeData } from './state/home-tab';

/** The home's sign-out clean-up: its requests, the stored queries, the session's prompts. */
async function homeSignOutCleanup(ref: ProviderRef): Promise<void> {
  ref.invalidate(canShowRatingPromptProvider);
  ref.invalidate(feedbackViewModelProvider);
  ref.invalidate(homeTabProvider);
  await invalidateHomeRequests(ref.container);
}

/** The home area's public face: the only file other areas and the app import. */
export const homeModule: FeatureModule = {
  name: 'home',
  pages: {
    routes: ['HomeRoute', 'GuideRoute', 'SupportErrorRoute'],
    load: () => import('./pages'),
  },
  contracts: {
    homeDataRefresher: refreshHomeData,
    ...homeDeepLinkActions(),
    homeProvider,
    homeRequestsHolder: (ref) => ref.read(homeRequestsProvider).cache,
  },
  signOut: { invalidate: [homeProvider], reset: homeSignOutCleanup },
};

// What other areas read of the home: its records and the product sources.
export { PersonName, SpendMode } from './api/home-records';
export { homeProductSources } from './state/home-product-sources';
