import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { options } from 'preact';
import { server } from '../mocks/node';
import { watchBackendRequests } from '../mocks/backend-idle';
import { resetScenario } from '../mocks/db';
import { resetInstalledFeatures } from '../core/features/installed-features';
import { appLogger } from '../core/logging/app-logger';
import { resetAppQueryClient } from '../data/cache/query-client';
import { toastCard } from '../design/feedback/confirmation-toast';
import { notificationListViews } from '../design/feedback/notification-lists';
import { sheetLayers } from '../design/sheets/modal-sheet';
import { setDebugSink } from '../platform/debug-console/debug-console';
import { setGoogleSignInFallback } from '../platform/google-sign-in';
import { LocalGoogleSignIn } from '../platform/google-sign-in/local-google-sign-in';
import { setIdentityFallback } from '../platform/identity';
import { LocalIdentityService } from '../platform/identity/local-identity';

const ownWaits = Symbol.for('zivo.vitestOwnWaits');

// A screen's lazy chunk and local answers can take seconds on a busy machine; findBy and
// waitFor (Testing Library's and Vitest's alike) wait on their signal that long before they fail.
const ASYNC_WAIT_MS = 5_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
waitLongerByDefault();

/** Vitest's waitFor and waitUntil give up after 1 s unless told; here they take the same wait. */
function waitLongerByDefault(): void {
  // Vitest itself stays loaded from one test file to the next: wrap its own functions once.
  const own = vi as typeof vi & { [ownWaits]?: Pick<typeof vi, 'waitFor' | 'waitUntil'> };
  const { waitFor, waitUntil } = (own[ownWaits] ??= {
    waitFor: vi.waitFor,
    waitUntil: vi.waitUntil,
  });
  const withDefault = (options?: number | { timeout?: number; interval?: number }) =>
    typeof options === 'number' ? options : { timeout: ASYNC_WAIT_MS, ...options };
  vi.waitFor = (callback, options) => waitFor(callback, withDefault(options));
  vi.waitUntil = (callback, options) => waitUntil(callback, withDefault(options));
}

// Effects after a render wait on the test document's own frames. Preact's default wait adds a
// timer of its own that calls cancelAnimationFrame, and that timer can fire once the document,
// and that function with it, are gone.
options.requestAnimationFrame = (callback) => requestAnimationFrame(callback);

// Tests sign in with the local services, as the local run does.
setIdentityFallback(() => new LocalIdentityService());
setGoogleSignInFallback(() => new LocalGoogleSignIn());

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Fetched in the background in the app; here at once, so a sheet, toast or list paints at once.
  await Promise.all([sheetLayers.load(), toastCard.load(), notificationListViews.load()]);
});

beforeEach(() => {
  watchBackendRequests();
  resetInstalledFeatures();
  appLogger().consoleEnabled = false;
  setDebugSink(() => undefined);
  appLogger().clear();
  resetScenario();
  // Each test starts like a fresh app run: the one query cache holds nothing yet.
  resetAppQueryClient();
});

afterEach(() => {
  cleanup();
  // A test that failed under fake timers leaves none behind for the next one.
  vi.useRealTimers();
  server.resetHandlers();
});

afterAll(() => {
  server.close();
});
