import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import { homeProvider, homeRequestsProvider } from './state/home-requests';

// The home's flows load with its pages, or when a link, a refresh or the sign-out first needs them.
const loadPages = () => import('./pages');
const homeLinkActions = lazyFunctions(
  async () => (await loadPages()).homeDeepLinkActions(),
  [
    'selectHomeTab',
    'invalidateHome',
    'memberHasCard',
    'memberHasSavingsBuilder',
    'invalidateLoanTypes',
  ],
);
const homeTab = lazyFunctions(loadPages, ['refreshHomeData']);
const homeSignOut = lazyFunctions(loadPages, ['homeSignOutCleanup']);

/** The home area's public face: the only file other areas and the app import. */
export const homeModule: FeatureModule = {
  name: 'home',
  pages: {
    routes: ['HomeRoute', 'GuideRoute'],
    load: loadPages,
  },
  contracts: {
    homeDataRefresher: homeTab.refreshHomeData,
    ...homeLinkActions,
    homeProvider,
    homeRequestsHolder: (ref) => ref.read(homeRequestsProvider).cache,
  },
  signOut: { invalidate: [homeProvider], load: loadPages, reset: homeSignOut.homeSignOutCleanup },
};

// What other areas read of the home: its records and the product sources.
export { PersonName, SpendMode } from './api/home-records';
export { homeProductSources } from './state/home-product-sources';
// The bank-link warning's content page, read by the banking area's warning screen.
export { creditLimitWarningContentPage } from './content/further-content-pages';
