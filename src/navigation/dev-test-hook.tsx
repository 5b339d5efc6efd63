import type { ProviderContainer } from '../core/state/provider';
import { InfoSheet } from '../design/sheets/info-sheet';
import type { AppRouter } from './app-router';
import { showAppSheet } from './navigation-helpers';
import type { AnyRouteRequest } from './route-request';
import { routeRequestByName } from './route-requests';
import { isRouteName, type RouteName } from './route-table';

/** Outside production: lets browser tests drive the router by route name. */
export interface DevNavigationHook {
  stack(): string[];
  push(name: string): Promise<unknown>;
  /** Pushes the route with its sample arguments, where it needs a record. */
  pushSample(name: string): Promise<unknown>;
  pop(result?: unknown): Promise<boolean>;
  showInfoSheet(title: string, message: string): Promise<unknown>;
}

declare global {
  interface Window {
    __zivoNav?: DevNavigationHook;
  }
}

/** A route's request with sample arguments, for the routes that need a record. */
export type RouteSample = (
  container: ProviderContainer,
) => AnyRouteRequest | Promise<AnyRouteRequest>;
export type RouteSamples = Readonly<Partial<Record<RouteName, RouteSample>>>;

export function installDevNavigationHook(
  router: AppRouter,
  container: ProviderContainer,
  samples: RouteSamples = {},
): () => void {
  const unknown = (name: string) => Promise.reject(new Error(`Unknown route ${name}`));
  window.__zivoNav = {
    stack: () => router.currentRouteStack().map((d) => d.name),
    push: (name) =>
      isRouteName(name) ? router.pushRoute(routeRequestByName(name)) : unknown(name),
    pushSample: async (name) => {
      if (!isRouteName(name)) return unknown(name);
      // A sample may first hold what the route's screen reads, as the road to it does.
      const sample = samples[name];
      return router.pushRoute(sample ? await sample(container) : routeRequestByName(name));
    },
    pop: (result) => router.popRoute(result),
    showInfoSheet: (title, message) =>
      showAppSheet(router, <InfoSheet title={title} message={message} />),
  };
  return () => {
    delete window.__zivoNav;
  };
}
