import { debugPrint } from '../../platform/debug-console/debug-console';
import { routeAnalyticsObserverKey } from '../providers/service-keys';
import { serviceLocator } from '../providers/service-locator';

/** A navigator route as analytics reads it. */
export interface AnalyticsRoute {
  readonly name?: string | undefined;
  /** True for pages of the app's route table (sheets and dialogs are not). */
  readonly isPage?: boolean;
  readonly meta?: { readonly analyticsScreenName?: string | undefined };
}

const LOADING_ROUTE = 'AlternativeLoadingRoute';

function metaScreenName(route: AnalyticsRoute | undefined): string | undefined {
  return route?.isPage ? route.meta?.analyticsScreenName : undefined;
}

/** The screen name analytics uses for a route: its metadata name, else its route name. */
export function analyticsNameOf(route: AnalyticsRoute | undefined): string {
  return metaScreenName(route) ?? route?.name ?? '';
}

/**
 * Remembers the route below the one just pushed, so a screen can name the screen the member
 * came from. The transient loading route is skipped.
 */
export class RouteAnalyticsObserver {
  previousRoute: AnalyticsRoute | undefined;
  lastNonLoadingRoute: AnalyticsRoute | undefined;
  readonly dynamicScreenNames = new Map<string, string>();

  didPush(_route: AnalyticsRoute, previousRoute: AnalyticsRoute | undefined): void {
    this.previousRoute = previousRoute;
    if (analyticsNameOf(previousRoute) !== LOADING_ROUTE) this.lastNonLoadingRoute = previousRoute;
  }

  previousRouteForAnalytics(): AnalyticsRoute | undefined {
    if (analyticsNameOf(this.previousRoute) === LOADING_ROUTE && this.lastNonLoadingRoute) {
      return this.lastNonLoadingRoute;
    }
    return this.previousRoute;
  }

  previousScreenNameForAnalytics(): string {
    const route = this.previousRouteForAnalytics();
    const routeName = route?.name ?? '';
    const dynamic = routeName ? this.dynamicScreenNames.get(routeName) : undefined;
    if (dynamic !== undefined) debugPrint(`dynamicScreenName: ${dynamic}`);
    const meta = metaScreenName(route);
    debugPrint(`previousRouteAnalyticsScreenName: ${meta ?? 'null'}`);
    debugPrint(`previousRouteName: ${routeName}`);
    const result = dynamic ?? meta ?? routeName;
    debugPrint(`analyticsPreviousRouteName: ${result}`);
    return result;
  }
}

let unregistered: RouteAnalyticsObserver | undefined;

/** Start-up registers this lazily in the service locator. */
export function createRouteAnalyticsObserver(): RouteAnalyticsObserver {
  return new RouteAnalyticsObserver();
}

/** The observer of the service locator; one of its own while start-up has not registered it. */
export function routeAnalyticsObserver(): RouteAnalyticsObserver {
  const locator = serviceLocator();
  if (!locator.isRegistered(routeAnalyticsObserverKey)) {
    unregistered ??= createRouteAnalyticsObserver();
    return unregistered;
  }
  const observer = locator.get(routeAnalyticsObserverKey);
  if (!(observer instanceof RouteAnalyticsObserver)) {
    throw new Error('The registered RouteAnalyticsObserver is of another type');
  }
  return observer;
}

/** The referrer screen name for a screen view. */
export function currentReferrerScreenName(): string {
  return routeAnalyticsObserver().previousScreenNameForAnalytics();
}
