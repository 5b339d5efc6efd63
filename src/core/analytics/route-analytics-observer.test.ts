/*
 * Checks which screen name the route observer gives as the referrer after a series of pushes.
 * Routes are plain objects passed straight to didPush, so no navigator is needed. The last two
 * tests also use the debug sink and the service locator, which are shared by the whole module and
 * therefore reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { routeAnalyticsObserverKey } from '../providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../providers/service-locator';
import {
  currentReferrerScreenName,
  RouteAnalyticsObserver,
  type AnalyticsRoute,
} from './route-analytics-observer';

/**
 * Without a screen name the meta object stays empty, which makes the observer fall back to the
 * route name.
 */
const page = (name: string, analyticsScreenName?: string): AnalyticsRoute => ({
  name,
  isPage: true,
  meta: analyticsScreenName ? { analyticsScreenName } : {},
});

const home = page('HomeRoute', 'Home');
const settings = page('SettingsRoute');
/**
 * The name must match the observer's loading-route constant exactly, or the route would count as
 * an ordinary screen.
 */
const loading = page('AlternativeLoadingRoute');
const phone = page('MobileNumberRoute', 'Phone Entry');
const sheet: AnalyticsRoute = { name: undefined, isPage: false, meta: {} };

/** Pushes routes one over the other, as the navigator tells the observer. */
function pushAll(observer: RouteAnalyticsObserver, routes: AnalyticsRoute[]): void {
  // Starts undefined, so the first route is pushed over nothing.
  let previous: AnalyticsRoute | undefined;
  for (const route of routes) {
    observer.didPush(route, previous);
    previous = route;
  }
}

afterEach(() => {
  setDebugSink(undefined);
  setServiceLocator(new ServiceLocator());
});

describe('RouteAnalyticsObserver', () => {
  // In the loader case, pushing the loader over phone remembers phone as the last non-loading
  // route. Pushing home over the loader leaves that in place, so the answer is "Phone Entry".
  it.each([
    ['the first route of the app', [home], ''],
    ['a route with a screen name', [home, settings], 'Home'],
    ['a route without one, by its route name', [settings, home], 'SettingsRoute'],
    ['the route before the loader', [phone, loading, home], 'Phone Entry'],
    ['a sheet, which has no name', [home, sheet, settings], ''],
  ])('names %s', (_, routes, expected) => {
    const observer = new RouteAnalyticsObserver();
    pushAll(observer, routes);
    expect(observer.previousScreenNameForAnalytics()).toBe(expected);
  });

  it('names the route below the last push, whatever was popped', () => {
    const observer = new RouteAnalyticsObserver();
    observer.didPush(home, undefined);
    // From here the observer holds home as the route below. The next push names home again, as if
    // settings had been popped in between.
    observer.didPush(settings, home);
    // Pops are not observed; pushing C over A names A.
    observer.didPush(phone, home);
    expect(observer.previousScreenNameForAnalytics()).toBe('Home');
  });

  it('prefers a dynamic screen name and prints its lookup', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const observer = new RouteAnalyticsObserver();
    // Keyed by route name, not by screen name: "HomeRoute" finds the entry, "Home" would not.
    observer.dynamicScreenNames.set('HomeRoute', 'Dashboard');
    pushAll(observer, [home, settings]);
    expect(observer.previousScreenNameForAnalytics()).toBe('Dashboard');
    // Compares the whole list, so the order counts and an extra printed line would fail the test.
    expect(lines).toEqual([
      'dynamicScreenName: Dashboard',
      'previousRouteAnalyticsScreenName: Home',
      'previousRouteName: HomeRoute',
      'analyticsPreviousRouteName: Dashboard',
    ]);
  });

  it('is looked up in the service locator', () => {
    const locator = new ServiceLocator();
    const observer = new RouteAnalyticsObserver();
    locator.register(routeAnalyticsObserverKey, observer);
    setServiceLocator(locator);
    pushAll(observer, [phone, home]);
    expect(currentReferrerScreenName()).toBe('Phone Entry');
  });
});
