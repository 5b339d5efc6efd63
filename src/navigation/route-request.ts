import type { RouteName } from './route-table';

const EMPTY_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * What code navigates with: a route name and, for routes that take them, an arguments record.
 * Two requests are equal when their names are; arguments are not compared.
 */
export class RouteRequest<A = undefined> {
  readonly pathParams: Readonly<Record<string, unknown>> = EMPTY_PARAMS;
  readonly queryParams: Readonly<Record<string, unknown>> = EMPTY_PARAMS;
  readonly fragment = '';

  constructor(
    readonly routeName: RouteName,
    readonly args?: A,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RouteRequest && other.routeName === this.routeName;
  }

  toString(): string {
    return this.routeName;
  }
}

/** Any request, whatever its arguments. */
export type AnyRouteRequest = RouteRequest<unknown>;
