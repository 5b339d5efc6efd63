import { pageShown } from './first-screen';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ScaffoldNavigatorContext } from '../design/scaffold/scaffold-navigator';
import { SheetFocusScope } from '../design/sheets/sheet-focus';
import { SheetHandleContext } from '../design/sheets/sheet-presenter';
import type { AppRouter, StackEntry } from './app-router';
import type { NavigatorRoute } from './navigator-route';
import { PageContext, RouterContext } from './page-context';
import { focusPageTitle, PageTitleFocusContext, usePageFocus } from './page-focus';
import './router-view.css';

/** Builds the view of a page from its route (name and arguments). */
export type PageBuilder = (route: NavigatorRoute) => ReactNode;

/** Wraps every built page (connectivity overlay, column limits). */
export type PageWrapper = (page: ReactNode, route: NavigatorRoute) => ReactNode;

export interface RouterViewProps {
  readonly router: AppRouter;
  readonly buildPage: PageBuilder;
  readonly wrapPage?: PageWrapper;
}

/** How long the page below stays on screen while a page loads, at the most. */
export const PAGE_HOLD_MS = 1000;

/** How a page tells its layer that it is still loading, and that its content is in. */
interface PageLoadingReport {
  readonly loading: (loading: boolean) => void;
  readonly shown: () => void;
}

const PageLoadingContext = createContext<PageLoadingReport | undefined>(undefined);

/**
 * Called by a page's loading view (its chunk is not in yet). Until the page is in, or for
 * `PAGE_HOLD_MS` at the most, the page below it stays on screen, inert, rather than a blank
 * page between the two.
 */
export function usePageLoading(): void {
  const report = useContext(PageLoadingContext);
  // Layout effects, so the page below shows again before the browser paints the blank one.
  useLayoutEffect(() => {
    report?.loading(true);
    return () => report?.loading(false);
  }, [report]);
}

/** Called by a page's content once it is in: from then on the page stays on screen. */
export function usePageShown(): void {
  const report = useContext(PageLoadingContext);
  useLayoutEffect(() => report?.shown(), [report]);
}

interface PageLayerProps {
  readonly entry: StackEntry;
  readonly buildPage: PageBuilder;
  readonly wrapPage: PageWrapper | undefined;
  /** Not the page on screen (below it, or above it while still loading): kept mounted. */
  readonly hidden: boolean;
  readonly isCurrent: boolean;
  readonly animate: boolean;
  readonly onLoading: (routeId: number, loading: boolean) => void;
}

const PageLayer = memo(function PageLayer({
  entry,
  buildPage,
  wrapPage,
  hidden,
  isCurrent,
  animate,
  onLoading,
}: PageLayerProps) {
  const { route } = entry;
  // Only a page's first load keeps the page below on screen; once shown, it stays shown. A
  // slow load gives way to the page's own loading view, so that a tap does not seem lost.
  const shown = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<(() => void) | undefined>(undefined);
  const report = useMemo<PageLoadingReport>(() => {
    const release = () => {
      clearTimeout(hold.current);
      hold.current = undefined;
      onLoading(route.id, false);
    };
    const markShown = () => {
      shown.current = true;
      release();
      pageShown(route.name, route.id);
    };
    // Preact commits a page whose screen below it suspends and mounts the loading view in the
    // render right after, and a loading view gives way before a nested lazy screen brings its
    // own: what a page reports holds only once the renders of the moment are over without a
    // loading view coming in.
    const settle = (next: () => void) => {
      pending.current = next;
      queueMicrotask(() => {
        if (pending.current !== next) return;
        pending.current = undefined;
        next();
      });
    };
    return {
      loading: (loading) => {
        if (shown.current) return;
        if (!loading) return settle(release);
        pending.current = undefined;
        onLoading(route.id, true);
        clearTimeout(hold.current);
        hold.current = setTimeout(release, PAGE_HOLD_MS);
      },
      shown: () => {
        if (!shown.current) settle(markShown);
      },
    };
  }, [onLoading, route.id, route.name]);
  // Built once per route: a page keeps its screen while other routes come and go.
  const page = useMemo(() => {
    const built = buildPage(route);
    return wrapPage ? wrapPage(built, route) : built;
  }, [buildPage, wrapPage, route]);
  const context = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const section = useRef<HTMLElement>(null);
  usePageFocus(section, !hidden && isCurrent, route.name);
  const focusTitle = useCallback(() => {
    if (section.current) focusPageTitle(section.current, route.name);
  }, [route.name]);
  // The entrance runs once; a page shown again after a pop does not slide in again.
  const [entering, setEntering] = useState(animate);
  const enter = entering
    ? route.fullscreenDialog
      ? 'zivo-route-dialog-enter'
      : 'zivo-route-page-enter'
    : '';
  return (
    <section
      ref={section}
      className={`zivo-route ${enter}`}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setEntering(false);
      }}
      data-route-name={route.name}
      data-route-id={route.id}
      data-fullscreen-dialog={route.fullscreenDialog || undefined}
      hidden={hidden}
      inert={!isCurrent}
      aria-hidden={hidden || undefined}
    >
      <PageLoadingContext.Provider value={report}>
        <PageContext.Provider value={context}>
          <PageTitleFocusContext.Provider value={focusTitle}>{page}</PageTitleFocusContext.Provider>
        </PageContext.Provider>
      </PageLoadingContext.Provider>
    </section>
  );
});

const SheetLayer = memo(function SheetLayer({
  entry,
  isCurrent,
}: {
  readonly entry: StackEntry;
  readonly isCurrent: boolean;
}) {
  const { sheet, sheetHandle, route } = entry;
  if (!sheet || !sheetHandle) return null;
  return (
    <div
      className="zivo-route zivo-sheet-route"
      data-sheet-id={route.id}
      inert={!isCurrent}
      role="presentation"
    >
      <SheetFocusScope
        isCurrent={isCurrent}
        onEscape={sheet.dismissible ? () => void sheetHandle.pop() : undefined}
      >
        <SheetHandleContext.Provider value={sheetHandle}>
          {sheet.render(sheetHandle)}
        </SheetHandleContext.Provider>
      </SheetFocusScope>
    </div>
  );
});

function topMost(stack: readonly StackEntry[], shown: (entry: StackEntry) => boolean): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.route.kind === 'page' && shown(entry)) return i;
  }
  return -1;
}

/**
 * The root navigator's view: every route of the stack stays mounted; only the top page is
 * shown, sheets show over the page they were opened on. A page whose chunk is still loading
 * stays hidden for up to `PAGE_HOLD_MS` while a page below it can be shown.
 */
export function RouterView({ router, buildPage, wrapPage }: RouterViewProps) {
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const [loading, setLoading] = useState<ReadonlySet<number>>(() => new Set());
  const onLoading = useCallback((routeId: number, isLoading: boolean) => {
    setLoading((ids) => {
      if (ids.has(routeId) === isLoading) return ids;
      const next = new Set(ids);
      if (isLoading) next.add(routeId);
      else next.delete(routeId);
      return next;
    });
  }, []);
  const readyPage = topMost(stack, (entry) => !loading.has(entry.route.id));
  const topPage = readyPage >= 0 ? readyPage : topMost(stack, () => true);
  const last = stack.length - 1;
  return (
    <RouterContext.Provider value={router}>
      <ScaffoldNavigatorContext.Provider value={router}>
        <div className="zivo-navigator" data-testid="navigator">
          {stack.map((entry, index) =>
            entry.route.kind === 'page' ? (
              <PageLayer
                key={entry.route.id}
                entry={entry}
                buildPage={buildPage}
                wrapPage={wrapPage}
                hidden={index !== topPage}
                isCurrent={index === last}
                animate={index > 0}
                onLoading={onLoading}
              />
            ) : (
              <SheetLayer key={entry.route.id} entry={entry} isCurrent={index === last} />
            ),
          )}
        </div>
      </ScaffoldNavigatorContext.Provider>
    </RouterContext.Provider>
  );
}
