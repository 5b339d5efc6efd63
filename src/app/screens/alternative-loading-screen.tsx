import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appLogger } from '../../core/logging/app-logger';
import { Scaffold } from '../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../design/scaffold/screen-app-bar';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';
import { LoadingPlaceholder } from '../../design/views/loading-placeholder';
import { useAppRouter, usePageRoute, useRouteAware } from '../../navigation/page-context';
import type { RouteCallback } from '../../navigation/route-args';

export const LOADING_TICK_MS = 1_000;

/**
 * The waiting screen's progress: from 0.0, one tenth more each second; the tick that finds it
 * at 0.8 or more stops the ticker (so it ends just under 0.9 after ten ticks).
 */
export function startLoadingTicker(
  onProgress: (progress: number) => void,
  timers: { set: typeof setInterval; clear: typeof clearInterval } = {
    set: setInterval,
    clear: clearInterval,
  },
): () => void {
  // Called bare: the browser's timer functions throw "Illegal invocation" as another object's methods.
  const { set, clear } = timers;
  let progress = 0.0;
  const id = set(() => {
    if (progress >= 0.8) {
      clear(id);
      return;
    }
    progress += 0.1;
    onProgress(progress);
  }, LOADING_TICK_MS);
  return () => clear(id);
}

export const DEFAULT_LOADING_TEXT = 'Just a few seconds';

export interface AlternativeLoadingScreenProps {
  readonly onLoading: RouteCallback;
  readonly loadingText?: string | undefined;
}

/**
 * Runs the flow's loading step once, before the page shows, and waits while it runs. The member
 * cannot leave it (its route refuses every back, see the route table): only the navigation of
 * the loading step moves on. Once the step is done, the page has nothing left to wait for: shown
 * again by a back from the page the step opened, it closes, so that back lands on the page
 * before it.
 */
export function AlternativeLoadingScreen({
  onLoading,
  loadingText,
}: AlternativeLoadingScreenProps) {
  const scale = useScale();
  const [progress, setProgress] = useState(0.0);
  const started = useRef(false);
  const router = useAppRouter();
  const routeId = usePageRoute()?.route.id;
  // The step's own navigation may await the page it opened: it is done once that page is left.
  const state = useRef({ done: false, uncovered: false });
  const closeWhenDone = () => {
    if (state.current.done && state.current.uncovered && routeId !== undefined) {
      router.closeRoute(routeId);
    }
  };
  useRouteAware({
    didPushNext: () => {
      state.current.uncovered = false;
    },
    didPopNext: () => {
      state.current.uncovered = true;
      closeWhenDone();
    },
  });
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const fail = (error: unknown) =>
      appLogger().logError('AlternativeLoadingScreen.onLoading', error);
    const done = () => {
      state.current.done = true;
      closeWhenDone();
    };
    try {
      void Promise.resolve(onLoading()).catch(fail).finally(done);
    } catch (error) {
      fail(error);
      done();
    }
    // Runs once per page; the closing reads the latest state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onLoading]);
  useEffect(() => startLoadingTicker(setProgress), []);
  return (
    <Scaffold appBar={<ScreenAppBar hideBackButton />} scrollable={false}>
      <div
        data-testid="alternative-loading"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scale.h(16),
          padding: `0 ${scale.w(24)}px`,
        }}
      >
        <div style={{ height: 48 }}>
          <LoadingPlaceholder />
        </div>
        <p
          style={{
            ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {loadingText ?? DEFAULT_LOADING_TEXT}
        </p>
        <progress
          max={1}
          value={progress}
          aria-label="Progress"
          style={{ width: '100%', accentColor: AppColors.brandPurple }}
        />
      </div>
    </Scaffold>
  );
}
