import type { FeatureModule } from '../../core/features/feature-module';
import { lazyFunctions } from '../../core/features/lazy-contracts';
import type { ProviderRef } from '../../core/state/provider';

type HomePages = Awaited<typeof import('./pages')>;
let loadedPages: HomePages | undefined;

// The home's state and flows load with its pages, or when a link, a refresh or the sign-out
// first needs them. Until then nobody has read the home's declarations.
const loadPages = () =>
  import('./pages').then((pages) => {
    loadedPages = pages;
    return pages;
  });
// The deep-link actions load with the first link, after the pages.
const homeLinkActions = lazyFunctions(
  async () => (await (await loadPages()).loadHomeNavigation()).homeDeepLinkActions(),
  [
    'selectHomeTab',
    'invalidateHome',
    'memberHasCard',
    'memberHasSavingsBuilder',
    'invalidateLoanTypes',
  ],
);
const homeTab = lazyFunctions(loadPages, ['refreshHomeData']);
// The sign-out's clean-up loads after the pages, whose state it resets.
const loadSignOut = async () => (await loadPages()).loadHomeSignOut();
const homeSignOut = lazyFunctions(loadSignOut, ['homeSignOutCleanup']);

/** The home summary's declaration, with the home's code (which a signed-in member has anyway). */
export async function loadHomeSummaryProvider() {
  return (await loadPages()).homeProvider;
}

/** What the card entry uses of the home: its refresh, its summary and its start button's text. */
export async function loadHomeForCardEntry() {
  const pages = await loadPages();
  return {
    dispatchHomeRefreshAction: pages.dispatchHomeRefreshAction,
    homeProvider: pages.homeProvider,
    ctaButtonText: (ref: ProviderRef) =>
      ref.read(pages.homeContentStateProvider).data.attributes.ctaButtonText,
  };
}

/** Stores that the member has seen the credit-score introduction. */
export async function markIntroductionScreenSeen(ref: ProviderRef): Promise<void> {
  return (await (await loadPages()).loadHomeNavigation()).markIntroductionScreenSeen(ref);
}

/** Selects a home tab, even the one already shown; for the payments' return home. */
export async function selectHomeTabForced(ref: ProviderRef, tab: 'home' | 'loan'): Promise<void> {
  const pages = await loadPages();
  pages.selectHomeTab(ref, pages.HomeTab[tab], { force: true });
}

/** After the membership cancellation: its reset first, then home alone. */
export async function returnHomeAfterCancellation(
  router: import('../../navigation/app-router').AppRouter,
  reset: () => void | Promise<void>,
): Promise<void> {
  return (await (await loadPages()).loadHomeNavigation()).returnHomeAfterCancellation(
    router,
    reset,
  );
}

/** The home summary read afresh, as its query holds it afterwards. */
export async function refetchHomeSummary(ref: ProviderRef) {
  return (await (await loadPages()).loadHomeNavigation()).refetchHomeSummary(ref);
}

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
    homeProvider: () => loadedPages?.homeProvider,
    homeRequestsHolder: (ref) =>
      loadedPages ? ref.read(loadedPages.homeRequestsProvider).cache : undefined,
  },
  signOut: { load: loadSignOut, reset: homeSignOut.homeSignOutCleanup },
};

// What other areas read of the home: its records and the product sources.
export {
  CreditCardInfoSummary,
  CreditScoreHeadline,
  OutstandingBalance,
  PersonName,
  SavingsBuilderSummary,
  SpendMode,
  HomeSummaryResponse,
} from './api/home-records';
export { homeProductSources, type HomeSavingsBuilderView } from './state/home-product-sources';
// The home tiles' texts, which the savings builder's own tile and sheet share.
export { loanTermText } from './state/loan-term-text';
export type { SaveAndBuildCreditTexts } from './state/home-tile-taps';
/** The content pages' HTML view (sanitised, links through the URL launcher), loaded on use. */
export const loadHtmlContentView = () => import('./content/html-content-view');
