import { HomeScreen } from './screens/home-screen';
import { HomeRouteArgs } from '../../navigation/route-args';
import { argsOf, lazyScreen, type AreaPages, type PageProps } from '../../navigation/page-props';
import type { RouteName } from '../../navigation/route-table';
import { settledValue, type ProviderContainer } from '../../core/state/provider';
import { homeDashboardStateProvider } from './state/home-dashboard';
import { restoreStoredHome } from './state/home-requests';

// Home is the signed-in first screen; the pages reached from it load when they open.
const GuideScreen = lazyScreen(
  () => import('./screens/guide-screen'),
  (m) => m.GuideScreen,
);

function GuidePage() {
  return <GuideScreen />;
}

function HomePage({ args }: PageProps) {
  return <HomeScreen args={argsOf(HomeRouteArgs, args, HomeRouteArgs.recordName)} />;
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  HomeRoute: HomePage,
  GuideRoute: GuidePage,
};

/**
 * A launch on home draws the member's stored summary at once: with the summary in the cache the
 * dashboard settles within a few microtasks, so the first draw can show it.
 */
export async function restoreStored(route: RouteName, container: ProviderContainer): Promise<void> {
  if (route !== 'HomeRoute' || !(await restoreStoredHome(container))) return;
  await settledValue(container, homeDashboardStateProvider);
}

// The flows the module calls ride in this chunk, which a signed-in member loads anyway.
export const loadHomeNavigation = () => import('./state/home-navigation');
export { refreshHomeData } from './state/home-tab';
export { HomeTab, selectHomeTab } from './state/home-tab';
export const loadHomeSignOut = () => import('./state/sign-out');
export { homeProvider, homeRequestsProvider } from './state/home-requests';
export { dispatchHomeRefreshAction } from './state/home-tab';
export { homeContentStateProvider } from './state/home-content';
