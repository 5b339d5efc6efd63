import { useEffect, useState, type ReactNode } from 'react';
import { routeAnalyticsObserver } from '../core/analytics/route-analytics-observer';
import { connectivityWatcherProvider } from '../core/connectivity/connectivity-provider';
import { appLogger } from '../core/logging/app-logger';
import { eventTrackerProvider } from '../core/analytics/event-tracker';
import { currentUserId, signedInSessionProvider } from '../core/session/session-providers';
import {
  containerRef,
  plainProvider,
  useProviderContainer,
  useWatch,
  type ProviderContainer,
} from '../core/state';
import { ConfirmationToastHost } from '../design/feedback/confirmation-toast';
import { SnackBarHost } from '../design/scaffold/snack-bar-host';
import { AppColors } from '../design/tokens/colors';
import { DesignSizeProvider, useWindowScreenSize } from '../design/tokens/scale-context';
import { isTabletWidth, TABLET_DESIGN_WIDTH, type ScreenSize } from '../design/tokens/scaling';
import { FontFamilies } from '../design/tokens/text-styles';
import { appRouter, type AppRouter } from '../navigation/app-router';
import { bindBackButton } from '../navigation/back-button-binding';
import { BrowserHistorySync, windowHistoryPort } from '../navigation/browser-history-sync';
import { screenObserverProvider } from '../navigation/credit-limit-status-hook';
import { loggingRouteObserver } from '../navigation/logging-route-observer';
import { routeAwareObserver } from '../navigation/route-aware-observer';
import { RouterView, type PageWrapper } from '../navigation/router-view';
import { loadBackButtonSource } from '../platform/back-button';
import { appLifecycleSource } from '../platform/connectivity';
import { runLinkAndAttributionStartUp } from '../navigation/deep-links/link-start-up';
import { featuresReady } from './features-ready';
import { buildPage } from './page-builders';
import { ConnectivityOverlayView, useOfflineOverlay } from './screens/connectivity-overlay-view';
import './root-view.css';

/** The phone that the device preview shows outside production. */
export const DEVICE_PREVIEW_SIZE: ScreenSize = { width: 375, height: 812 };

const isProduction = import.meta.env.MODE === 'production';

/** True while the session holds a signed-in member. */
const signedInProvider = plainProvider(
  'signedInProvider',
  (ref) => currentUserId(ref.watch(signedInSessionProvider)) !== '',
);

/** Identifies the member in analytics on each evaluation that finds them signed in. */
export const identifyOnSignInProvider = plainProvider<null>('identifyOnSignInProvider', (ref) => {
  if (ref.watch(signedInProvider)) {
    void ref
      .read(eventTrackerProvider)
      .identifyCurrentUser()
      .catch((error: unknown) => appLogger().logError('identifyOnSignIn failed', error));
  }
  return null;
});

let linksStarted = false;

/** Tests start a new run. */
export function resetLinkStartUp(): void {
  linksStarted = false;
}

const wrapPage: PageWrapper = (page) => <ConnectivityOverlayView>{page}</ConnectivityOverlayView>;

/** Gives the router its observers, in order, and the first stack from the initial path. */
function startNavigation(container: ProviderContainer): AppRouter {
  const router = appRouter();
  router.setObservers([
    routeAwareObserver(),
    routeAnalyticsObserver(),
    container.read(screenObserverProvider),
    loggingRouteObserver(appLogger()),
  ]);
  // A member's screen never opens for nobody: a signed-out launch goes through the splash page.
  const signedIn = currentUserId(container.read(signedInSessionProvider)) !== '';
  router.start(window.location.pathname, { signedIn });
  return router;
}

/** The app inside a screen of the given size: scaling, the column, the navigator and the bars. */
function AppShell({ screen }: { readonly screen: ScreenSize }) {
  const container = useProviderContainer();
  const [router] = useState(() => startNavigation(container));
  useWatch(identifyOnSignInProvider);
  const watcher = useWatch(connectivityWatcherProvider);
  useOfflineOverlay(watcher);

  useEffect(
    () => appLifecycleSource().onLifecycleChange((state) => watcher.onAppLifecycleChange(state)),
    [watcher],
  );

  useEffect(() => new BrowserHistorySync(router, windowHistoryPort()).attach(), [router]);

  useEffect(() => {
    // Once per run: attribution, the deep-link SDK session and the app-link intake.
    if (linksStarted) return;
    linksStarted = true;
    // The sign-in hand-offs of the link intake come with the feature areas.
    void featuresReady()
      .then(() => runLinkAndAttributionStartUp(containerRef(container)))
      .catch((error: unknown) =>
        appLogger().logError('Link and attribution start-up failed', error),
      );
  }, [container]);

  useEffect(() => {
    let unbind: (() => void) | undefined;
    let active = true;
    void loadBackButtonSource().then((source) => {
      if (active) unbind = bindBackButton(router, source);
    });
    return () => {
      active = false;
      unbind?.();
    };
  }, [router]);

  useEffect(() => {
    // Not under Vitest either: the hook serves the browser tests, and its late import after a
    // test file ends fails that file's run.
    if (isProduction || import.meta.env.VITEST) return undefined;
    let uninstall: (() => void) | undefined;
    let active = true;
    void Promise.all([import('../navigation/dev-test-hook'), import('./route-fixtures')]).then(
      ([{ installDevNavigationHook }, { ROUTE_FIXTURES }]) => {
        if (active) uninstall = installDevNavigationHook(router, container, ROUTE_FIXTURES);
      },
    );
    return () => {
      active = false;
      uninstall?.();
    };
  }, [router, container]);

  const tablet = isTabletWidth(screen);
  return (
    <DesignSizeProvider width={screen.width} height={screen.height}>
      <div
        className="zivo-shell"
        data-tablet-width={tablet || undefined}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: AppColors.background,
          color: AppColors.textPrimary,
          fontFamily: FontFamilies.atHauss,
          accentColor: AppColors.brandPurple,
        }}
      >
        <div
          className="zivo-column"
          data-testid="app-column"
          style={{
            position: 'relative',
            width: '100%',
            maxWidth: tablet ? TABLET_DESIGN_WIDTH : undefined,
            height: '100%',
            overflow: 'hidden',
          }}
        >
          <RouterView router={router} buildPage={buildPage} wrapPage={wrapPage} />
          <SnackBarHost />
          <ConfirmationToastHost />
        </div>
      </div>
    </DesignSizeProvider>
  );
}

/** Outside production: a phone-sized frame, scaled down when the window is smaller. */
function DevicePreview({
  windowSize,
  children,
}: {
  readonly windowSize: ScreenSize;
  readonly children: ReactNode;
}) {
  const { width, height } = DEVICE_PREVIEW_SIZE;
  const fit = Math.min(1, windowSize.width / width, windowSize.height / height);
  const framed = windowSize.width > width + 40 && windowSize.height > height + 40;
  return (
    <div className="zivo-device-preview-backdrop" data-framed={framed || undefined}>
      <div
        className="zivo-device-preview"
        data-testid="device-preview"
        data-framed={framed || undefined}
        style={{ width, height, transform: fit < 1 ? `scale(${fit})` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

function flavourTitle(): string {
  return __FLAVOR__;
}

/**
 * The one view the app runner starts. In production it fills the window; elsewhere it shows the
 * phone layout inside a device preview, and the tablet rules apply to the preview's size.
 */
export function RootView() {
  const windowSize = useWindowScreenSize();
  useEffect(() => {
    document.title = flavourTitle();
    // The app's only locale.
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <div data-testid="app-root" className="zivo-root">
      {isProduction ? (
        <AppShell screen={windowSize} />
      ) : (
        <DevicePreview windowSize={windowSize}>
          <AppShell screen={DEVICE_PREVIEW_SIZE} />
        </DevicePreview>
      )}
    </div>
  );
}
