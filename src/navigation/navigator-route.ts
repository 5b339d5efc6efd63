import type { RouteMeta, RouteName } from './route-table';
import type { AnyRouteRequest } from './route-request';

/** One route of the root navigator: a page of the route table, or a sheet over a page. */
export interface NavigatorRoute {
  /** Unique per pushed route: two requests of the same route give two routes. */
  readonly id: number;
  readonly kind: 'page' | 'sheet';
  /** The route name of a page; sheets have none. */
  readonly name: RouteName | undefined;
  /** True for pages of the route table. */
  readonly isPage: boolean;
  readonly meta: RouteMeta;
  readonly fullscreenDialog: boolean;
  /** The path of the page (a sheet carries the path of the page below it). */
  readonly path: string;
  readonly request: AnyRouteRequest | undefined;
  /** The arguments the page is built with (its record, or the route's default record). */
  readonly args: unknown;
}

/** Told of every change of the root navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didReplace?(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): void;
}

/** Asked before a pop that the member or a caller may refuse (back buttons, `popRoute`). */
export interface PopGuard {
  canPop(): boolean;
  /** Told when a pop was refused. */
  onPopBlocked?(): void;
}

export type RoutePredicate = (route: NavigatorRoute) => boolean;

/** Pops until the top route is of this route name. */
export function withName(name: RouteName): RoutePredicate {
  return (route) => route.name === name;
}
