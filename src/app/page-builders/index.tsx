import { createElement, Suspense, type ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../../design/lazy-component';
import { ErrorScreen } from '../../design/scaffold/error-screen';
import { Scaffold } from '../../design/scaffold/scaffold';
import { LoadingPlaceholder } from '../../design/views/loading-placeholder';
import type { NavigatorRoute } from '../../navigation/navigator-route';
import { ErrorRouteArgs } from '../../navigation/route-args';
import { usePageLoading, usePageShown, type PageBuilder } from '../../navigation/router-view';
import type { RouteName } from '../../navigation/route-table';
import type { FeaturePages } from '../../core/features/feature-module';
import { installedFeatures } from '../../core/features/installed-features';
import type { ProviderContainer } from '../../core/state/provider';
import { lazyCode, type LazyCode } from '../../platform/lazy-code';
import { featuresReady } from '../features-ready';
import { SplashPage } from '../screens/splash-page';
import { PageErrorBoundary } from './page-error-boundary';
import { argsOf, type AreaPages, type PageProps } from '../../navigation/page-props';

interface AreaModule {
  readonly pages: AreaPages;
  readonly restoreStored?: (route: RouteName, container: ProviderContainer) => Promise<void>;
}

/** The app's own lazily loaded pages; every other page comes from its area's module. */
const APP_PAGES: FeaturePages = {
  routes: ['UnsupportedDeviceRoute', 'AlternativeLoadingRoute'],
  load: () => import('./app-pages'),
};

/** A chunk of pages: the app's own, or a feature module's by its name. */
export type PageArea = string;

function ErrorPage({ args }: PageProps) {
  const a = argsOf(ErrorRouteArgs, args, ErrorRouteArgs.recordName);
  return (
    <ErrorScreen
      e={a.e}
      stackTrace={a.stackTrace}
      onRetry={() => void a.onRetry()}
      {...(a.buttonText !== undefined ? { buttonText: a.buttonText } : {})}
      {...(a.message !== undefined ? { message: a.message } : {})}
      {...(a.title !== undefined ? { title: a.title } : {})}
      hideBackButton={a.hideBackButton}
    />
  );
}

/** The full-page loading view. */
function LoadingPage() {
  return (
    <Scaffold scrollable={false}>
      <LoadingPlaceholder />
    </Scaffold>
  );
}

/** Pages built into the first chunk: the first screen and the app-wide error and loading pages. */
const EAGER: AreaPages = {
  SplashRoute: SplashPage,
  ErrorRoute: ErrorPage,
  LoadingRoute: LoadingPage,
};

/** Each lazily built route's chunk: the app's own pages and the installed modules' pages. */
function routeAreas(): ReadonlyMap<
  RouteName,
  { readonly area: PageArea; readonly pages: FeaturePages }
> {
  const areas = new Map<RouteName, { area: PageArea; pages: FeaturePages }>();
  const add = (area: PageArea, pages: FeaturePages) => {
    for (const name of pages.routes) areas.set(name, { area, pages });
  };
  add('app', APP_PAGES);
  for (const module of installedFeatures()) if (module.pages) add(module.name, module.pages);
  return areas;
}

/** The area whose chunk holds a lazily loaded route's page, once the modules are installed. */
export function routeArea(name: RouteName): PageArea | undefined {
  return routeAreas().get(name)?.area;
}

const areaCode = new Map<PageArea, LazyCode<AreaModule>>();

/** Loads an area's module (tests check that every route has its page there). */
export function loadArea(area: PageArea): Promise<AreaModule> {
  const pages =
    area === 'app' ? APP_PAGES : installedFeatures().find((module) => module.name === area)?.pages;
  if (!pages) return Promise.reject(new Error(`No feature area ${area}`));
  let code = areaCode.get(area);
  if (!code) {
    code = lazyCode(pages.load);
    areaCode.set(area, code);
  }
  return code.load();
}

const lazyPages = new Map<RouteName, LazyComponent<PageProps>>();

function lazyPage(name: RouteName): LazyComponent<PageProps> {
  let page = lazyPages.get(name);
  if (!page) {
    // A failed load shows the page's error view; its retry loads again.
    page = lazyComponent(async () => {
      // A page opened during start-up waits for the feature modules.
      await featuresReady();
      const area = routeArea(name);
      if (area === undefined) throw new Error(`No page builder for ${name}`);
      const component = (await loadArea(area)).pages[name];
      if (!component) throw new Error(`The ${area} area has no page for ${name}`);
      return component;
    });
    lazyPages.set(name, page);
  }
  return page;
}

function pageComponent(name: RouteName): ComponentType<PageProps> {
  return EAGER[name] ?? lazyPage(name);
}

/**
 * Loads the page of a route ahead of its first draw, which then shows it at once rather than its
 * fallback; settles at once for a page built into the first chunk. Never rejects: a failed load
 * is tried again when the page draws, which shows its error view.
 */
export function loadPageAhead(name: RouteName): Promise<void> {
  if (EAGER[name]) return Promise.resolve();
  return lazyPage(name)
    .load()
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Puts the stored rows a route's page shows in the query cache ahead of its first draw; settles
 * at once for a page without any. Never rejects: the page then reads its rows as it draws.
 */
export function restoreStoredAhead(name: RouteName, container: ProviderContainer): Promise<void> {
  const area = routeArea(name);
  if (area === undefined) return Promise.resolve();
  return loadArea(area)
    .then((module) => module.restoreStored?.(name, container))
    .then(
      () => undefined,
      () => undefined,
    );
}

/** Whether a route has a page builder. */
export function hasPageBuilder(name: RouteName): boolean {
  return EAGER[name] !== undefined || routeArea(name) !== undefined;
}

/** While an area's chunk loads: the page below, or the page background; no spinner flash. */
function PageFallback() {
  usePageLoading();
  return (
    <div data-testid="page-fallback" style={{ display: 'contents' }}>
      <Scaffold scrollable={false} />
    </div>
  );
}

/** Looked up while rendering, so a route without a page fails inside its own page's boundary. */
function RoutePage({ name, route }: { readonly name: RouteName; readonly route: NavigatorRoute }) {
  usePageShown();
  // The same component on every render: lazily built pages are kept per route.
  return createElement(pageComponent(name), { route, args: route.args });
}

/** Builds the page of a route: the route's screen with its arguments. */
export const buildPage: PageBuilder = (route: NavigatorRoute) => {
  if (!route.name) return null;
  const name = route.name;
  return (
    <PageErrorBoundary>
      <Suspense fallback={<PageFallback />}>
        <RoutePage name={name} route={route} />
      </Suspense>
    </PageErrorBoundary>
  );
};
