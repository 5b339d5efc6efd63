import { InfoSheet } from '../design/sheets/info-sheet';
import type { AppRouter } from './app-router';
import { showAppSheet } from './navigation-helpers';
import { routeRequestByName } from './route-requests';
import { isRouteName } from './route-table';

/** Outside production: lets browser tests drive the router by route name. */
export interface DevNavigationHook {
  stack(): string[];
  push(name: string): Promise<unknown>;
  pop(result?: unknown): Promise<boolean>;
  showInfoSheet(title: string, message: string): Promise<unknown>;
}

declare global {
  interface Window {
    __zivoNav?: DevNavigationHook;
  }
}

export function installDevNavigationHook(router: AppRouter): () => void {
  window.__zivoNav = {
    stack: () => router.currentRouteStack().map((d) => d.name),
    push: (name) =>
      isRouteName(name)
        ? router.pushRoute(routeRequestByName(name))
        : Promise.reject(new Error(`Unknown route ${name}`)),
    pop: (result) => router.popRoute(result),
    showInfoSheet: (title, message) =>
      showAppSheet(router, <InfoSheet title={title} message={message} />),
  };
  return () => {
    delete window.__zivoNav;
  };
}
