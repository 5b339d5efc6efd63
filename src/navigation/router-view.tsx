import { memo, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScaffoldNavigatorContext } from '../design/scaffold/scaffold-navigator';
import { SheetHandleContext } from '../design/sheets/sheet-presenter';
import type { AppRouter, StackEntry } from './app-router';
import type { NavigatorRoute } from './navigator-route';
import { PageContext, RouterContext } from './page-context';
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

interface PageLayerProps {
  readonly entry: StackEntry;
  readonly buildPage: PageBuilder;
  readonly wrapPage: PageWrapper | undefined;
  /** Below the top page: kept mounted, not shown. */
  readonly hidden: boolean;
  readonly isCurrent: boolean;
  readonly animate: boolean;
}

const PageLayer = memo(function PageLayer({
  entry,
  buildPage,
  wrapPage,
  hidden,
  isCurrent,
  animate,
}: PageLayerProps) {
  const { route } = entry;
  // Built once per route: a page keeps its screen while other routes come and go.
  const page = useMemo(() => {
    const built = buildPage(route);
    return wrapPage ? wrapPage(built, route) : built;
  }, [buildPage, wrapPage, route]);
  const context = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  // The entrance runs once; a page shown again after a pop does not slide in again.
  const [entering, setEntering] = useState(animate);
  const enter = entering
    ? route.fullscreenDialog
      ? 'zivo-route-dialog-enter'
      : 'zivo-route-page-enter'
    : '';
  return (
    <section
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
      <PageContext.Provider value={context}>{page}</PageContext.Provider>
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
      <SheetHandleContext.Provider value={sheetHandle}>
        {sheet.render(sheetHandle)}
      </SheetHandleContext.Provider>
    </div>
  );
});

/**
 * The root navigator's view: every route of the stack stays mounted; pages below the top page
 * are hidden, sheets show over the page they were opened on.
 */
export function RouterView({ router, buildPage, wrapPage }: RouterViewProps) {
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.route.kind === 'page') {
      topPage = i;
      break;
    }
  }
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
                hidden={index < topPage}
                isCurrent={index === last}
                animate={index > 0}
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
