import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { deviceInfoProvider, preferencesProvider } from '../core/providers/app-providers';
import { AppLogger } from '../core/logging/app-logger';
import { rootContainer } from '../core/state';
import { showModalSheet } from '../design/sheets/modal-sheet';
import { appRouter } from '../navigation/app-router';
import { AlternativeLoadingRoute } from '../navigation/route-requests';
import { NoopCodePushUpdater } from '../platform/code-push';
import { crashReports, LocalCrashReports, setCrashReports } from '../platform/crash-reports';
import { MemoryPreferences } from '../platform/preferences';
import { featuresReady } from './features-ready';
import { resetLinkStartUp } from './root-view';
import { runRootApp } from './run-root-app';
import { LOADING_TICK_MS } from './screens/alternative-loading-screen';

const deviceInfo = {
  deviceName: 'Google Pixel 8',
  sdkLevel: 34,
  codePushUpdater: new NoopCodePushUpdater(),
};

async function startApp(store = new MemoryPreferences({ hasSeenNotificationsModal: 'true' })) {
  const element = document.createElement('div');
  document.body.append(element);
  const root = await act(async () =>
    runRootApp(
      { queryStorage: undefined, deviceInfo, preferences: store },
      new AppLogger(),
      element,
    ),
  );
  onTestFinished(() => {
    act(() => root.unmount());
    element.remove();
  });
  return root;
}

function Broken(): never {
  throw new TypeError('Illegal invocation');
}

// Each test launches the app afresh, its once-per-run start-up with it.
beforeEach(() => resetLinkStartUp());

describe('runRootApp', () => {
  it('renders the root view in a scope that supplies the start-up values', async () => {
    await startApp();
    expect(screen.getByTestId('app-root')).toBeVisible();
    expect(rootContainer().read(deviceInfoProvider)).toBe(deviceInfo);
    const preferences = rootContainer().read(preferencesProvider);
    expect(await preferences.hasSeenNotificationsModal()).toBe(true);
    // The root view runs the attribution start-up, which ends by writing the install flag.
    await vi.waitFor(
      async () => expect(await preferences.isFirstLaunchAfterInstall()).toBe(false),
      { timeout: 5000 },
    );
  });

  it.each([
    {
      where: 'a screen: its page shows the error view, the app goes on',
      fail: () => {
        // The waiting screen's ticker as Chromium ran it: its timer call threw.
        const realSetInterval = globalThis.setInterval;
        vi.spyOn(globalThis, 'setInterval').mockImplementation(((
          handler: () => void,
          ms?: number,
        ) => {
          if (ms === LOADING_TICK_MS) throw new TypeError('Illegal invocation');
          return realSetInterval(handler, ms);
        }) as typeof setInterval);
        void appRouter().pushRoute(
          AlternativeLoadingRoute({ onLoading: () => {}, loadingText: 'Analyzing your accounts' }),
        );
      },
      shown: () => expect(screen.getByText('Something went wrong')).toBeVisible(),
    },
    {
      where: 'a sheet, outside every page: the app’s view goes',
      fail: () => void showModalSheet(appRouter(), <Broken />),
      shown: () => expect(screen.queryByTestId('app-root')).toBeNull(),
    },
  ])('reports a UI error thrown in $where', async ({ fail, shown }) => {
    const reports = new LocalCrashReports();
    const previous = crashReports();
    setCrashReports(reports);
    onTestFinished(() => setCrashReports(previous));
    await startApp();
    await act(() => featuresReady());
    // The launch has left the splash for its first page, so no later landing replaces the
    // failing page before it renders.
    await waitFor(
      () => {
        const top = appRouter().stack.at(-1)?.route.name;
        expect(top === undefined || top === 'SplashRoute').toBe(false);
      },
      { timeout: 10_000 },
    );

    await act(async () => fail());

    // Start-up's own reports (no analytics client here) are not this test's.
    const uiErrors = () => reports.errors.filter((report) => report.reason === 'while rendering');
    await waitFor(
      () =>
        expect(uiErrors()).toEqual([
          expect.objectContaining({
            error: expect.objectContaining({ message: 'Illegal invocation' }),
            fatal: false,
            reason: 'while rendering',
          }),
        ]),
      // The page's chunk is transformed on its first import, which can take seconds on a busy run.
      { timeout: 10_000 },
    );
    shown();
  });
});
