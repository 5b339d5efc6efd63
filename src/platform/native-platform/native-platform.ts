export type NativePlatformId = 'android' | 'ios' | 'web';

/** What the native shell puts on the page's global object before any script runs. */
interface ShellGlobals {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the way Capacitor decides it: the Android shell injects `androidBridge`, the iOS
 * shell a `bridge` message handler, and a custom platform names itself. Read from the globals,
 * so the web build never loads Capacitor to learn that it runs in a browser.
 */
export function nativePlatformId(globals: object = globalThis): NativePlatformId | (string & {}) {
  const shell = globals as ShellGlobals;
  const custom = shell.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs inside the native shell rather than a browser tab. */
export function isNativePlatform(): boolean {
  return nativePlatformId() !== 'web';
}

/** Whether the app runs as the Android app. */
export function runsOnAndroid(): boolean {
  return nativePlatformId() === 'android';
}
