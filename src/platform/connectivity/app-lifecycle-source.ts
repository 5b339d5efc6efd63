/*
 * Turns page visibility or the native app state into 'resumed' and 'paused' events, with one
 * source class per platform. Neither source emits 'inactive', and neither reports the current
 * state on subscribing, so a listener hears only later changes.
 */
import { isNativePlatform } from '../native-platform/native-platform';
import type { AppLifecycleSource, AppLifecycleState } from './connectivity';

/** Page visibility: a page shown again counts as the app coming back to the foreground. */
export class VisibilityLifecycleSource implements AppLifecycleSource {
  constructor(private readonly doc: Document = document) {}

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', handler);
    return () => this.doc.removeEventListener('visibilitychange', handler);
  }
}

/** The app's foreground state on a device, through the Capacitor app plugin. */
class CapacitorLifecycleSource implements AppLifecycleSource {
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    // The plugin is imported asynchronously, so the stop function can run before there is a
    // handle. The flag then makes the handle be removed as soon as it arrives; otherwise stop
    // removes it directly.
    let stopped = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      ).then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      }),
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

export function createAppLifecycleSource(): AppLifecycleSource {
  return isNativePlatform() ? new CapacitorLifecycleSource() : new VisibilityLifecycleSource();
}
