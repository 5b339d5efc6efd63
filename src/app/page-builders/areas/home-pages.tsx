/*
 * Maps the home area's routes, profile and settings among them, to page components. Screens that
 * can take the page props as they are stand in the map directly, while small wrappers adapt the
 * others.
 */
import { GuideScreen } from '../../../features/home/screens/guide-screen';
import { HomeScreen } from '../../../features/home/screens/home-screen';
import { ProfileScreen } from '../../../features/profile/screens/profile-screen';
import { SettingsScreen } from '../../../features/profile/screens/settings-screen';
import { HomeRouteArgs } from '../../../navigation/route-args';
import { placeholder } from '../placeholder-page';
import { argsOf, type AreaPages, type PageProps } from '../page-props';

function GuidePage() {
  return <GuideScreen />;
}

/**
 * Turns the route's untyped arguments into HomeRouteArgs, so the screen gets one args record
 * instead of the raw page props.
 */
function HomePage({ args }: PageProps) {
  return <HomeScreen args={argsOf(HomeRouteArgs, args, HomeRouteArgs.recordName)} />;
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  HomeRoute: HomePage,
  ProfileRoute: ProfileScreen,
  SettingsRoute: SettingsScreen,
  GuideRoute: GuidePage,
  SupportErrorRoute: placeholder('SupportErrorRoute'),
};
