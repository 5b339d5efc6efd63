/*
 * Tests the page builders against the real feature modules and a real router. One test compares
 * the declared routes with the pages each chunk exports, and one opens the routes that can be
 * built without arguments. The last two follow the waiting page, first as it loads and then as its
 * timer throws and a retry recovers it. Each test relies on the set-up that installs the modules,
 * the flavor and the service locator before anything renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { preferencesProvider } from '../../core/providers/app-providers';
import { overrideWith, ProviderContainer, ProviderScope } from '../../core/state';
import { queryStorageProvider } from '../../core/storage/query-cache-storage';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import { crashReports, LocalCrashReports, setCrashReports } from '../../platform/crash-reports';
import { setProductAnalytics } from '../../platform/product-analytics';
import { quietProductAnalytics } from '../../core/analytics/analytics-test-harness';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Flavor, setCurrentFlavor } from '../../core/config/flavor';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { TestSession, testRegistry } from '../../data/http/testing';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { renderScaled } from '../../design/test/render-scaled';
import { AppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';
import {
  AlternativeLoadingRoute,
  routeRequestByName,
  resolveRouteArgs,
} from '../../navigation/route-requests';
import { ROUTE_NAMES, type RouteName } from '../../navigation/route-table';
import { LOADING_TICK_MS } from '../screens/alternative-loading-screen';
import { installFeatures } from '../../core/features/installed-features';
import { features } from '../features';
import { buildPage, hasPageBuilder, loadArea, routeArea, type PageArea } from '.';

/** The pages inside a root scope like the app's, with in-memory storage. */
function renderPages(router: AppRouter) {
  // Each render gets its own container and query client with storage in memory, so no stored rows
  // or preferences carry over between tests.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(preferencesProvider, new LocalPreferences(new MemoryPreferences())),
      overrideWith(queryStorageProvider, new MemoryQueryCacheStorage()),
    ],
  });
  return renderScaled(
    <ProviderScope container={container}>
      <QueryClientProvider client={new QueryClient()}>
        <RouterView router={router} buildPage={buildPage} />
      </QueryClientProvider>
    </ProviderScope>,
  );
}

function servedWithoutRecord(name: RouteName): boolean {
  // Resolving the arguments of a request made from the bare name throws when the route needs a
  // record, so the throw itself is the answer.
  try {
    resolveRouteArgs(routeRequestByName(name));
    return true;
  } catch {
    return false;
  }
}

beforeEach(() => {
  // Route lookup reads the installed modules, so this must come before any page is built. Start
  // hooks are not run here.
  installFeatures(features);
  setCurrentFlavor(Flavor.dev);
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, testRegistry({ session: new TestSession() }));
  setServiceLocator(locator);
});

// The first two load every area's screens, which takes a while on a busy machine.
const EVERY_AREA_MS = 60_000;

describe('page builders', () => {
  it(
    'cover every route, each in the area chunk that declares it',
    { timeout: EVERY_AREA_MS },
    async () => {
      expect(ROUTE_NAMES.filter((name) => !hasPageBuilder(name))).toEqual([]);
      const byArea = new Map<PageArea, string[]>();
      for (const name of ROUTE_NAMES) {
        const area = routeArea(name);
        // Pages built into the first chunk have no area and are left out of the comparison.
        if (area !== undefined) byArea.set(area, [...(byArea.get(area) ?? []), name]);
      }
      for (const [area, names] of byArea) {
        const { pages } = await loadArea(area);
        // Comparing both sorted lists catches a declared route without a page as well as a page
        // whose route is not declared.
        expect(Object.keys(pages).sort()).toEqual([...names].sort());
      }
    },
  );

  it('open every route that needs no record', { timeout: EVERY_AREA_MS }, async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    renderPages(router);
    // The splash, loading and unsupported-device pages are left out by name; the rest are chosen
    // by whether their arguments resolve.
    const open = ROUTE_NAMES.filter(
      (name) =>
        !['SplashRoute', 'LoadingRoute', 'UnsupportedDeviceRoute'].includes(name) &&
        servedWithoutRecord(name),
    );
    // Pins the count so that a route cannot silently drop out of the loop, for instance when it
    // starts to need a record. Adding a route that needs none changes this number.
    expect(open).toHaveLength(67);
    for (const name of open) {
      await act(async () => {
        void router.replaceRouteStack([routeRequestByName(name)]);
      });
      // Waiting for the chunk first keeps its load time out of waitFor's short timeout. A route
      // without an area falls back to the app's own chunk.
      await loadArea(routeArea(name) ?? 'app');
      await waitFor(() => {
        // The section for a route can exist while still empty, so the check is for children and
        // not just for the element.
        const element = document.querySelector(`[data-route-name="${name}"]`);
        expect(element?.childElementCount).toBeGreaterThan(0);
      });
    }
  });

  it('builds the waiting page, which starts its loading step once', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    renderPages(router);
    let calls = 0;
    await act(async () => {
      void router.pushRoute(
        AlternativeLoadingRoute({
          // Counts the calls, so a loading step started again by a second render would show up as
          // 2.
          onLoading: () => void calls++,
          loadingText: 'Analyzing your accounts...',
        }),
      );
    });
    await screen.findByText('Analyzing your accounts...');
    expect(calls).toBe(1);
  });

  it('keeps a failing screen to its page: the error view with a retry, the page below intact', async () => {
    // The waiting page's ticker as Chromium ran it: its timer call threw.
    const realSetInterval = globalThis.setInterval;
    // The mock calls the function saved above; calling globalThis.setInterval from inside it would
    // call the mock again without end.
    const ticker = vi.spyOn(globalThis, 'setInterval').mockImplementation(((
      handler: () => void,
      ms?: number,
    ) => {
      // Only the waiting page's interval throws. Others, such as the polling inside waitFor, must
      // keep running or the test could not wait for anything.
      if (ms === LOADING_TICK_MS) throw new TypeError('Illegal invocation');
      return realSetInterval(handler, ms);
    }) as typeof setInterval);
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/settings');
    const reports = new LocalCrashReports();
    const previousReports = crashReports();
    // The reporter is global, so the previous one is put back even when an expectation fails.
    setCrashReports(reports);
    onTestFinished(() => setCrashReports(previousReports));
    // The page below sends its screen view; only the failing screen's error may be reported.
    setProductAnalytics(quietProductAnalytics());
    onTestFinished(() => setProductAnalytics(undefined));
    renderPages(router);
    // Takes the first section in document order, which is the settings page underneath. It is
    // queried anew on each call.
    const first = () => document.querySelector('section[data-route-name]');
    await waitFor(() => expect(first()?.childElementCount).toBeGreaterThan(0));
    await act(async () => {
      void router.pushRoute(
        AlternativeLoadingRoute({ onLoading: () => {}, loadingText: 'Analyzing your accounts...' }),
      );
    });
    const failed = await waitFor(() => {
      const page = document.querySelector<HTMLElement>(
        '[data-route-name="AlternativeLoadingRoute"]',
      );
      // Searching inside the failed page's element proves that the error view took that page's
      // place, not the whole app's.
      expect(page && within(page).getByText('Something went wrong')).toBeTruthy();
      return page as HTMLElement;
    });
    expect(within(failed).getByText('TypeError: Illegal invocation')).toBeInTheDocument();
    // The list must hold exactly this one report, so a second report of the same error would fail
    // too.
    expect(reports.errors.map((report) => report.error)).toEqual([
      expect.objectContaining({ message: 'Illegal invocation' }),
    ]);
    expect(first()).not.toBe(failed);
    expect(first()?.childElementCount).toBeGreaterThan(0);

    // Try Again builds the page afresh.
    ticker.mockRestore();
    // The click comes after the real timer is back; otherwise the rebuilt page would throw again.
    fireEvent.click(within(failed).getByRole('button', { name: 'Try Again' }));
    expect(await within(failed).findByText('Analyzing your accounts...')).toBeInTheDocument();
  });
});
