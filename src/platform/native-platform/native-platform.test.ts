/*
 * Compares this app's platform lookup with Capacitor's own by planting each shell's globals on
 * `globalThis` and asking both. The two must agree, because the app decides from the globals
 * without loading Capacitor.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, nativePlatformId, runsOnAndroid } from './native-platform';

const SHELL_KEYS = ['androidBridge', 'webkit'] as const;
const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  // Without this the Android row's `androidBridge` would still be there in the iOS row, and since
  // it is looked at first the answer would be `android`.
  for (const key of SHELL_KEYS) delete globals[key];
});

describe('nativePlatformId', () => {
  it.each([
    ['a browser tab', {}, 'web', false],
    ['the Android shell', { androidBridge: { postMessage: () => undefined } }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['a WebKit page without the shell', { webkit: { messageHandlers: {} } }, 'web', false],
  ])('answers as Capacitor does in %s', (_where, shell, id, native) => {
    Object.assign(globals, shell);
    expect(nativePlatformId()).toBe(id);
    expect(Capacitor.getPlatform()).toBe(id);
    expect(isNativePlatform()).toBe(native);
    expect(Capacitor.isNativePlatform()).toBe(native);
    expect(runsOnAndroid()).toBe(id === 'android');
  });

  // The globals are passed in, so `globalThis` stays untouched; `androidBridge` is there to show
  // that the custom name wins.
  it('takes the name of a custom platform first', () => {
    expect(
      nativePlatformId({ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }),
    ).toBe('electron');
  });
});
