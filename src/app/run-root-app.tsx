import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot, type Root } from 'react-dom/client';
import type { AppLogger } from '../core/logging/app-logger';
import { appQueryClient } from '../data/cache/query-client';
import { networkErrorMessage } from '../data/errors/messages';
import { isNetworkException } from '../data/errors/network-exception';
import { setErrorMessageResolver } from '../design/views/error-message';
import { deviceInfoProvider, preferencesProvider } from '../core/providers/app-providers';
import {
  loggingProviderObserver,
  overrideWith,
  ProviderContainer,
  ProviderScope,
  setRootContainer,
  type Override,
} from '../core/state';
import type { DeviceInfoRecord } from '../platform/device-info/device-info';
import { LocalPreferences } from '../platform/preferences/local-preferences';
import type { PreferencesStore } from '../platform/preferences/preferences';
import { prepareGoogleSignIn } from '../platform/google-sign-in';
import {
  DeferredIdentityService,
  identity,
  loadIdentity,
  prepareIdentity,
} from '../platform/identity';
import { appRouter } from '../navigation/app-router';
import { afterFirstScreen, afterFirstScreenLeft } from '../navigation/first-screen';
import {
  allowVendorLoading,
  allowVendorLoadingAfterFirstScreen,
} from '../platform/vendor-loading/deferred-vendor';
import { featureModules } from './feature-modules';
import { setFeaturesReady } from './features-ready';
import { loadPageAhead, restoreStoredAhead } from './page-builders';
import { RootErrorBoundary } from './root-error-boundary';
import { RootView } from './root-view';
import { installFoundationNavigation } from '../navigation/next-step/install-foundation';
import { holdStartRouteUntil } from '../navigation/start-route';
import { capturePageSignInLink } from '../navigation/deep-links/page-sign-in-link';

type FeaturesChunk = typeof import('./features');

/** How long a launch's first render waits for the stored rows of its page. */
export const STORED_ROWS_WAIT_MS = 500;

/** Settles when `work` does, or after `ms` at the latest. */
function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** What start-up hands to the app runner. */
export interface RootAppValues {
  queryStorage: unknown;
  deviceInfo: DeviceInfoRecord;
  preferences: PreferencesStore;
  /** Further root overrides (the query storage's and the session's declarations), given the wrapper. */
  overrides?: (preferences: LocalPreferences) => Override[];
}

/** The root container with the start-up values; code outside React reads it too. */
export function buildRootContainer(values: RootAppValues, logger: AppLogger): ProviderContainer {
  const preferences = new LocalPreferences(values.preferences);
  const container = new ProviderContainer({
    overrides: [
      overrideWith(deviceInfoProvider, values.deviceInfo),
      overrideWith(preferencesProvider, preferences),
      ...(values.overrides?.(preferences) ?? []),
    ],
    observers: [loggingProviderObserver(logger)],
  });
  setRootContainer(container);
  return container;
}

/** Starts the root view inside the provider scope. */
export function runRootApp(
  values: RootAppValues,
  logger: AppLogger,
  element: HTMLElement | null = document.getElementById('root'),
): Root {
  if (!element) throw new Error('missing #root');
  const container = buildRootContainer(values, logger);
  // The error views show a backend failure's message, not its text form.
  setErrorMessageResolver((error) =>
    isNetworkException(error) ? networkErrorMessage(error) : undefined,
  );
  capturePageSignInLink();
  // The foundation's own navigation first; the feature modules come with their own chunk.
  installFoundationNavigation();
  const install = (features: FeaturesChunk) => features.installAppFeatures(container);
  const failed = (error: unknown) => logger.logError('Feature installation failed', error);
  const loaded = featureModules.loaded;
  let ready: Promise<void>;
  if (loaded) {
    // Come while start-up ran: installed before the first render, which can then draw the
    // launch's page rather than wait for another import to settle behind a frame.
    ready = Promise.resolve();
    try {
      install(loaded);
    } catch (error) {
      failed(error);
    }
  } else {
    ready = featureModules.load().then(install).catch(failed);
  }
  setFeaturesReady(ready);
  holdStartRouteUntil(ready);
  const root = createRoot(element);
  const render = () =>
    root.render(
      <RootErrorBoundary>
        <ProviderScope container={container}>
          <QueryClientProvider client={appQueryClient()}>
            <RootView />
          </QueryClientProvider>
        </ProviderScope>
      </RootErrorBoundary>,
    );
  if (launchWaitsForIdentity()) {
    // The static splash stays while the identity SDK says whether anyone is signed in.
    void loadIdentity().then(render, render);
  } else if (loaded && identity().currentUser() !== null) {
    // The member's page is in a chunk start-up has fetched: its code is taken first, so the
    // first render draws the page, not its fallback and then the page; and so are the stored
    // rows it shows, unless the storage is slow to give them (the page then reads them itself).
    const name = appRouter().routeNameForPath(window.location.pathname);
    void loadPageAhead(name)
      .then(() => settledWithin(restoreStoredAhead(name, container), STORED_ROWS_WAIT_MS))
      .then(render);
  } else {
    render();
  }
  loadIdentityWhenIdle();
  loadVendorsWhenIdle();
  return root;
}

/**
 * A launch on a member's page with no member recorded (the first launch after an update, or a
 * member's link opened while signed out) cannot tell where to go before the identity SDK answers.
 */
function launchWaitsForIdentity(): boolean {
  const service = identity();
  return (
    service instanceof DeferredIdentityService &&
    !service.loaded &&
    service.currentUser() === null &&
    appRouter().opensForMembersOnly(window.location.pathname)
  );
}

/**
 * The first screen needs no token. With a member recorded the identity SDK loads once the first
 * screen is up and the page is idle, which is also when it can tell whether that member is still
 * signed in (Google's chooser waits for a Google tap: a member has nothing to choose); with nobody
 * recorded nothing needs either until the visitor touches the screen (a sign-in tap or a request
 * that needs the token loads it sooner still).
 */
function loadIdentityWhenIdle(): void {
  if (identity().currentUser() !== null) {
    void afterFirstScreen().then(prepareIdentity);
    return;
  }
  const load = () => {
    prepareIdentity();
    prepareGoogleSignIn();
  };
  const firstInput = () => {
    window.removeEventListener('pointerdown', firstInput, true);
    window.removeEventListener('keydown', firstInput, true);
    load();
  };
  window.addEventListener('pointerdown', firstInput, true);
  window.addEventListener('keydown', firstInput, true);
}

/** The vendors' SDKs that nothing has asked for yet stay off every first screen. */
function loadVendorsWhenIdle(): void {
  void afterFirstScreen().then(allowVendorLoadingAfterFirstScreen);
  void afterFirstScreenLeft().then(allowVendorLoading);
}
