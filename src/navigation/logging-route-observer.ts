/*
 * Turns changes of the root navigator's stack into debug log lines, one per observer call, built
 * from route labels alone.
 */
import type { AppLogger } from '../core/logging/app-logger';
import type { NavigatorObserver, NavigatorRoute } from './navigator-route';

/**
 * A sheet has no name, so one with id 7 is logged as `sheet#7`.
 */
const label = (route: NavigatorRoute | undefined) =>
  route ? (route.name ?? `sheet#${route.id}`) : 'none';

/** Logs navigation by route name only: route arguments can hold personal data. */
export function loggingRouteObserver(logger: AppLogger): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      logger.logDebug(`Route pushed: ${label(route)}, previous route: ${label(previous)}`),
    didPop: (route, previous) =>
      logger.logDebug(`Route popped: ${label(route)}, previous route: ${label(previous)}`),
    didRemove: (route, previous) =>
      logger.logDebug(`Route removed: ${label(route)}, previous route: ${label(previous)}`),
    // The new route is the first argument, but the text names the old one first.
    didReplace: (newRoute, oldRoute) =>
      logger.logDebug(`Route replaced: ${label(oldRoute)} with ${label(newRoute)}`),
  };
}
