import type { ComponentType, FunctionComponent } from 'react';
import { lazyComponent } from '../design/lazy-component';
import { MissingRequiredParameterError } from './route-requests';
import type { NavigatorRoute } from './navigator-route';
import type { RouteName } from './route-table';

/** What a page builder hands a route's page: the route and the arguments it was built with. */
export interface PageProps {
  readonly route: NavigatorRoute;
  readonly args: unknown;
}

export type AreaPages = Partial<Record<RouteName, ComponentType<PageProps>>>;

// Feature modules name their routes and pages by these types.
declare module '../core/features/feature-module' {
  interface FeaturePageTypes {
    route: RouteName;
    page: ComponentType<PageProps>;
  }
}

/** The route's record, checked: the router has already served the default or refused the request. */
export function argsOf<A>(
  record: abstract new (...args: never[]) => A,
  args: unknown,
  name: string,
): A {
  if (args instanceof record) return args;
  throw new MissingRequiredParameterError(`Expected [${name}], but found [${String(args)}]`);
}

/**
 * A screen in its own chunk, fetched when its page first opens: an area's first screen
 * then loads without what only the area's later screens use. A plain component around the
 * lazy one, since the page builder's own lazy page may not resolve to another lazy one. A failed
 * fetch shows the page's error view; its retry fetches again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): FunctionComponent<P> {
  return lazyComponent(async () => pick(await load()));
}
