import { HomeScreen } from './screens/home-screen';
import { HomeRouteArgs } from '../../navigation/route-args';
import { argsOf, lazyScreen, type AreaPages, type PageProps } from '../../navigation/page-props';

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

// The flows the module calls ride in this chunk, which a signed-in member loads anyway.
export const loadHomeNavigation = () => import('./state/home-navigation');
export { refreshHomeData } from './state/home-tab';
export { HomeTab, selectHomeTab } from './state/home-tab';
export const loadHomeSignOut = () => import('./state/sign-out');
export { homeProvider, homeRequestsProvider } from './state/home-requests';
export { dispatchHomeRefreshAction } from './state/home-tab';
export { homeContentStateProvider } from './state/home-content';
