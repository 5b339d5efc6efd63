import { useEffect, useRef } from 'react';
import { appLogger } from '../../core/logging/app-logger';
import { futureProvider, useWatch } from '../../core/state';
import { AppImage } from '../../design/images/app-image';
import { Scaffold } from '../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../design/scaffold/screen-app-bar';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { LoadingPlaceholder } from '../../design/views/loading-placeholder';
import { useAppRouter, useRouteAware } from '../../navigation/page-context';
import { UnsupportedDeviceRoute } from '../../navigation/route-requests';
import { resolveStartRoute } from '../../navigation/start-route';

export const SPLASH_DELAY_MS = 2_000;
/** Screens whose shorter side reaches this are tablets the app does not support. */
export const UNSUPPORTED_SHORTEST_SIDE = 820;
export const SPLASH_LOGO = 'assets/app/zivo_white_logo.svg';
/** The logo's drawing is 103 × 40; index.html paints the same box before any script runs. */
const SPLASH_LOGO_ASPECT = 40 / 103;

/** Waits 2 s once per app run, then gives false. */
export const splashDelayProvider = futureProvider<boolean>(
  'splashDelayProvider',
  () => new Promise((resolve) => setTimeout(() => resolve(false), SPLASH_DELAY_MS)),
);

/** Runs after the first frame has been painted. */
function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The first page: the logo for two seconds, then the loader while the start route is still
 * being computed. It leaves as soon as the first frame has ended and the start route is known.
 */
export function SplashPage() {
  const scale = useScale();
  const router = useAppRouter();
  const delay = useWatch(splashDelayProvider);
  const waiting = delay.status === 'data' && delay.value === false;
  const screen = useRef(scale.screen);
  screen.current = scale.screen;
  const launched = useRef(false);
  const launch = () => {
    const { width, height } = screen.current;
    if (Math.min(width, height) >= UNSUPPORTED_SHORTEST_SIDE) {
      void router.navigateTo(UnsupportedDeviceRoute);
      return;
    }
    resolveStartRoute()
      .then((route) => {
        // Only a splash on top hands over: shown again on the way to another page (a flow
        // popping down to it), or covered by a page opened before the start route was known,
        // it stays out of the way rather than pop that page.
        if (!router.isRouteOnTop('SplashRoute')) return;
        return router.navigateTo(route);
      })
      .catch((error: unknown) => appLogger().logError('Start route failed', error));
  };

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (launched.current) return;
        launched.current = true;
        launch();
      }),
    // The launch reads the latest screen through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [router],
  );
  // Shown again by a back from the page it handed over to: it hands over again rather than
  // leave the member on its loader.
  useRouteAware({ didPopNext: () => launch() });

  const layer = {
    position: 'absolute',
    inset: 0,
    transition: 'opacity 300ms linear',
    display: 'flex',
    flexDirection: 'column',
  } as const;

  return (
    <div data-testid="splash-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ ...layer, opacity: waiting ? 0 : 1 }} aria-hidden={waiting || undefined}>
        <Scaffold
          backgroundColor={AppColors.brandPurple}
          scrollable={false}
          appBar={
            <ScreenAppBar
              hideBackButton
              backgroundColor={AppColors.brandPurple}
              brightness="light"
              iconBrightness="light"
            />
          }
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppImage
              path={SPLASH_LOGO}
              width={scale.w(103)}
              height={scale.w(103) * SPLASH_LOGO_ASPECT}
              colorFilter={{ color: AppColors.white, blendMode: 'srcIn' }}
              alt="Zivo"
            />
          </div>
        </Scaffold>
      </div>
      <div style={{ ...layer, opacity: waiting ? 1 : 0 }} aria-hidden={!waiting || undefined}>
        <Scaffold scrollable={false} appBar={<ScreenAppBar hideBackButton />}>
          <LoadingPlaceholder />
        </Scaffold>
      </div>
    </div>
  );
}
