import { useEffect, useRef, type ReactNode } from 'react';
import { connectivityWatcherProvider } from '../../core/connectivity/connectivity-provider';
import type { ConnectivityWatcher } from '../../core/connectivity/connectivity-watcher';
import { useListenable, useWatch } from '../../core/state';
import {
  snackBarMessenger,
  type SnackBarHandle,
  type SnackBarMessenger,
} from '../../design/scaffold/snack-bar-messenger';
import { useScale } from '../../design/tokens/scale-context';
import { NoInternetCard } from './no-internet-card';

/** Three days: in effect until it is removed. */
export const OFFLINE_BAR_MS = 259_200 * 1000;

/** The offline bar's content: the page blurred behind, the no-internet card at the bottom. */
export function OfflineOverlay() {
  const scale = useScale();
  return (
    <div
      data-testid="offline-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${scale.h(32)}px)`,
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
          paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(16)}px)`,
        }}
      >
        <NoInternetCard />
      </div>
    </div>
  );
}

/**
 * Shows the offline bar on the message host when the flag turns false; when it turns true
 * again, removes that bar and re-checks a second later.
 */
export function useOfflineOverlay(
  watcher: ConnectivityWatcher,
  messenger: SnackBarMessenger = snackBarMessenger(),
): void {
  const wasOnline = useRef(true);
  useEffect(() => {
    let offlineBar: SnackBarHandle | undefined;
    const onChange = () => {
      const online = watcher.online;
      if (online === wasOnline.current) return;
      wasOnline.current = online;
      if (!online) {
        offlineBar = messenger.show({
          content: <OfflineOverlay />,
          durationMs: OFFLINE_BAR_MS,
          backgroundColor: 'transparent',
          elevation: 0,
          swipeable: false,
          fullPage: true,
        });
      } else {
        // The offline bar itself, shown or still queued behind another bar.
        offlineBar?.close('remove');
        offlineBar = undefined;
        watcher.scheduleRecheck();
      }
    };
    onChange();
    watcher.addListener(onChange);
    return () => watcher.removeListener(onChange);
  }, [watcher, messenger]);
}

/** Wraps a page: while offline the page takes no input (the overlay covers it). */
export function ConnectivityOverlayView({ children }: { readonly children?: ReactNode }) {
  const watcher = useListenable(useWatch(connectivityWatcherProvider));
  return (
    <div
      data-testid="connectivity-overlay-view"
      inert={!watcher.online}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {children}
    </div>
  );
}
