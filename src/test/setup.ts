import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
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

// A screen's lazy chunk and local answers can take seconds on a busy machine; findBy and
// waitFor wait on their signal that long before they fail.
configure({ asyncUtilTimeout: 5_000 });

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
