import type { KeepAwake } from './wake-lock';

interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return undefined;
  const api: unknown = Reflect.get(navigator, 'wakeLock');
  return typeof api === 'object' && api !== null && 'request' in api
    ? (api as WakeLockApi)
    : undefined;
}

/** The Screen Wake Lock API where the browser has it; nothing otherwise. Never throws. */
export class ScreenWakeLock implements KeepAwake {
  private handle: WakeLockHandle | undefined;

  async enable(): Promise<void> {
    const api = wakeLockApi();
    if (!api || this.handle) return;
    try {
      this.handle = await api.request('screen');
    } catch {
      // Refused (page hidden, no permission): the screen may dim, nothing else.
      this.handle = undefined;
    }
  }

  async disable(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    try {
      await handle?.release();
    } catch {
      // Already released by the browser.
    }
  }
}
