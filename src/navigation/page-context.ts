import { createContext, useContext, useEffect, useRef } from 'react';
import { appRouter, type AppRouter } from './app-router';
import type { NavigatorRoute } from './navigator-route';
import { routeAwareObserver, type RouteAware } from './route-aware-observer';

export interface PageContextValue {
  readonly route: NavigatorRoute;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
}

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The app router found above this view (the app's one router outside a navigator view). */
export function useAppRouter(): AppRouter {
  return useContext(RouterContext) ?? appRouter();
}

/** The page this view belongs to, when it is inside one. */
export function usePageRoute(): PageContextValue | undefined {
  return useContext(PageContext);
}

/**
 * Lets the page refuse pops that may be refused (back buttons, `popRoute`); forced pops
 * (`popRoutesUntil`, replacements) still remove it.
 */
export function usePopGuard(canPop: boolean | (() => boolean), onPopBlocked?: () => void): void {
  const router = useAppRouter();
  const page = useContext(PageContext);
  const latest = useRef({ canPop, onPopBlocked });
  latest.current = { canPop, onPopBlocked };
  const routeId = page?.route.id;
  useEffect(() => {
    if (routeId === undefined) return undefined;
    return router.addPopGuard(routeId, {
      canPop: () => {
        const value = latest.current.canPop;
        return typeof value === 'function' ? value() : value;
      },
      onPopBlocked: () => latest.current.onPopBlocked?.(),
    });
  }, [router, routeId]);
}

/** Tells the view when its page is covered by another route or shows again. */
export function useRouteAware(aware: RouteAware): void {
  const page = useContext(PageContext);
  const latest = useRef(aware);
  latest.current = aware;
  const routeId = page?.route.id;
  useEffect(() => {
    if (routeId === undefined) return undefined;
    return routeAwareObserver().subscribe(routeId, {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [routeId]);
}
