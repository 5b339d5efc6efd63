/*
 * Tests the start-up screens and their helpers: version codes, the update gate, the loading
 * ticker, the splash page's handover and the offline overlay. The gate and splash tests work
 * through real routers, while package info, the start route, timers and connectivity are replaced
 * by values the tests control. Several of those replacements are set module-wide, so they are
 * cleared after each test. Much of the work settles in promises, which is why empty async `act`
 * calls stand between an action and its check.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../core/features/installed-features';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { ConnectivityWatcher } from '../../core/connectivity/connectivity-watcher';
import { SnackBarHost } from '../../design/scaffold/snack-bar-host';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { renderScaled } from '../../design/test/render-scaled';
import { DesignSizeProvider } from '../../design/tokens/scale-context';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';
import { routeAwareObserver } from '../../navigation/route-aware-observer';
import { HomeRoute, SettingsRoute } from '../../navigation/route-requests';
import type { ConnectionType } from '../../platform/connectivity';
import { LocalPackageInfo, setPackageInfoSource } from '../../platform/package-info';
import { startLoadingTicker } from './alternative-loading-screen';
import { runAppUpdateGate } from './app-update-gate';
// The gate's sheet loads on demand; held in the module cache here, one flush shows it.
import './app-update-required-view';
import { useOfflineOverlay } from './connectivity-overlay-view';
import { SplashPage } from './splash-page';
import { UnsupportedDeviceScreen } from './unsupported-device-screen';
import { compareVersionCodes, parseVersionCode, VersionFormatError } from './version-code';

beforeEach(() => setDebugSink(() => undefined));

afterEach(() => {
  setDebugSink(undefined);
  setAppRouter(undefined);
  setPackageInfoSource(undefined);
  resetInstalledFeatures();
});

describe('version codes', () => {
  // The sign is that of minimum against installed, so 1 means an update is due. For 2.0.5 against
  // 2.1 the minor numbers decide, 0 below 1, giving -1. A fourth piece and a `+` build suffix do
  // not count: 2.0.6+3 is above 2.0.5+12 although 3 is below 12.
  it.each([
    ['2.0.5', '2.0.5', 0],
    ['2.0.5', '2.0.4', 1],
    ['2.0.5', '2.1', -1],
    ['3', '2.9.9', 1],
    ['2.0.5.7', '2.0.5', 0],
    ['2.0.5+3', '2.0.5', 0],
    ['2.0.6+3', '2.0.5+12', 1],
    ['2.0.5', '2.0.4-beta', 1],
  ])('minimum %s against installed %s compares %i', (min, installed, sign) => {
    expect(Math.sign(compareVersionCodes(parseVersionCode(min), parseVersionCode(installed)))).toBe(
      sign,
    );
  });

  it('reads missing pieces as 0 and refuses a piece that is not a number', () => {
    expect(String(parseVersionCode('3'))).toBe('VersionCode{major: 3, minor: 0, patch: 0}');
    // An empty text is refused, unlike a piece that is left out, which reads as 0.
    expect(() => parseVersionCode('')).toThrow(VersionFormatError);
    expect(() => parseVersionCode('2.x.1')).toThrow(VersionFormatError);
  });
});

describe('app update gate', () => {
  // The gate shows its sheet through `appRouter()`, so the router has to be set and drawn before
  // the gate runs. The pages are empty, which leaves the sheet as the only content.
  function routerWithView() {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    setAppRouter(router);
    renderScaled(<RouterView router={router} buildPage={() => null} />);
    return router;
  }

  // Together the first two rows pin the default minimum: above 2.0.4, but not above 2.0.5.
  it.each([
    ['2.0.4', true],
    ['2.0.5', false],
    ['2.1', false],
    ['2.0.5+3', false],
  ])('installed %s against the default minimum shows the sheet: %s', async (version, shown) => {
    const router = routerWithView();
    setPackageInfoSource(new LocalPackageInfo({ appName: 'Zivo', version, buildNumber: '1' }));
    // Not awaited: the gate waits on the sheet, which stays open in the first row, so awaiting it
    // would hang the test.
    void act(() => void runAppUpdateGate());
    await act(async () => {});
    expect(screen.queryByText('App update required') !== null).toBe(shown);
    if (shown) {
      // Not dismissible: the router's pop leaves it open and there is no close control.
      expect(await act(() => router.popRoute())).toBe(false);
      expect(screen.queryByTestId('sheet-close')).toBeNull();
      expect(screen.getByText('Update')).toBeInTheDocument();
    }
  });

  it.each(['2.a', 'x.1'])('fails on an installed version %s, showing nothing', async (version) => {
    routerWithView();
    setPackageInfoSource(new LocalPackageInfo({ appName: 'Zivo', version, buildNumber: '1' }));
    // The installed version is parsed before the comparison, so the gate rejects before it reaches
    // the sheet.
    await expect(runAppUpdateGate()).rejects.toThrow(VersionFormatError);
    expect(screen.queryByText('App update required')).toBeNull();
  });
});

describe('UnsupportedDeviceScreen', () => {
  it('shows the QR code and the texts', () => {
    renderScaled(<UnsupportedDeviceScreen />);
    expect(screen.getByText('Scan to download Zivo on your phone')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'qr code' })).toBeInTheDocument();
    // The text is matched exactly, including the typographic apostrophe.
    expect(
      screen.getByText(
        'Access all of Zivo’s credit-building features on your phone. Tablets are not currently supported.',
      ),
    ).toBeInTheDocument();
  });
});

describe('AlternativeLoadingScreen ticker', () => {
  it('ticks ten times and stops just under 0.9', () => {
    // Has to come before the timer functions are passed on below, as `setInterval` and
    // `clearInterval` are read at that moment; otherwise the ticker would run on real time.
    vi.useFakeTimers();
    const seen: number[] = [];
    const clear = vi.fn(clearInterval);
    startLoadingTicker((p) => seen.push(p), { set: setInterval, clear });
    // Five seconds more than the ten ticks need, so a ticker that failed to stop would add values.
    vi.advanceTimersByTime(15_000);
    // Nine values from ten ticks: repeated adding of 0.1 gives 0.7999999999999999 at the eighth
    // tick, still below 0.8, so the ninth adds once more. The tenth finds 0.8999999999999999 and
    // only clears the interval. With exact decimals the eighth value would already end it.
    expect(seen).toHaveLength(9);
    expect(seen.at(-1)).toBe(0.8999999999999999);
    expect(seen[7]).toBe(0.7999999999999999);
    expect(clear).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('splash page', () => {
  // Both sizes have a longer side of 1180; the shorter one sets them apart, with 820 unsupported
  // and 819.9 still going home.
  it.each([
    [1180, 820, 'UnsupportedDeviceRoute'],
    [819.9, 1180, 'HomeRoute'],
  ])('at %s × %s goes to %s', async (width, height, expected) => {
    // The resolver answers home for both rows, so the unsupported route can only come from the
    // size.
    overrideFeatureContracts({ startRouteResolver: () => Promise.resolve(HomeRoute()) });
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/');
    render(
      <DesignSizeProvider width={width} height={height}>
        <RouterView
          router={router}
          buildPage={(route) => (route.name === 'SplashRoute' ? <SplashPage /> : null)}
        />
      </DesignSizeProvider>,
    );
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await waitFor(() => expect(router.isRouteOnTop(expected as 'HomeRoute')).toBe(true));
    // The splash page stays below.
    expect(router.currentRouteStack()[0]?.name).toBe('SplashRoute');
  });
});

describe('splash page shown again', () => {
  function launched() {
    overrideFeatureContracts({ startRouteResolver: () => Promise.resolve(HomeRoute()) });
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    // The splash page has to learn that it is showing again, so these tests register the
    // route-aware observer that the size test above does without.
    router.setObservers([routeAwareObserver()]);
    router.start('/');
    render(
      <DesignSizeProvider width={375} height={812}>
        <RouterView
          router={router}
          buildPage={(route) => (route.name === 'SplashRoute' ? <SplashPage /> : null)}
        />
      </DesignSizeProvider>,
    );
    return router;
  }
  const names = (router: AppRouter) => router.currentRouteStack().map((d) => d.name);

  it('by a back from the page it handed over to, hands over again', async () => {
    const router = launched();
    await waitFor(() => expect(names(router)).toEqual(['SplashRoute', 'HomeRoute']));
    // The names are the same before and after the back, so only a new route id proves that the
    // splash page pushed again rather than the old page never having left.
    const first = router.stack[1]?.route.id;
    await act(() => router.popRoute());
    await waitFor(() => expect(names(router)).toEqual(['SplashRoute', 'HomeRoute']));
    expect(router.stack[1]?.route.id).not.toBe(first);
  });

  it('on the way to another page, stays out of its way', async () => {
    const router = launched();
    await waitFor(() => expect(names(router)).toEqual(['SplashRoute', 'HomeRoute']));
    // Uncovers the splash page only in passing: a handover started here would put home on the
    // stack as well.
    act(() => void router.popUntilAndPushRoute((r) => r.name === 'SplashRoute', SettingsRoute));
    // A wait for the expected stack could pass before a late handover arrives, so two flushes give
    // one time to show up first.
    await act(async () => {});
    await act(async () => {});
    expect(names(router)).toEqual(['SplashRoute', 'SettingsRoute']);
  });
});

describe('offline overlay', () => {
  // The hook and the host share one messenger, so a bar the hook shows ends up in the document.
  function Overlay({
    watcher,
    messenger,
  }: {
    watcher: ConnectivityWatcher;
    messenger: SnackBarMessenger;
  }) {
    useOfflineOverlay(watcher, messenger);
    return <SnackBarHost messenger={messenger} />;
  }

  /** A watcher whose ping answers `up`; `turn` sends a connection change. */
  function steeredWatcher() {
    // The source reports wifi throughout; only the ping's answer tells online from offline.
    const state = { up: true };
    let listener: ((types: ConnectionType[]) => void) | undefined;
    const watcher = new ConnectivityWatcher({
      source: {
        checkConnectivity: () => Promise.resolve(['wifi']),
        onConnectivityChanged: (l) => {
          listener = l;
          return () => undefined;
        },
      },
      ping: () => Promise.resolve(state.up),
      refreshHomeIfSignedIn: () => undefined,
    });
    const turn = async (up: boolean) => {
      // Set before the change is sent, because the watcher's ping reads it in response.
      state.up = up;
      await act(async () => listener?.(['wifi']));
    };
    return { watcher, turn };
  }

  it('shows the card while offline and removes it when the connection returns', async () => {
    const { watcher, turn } = steeredWatcher();
    const messenger = new SnackBarMessenger();
    const recheck = vi.spyOn(watcher, 'scheduleRecheck');
    renderScaled(<Overlay watcher={watcher} messenger={messenger} />);
    await act(async () => {});
    // The hook starts from online, so a first reading of online is no change and shows nothing.
    expect(screen.queryByText('No internet connection')).toBeNull();

    await turn(false);
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Please make sure that Wi-Fi or mobile data is turned on, then try to refresh the app.',
      ),
    ).toBeInTheDocument();
    // Part of the bundle: nothing has to be fetched while offline.
    expect(screen.getByTestId('no-internet-icon').getAttribute('src')).toMatch(
      /^data:image\/svg\+xml/,
    );

    await turn(true);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(recheck).toHaveBeenCalled();
    watcher.dispose();
  });

  it('closes its own bar on reconnect when another bar was showing as the connection dropped', async () => {
    const { watcher, turn } = steeredWatcher();
    const messenger = new SnackBarMessenger();
    renderScaled(<Overlay watcher={watcher} messenger={messenger} />);
    await act(async () => {});
    // Lasts a minute, so it is still the current bar while the connection drops and returns, and
    // the offline bar has to queue behind it.
    const other = messenger.show({ content: 'Card saved', durationMs: 60_000 });

    await turn(false);
    await turn(true);
    // The hook closes by its own handle; closing whatever is current would have taken this bar
    // away.
    expect(screen.getByText('Card saved')).toBeInTheDocument();
    // Closing the front bar would bring up a queued one, so an empty messenger afterwards shows
    // that the offline bar had left the queue.
    await act(async () => other.close('remove'));
    expect(messenger.hasCurrent).toBe(false);
    expect(screen.queryByText('No internet connection')).toBeNull();
    watcher.dispose();
  });
});
