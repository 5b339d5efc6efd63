import type { NavigatorObserver, NavigatorRoute } from './navigator-route';

/** What a route-aware view is told about its own route. */
export interface RouteAware {
  /** Another route was pushed over this one: it is covered. */
  didPushNext?(): void;
  /** The route above was popped: this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribed views when their route is covered or uncovered. */
export class RouteAwareObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(routeId: number, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeId);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeId, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeId);
    };
  }

  didPush(_route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (previousRoute) this.tell(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(_route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (previousRoute) this.tell(previousRoute, (a) => a.didPopNext?.());
  }

  private tell(route: NavigatorRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) call(aware);
  }
}

let observer: RouteAwareObserver | undefined;

/** The root navigator's route-aware observer. */
export function routeAwareObserver(): RouteAwareObserver {
  observer ??= new RouteAwareObserver();
  return observer;
}
