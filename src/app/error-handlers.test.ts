/*
 * Tests the handlers that pass errors to the debug console, the app logger and the crash reports.
 * The crash reporter and debug sink are shared by the whole module graph, so a local recorder and
 * a line list replace them for each test and are removed afterwards. The logger is not replaced,
 * so only its latest history entry is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../core/logging/app-logger';
import { crashReports, LocalCrashReports, setCrashReports } from '../platform/crash-reports';
import { setDebugSink } from '../platform/debug-console/debug-console';
import {
  handleAnalyticsError,
  handleUiToolkitError,
  handleUncaughtPlatformError,
  installPlatformErrorHook,
} from './error-handlers';

let local: LocalCrashReports;
/**
 * Read while the file loads, before `beforeEach` installs a local recorder, so the real one can be
 * restored.
 */
const previous = crashReports();
const lines: string[] = [];

beforeEach(() => {
  local = new LocalCrashReports();
  setCrashReports(local);
  lines.length = 0;
  setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  setCrashReports(previous);
  setDebugSink(undefined);
});

describe('global error handlers', () => {
  it('logs a UI toolkit error and records it as non-fatal with its context and information', () => {
    const error = new Error('render failed');
    handleUiToolkitError({
      hook: 'onUncaughtError',
      exception: error,
      context: 'while rendering',
      information: ['at HomeScreen', 'at RootView'],
    });

    expect(lines).toEqual(['onUncaughtError: Error: render failed (while rendering)']);
    expect(appLogger().history.at(-1)?.message).toBe('Error: render failed');
    // The two information lines arrive joined by a newline.
    expect(local.errors).toEqual([
      {
        error,
        fatal: false,
        reason: 'while rendering',
        information: 'at HomeScreen\nat RootView',
      },
    ]);
  });

  it('records uncaught errors and unhandled rejections from the window as fatal and handled', () => {
    const uninstall = installPlatformErrorHook(handleUncaughtPlatformError);
    try {
      const thrown = new Error('boom');
      // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
      // false.
      const errorEvent = new ErrorEvent('error', { error: thrown, cancelable: true });
      window.dispatchEvent(errorEvent);
      const rejection = new Event('unhandledrejection', { cancelable: true });
      // The hook reads only `reason` from this event, so a plain Event carrying that property is
      // enough. A string shows that values other than Errors are recorded unchanged.
      Object.assign(rejection, { reason: 'lost promise' });
      window.dispatchEvent(rejection);

      expect(errorEvent.defaultPrevented).toBe(true);
      expect(rejection.defaultPrevented).toBe(true);
      expect(local.errors.map((e) => [e.error, e.fatal])).toEqual([
        [thrown, true],
        ['lost promise', true],
      ]);
      // Only the start is compared, because the stack that follows varies with the environment.
      expect(lines[0]?.startsWith('window.onerror: Error: boom, ')).toBe(true);
    } finally {
      // Runs even when an assertion fails, so the window listeners do not stay on for later tests.
      uninstall();
    }
  });

  it('sends analytics errors to the logger and the crash reports', () => {
    const error = new Error('flush failed');
    handleAnalyticsError(error);
    expect(local.exceptions).toEqual([error]);
    expect(appLogger().history.at(-1)?.level).toBe('error');
  });
});
