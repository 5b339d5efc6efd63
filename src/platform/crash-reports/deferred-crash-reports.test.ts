/*
 * Drives DeferredCrashReports through a load promise settled by hand, with LocalCrashReports as
 * the service that arrives. Held reports are handed over only when the service has loaded and init
 * has supplied the options, so the tests vary the order of those two and await ready before
 * inspecting the service. Others leave the load unfinished or make it fail.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportOptions, CrashReports } from './crash-reports';
import { DeferredCrashReports } from './deferred-crash-reports';
import { LocalCrashReports } from './local-crash-reports';
import { loadCrashReports } from './load-crash-reports';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/1',
  tracesSampleRate: 0.25,
  profilesSampleRate: 1,
  replaysSessionSampleRate: 0.25,
  replaysOnErrorSampleRate: 1,
  environment: 'production',
  debug: false,
};

/**
 * A promise runs its executor synchronously, so arrive and fail are already set when this returns.
 * A test that calls neither keeps the service loading for its whole run.
 */
function loading() {
  let arrive!: (service: CrashReports) => void;
  let fail!: (error: unknown) => void;
  const load = new Promise<CrashReports>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { deferred: new DeferredCrashReports(load), arrive, fail };
}

describe('crash reports that load beside start-up', () => {
  it('runs the app before the service has loaded', async () => {
    const { deferred } = loading();
    let ran = false;
    await deferred.init(OPTIONS, () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('hands every report made while loading to the service, in order, after its options', async () => {
    const { deferred, arrive } = loading();
    await deferred.init(OPTIONS, () => undefined);
    const error = new Error('early');
    deferred.recordError({ error, fatal: true });
    deferred.captureException(error, { data: { screen: 'sign-in' } });
    deferred.captureMessage('Places API Initialized', 'info');
    deferred.setTag('patch', '3');
    deferred.setUser({ id: 'user-1' });
    deferred.addBreadcrumb('http', 'GET /v1/me', { status: 200 });

    const service = new LocalCrashReports();
    arrive(service);
    await deferred.ready;

    expect(service.options).toEqual(OPTIONS);
    expect(service.errors).toEqual([{ error, fatal: true }]);
    expect(service.exceptions).toEqual([error]);
    expect(service.exceptionHints).toEqual([{ data: { screen: 'sign-in' } }]);
    expect(service.messages).toEqual([
      { message: 'Places API Initialized', level: 'info', hint: undefined },
    ]);
    expect(service.tags.get('patch')).toBe('3');
    expect(service.user).toEqual({ id: 'user-1' });
    expect(service.breadcrumbs).toEqual([
      { category: 'http', message: 'GET /v1/me', data: { status: 200 } },
    ]);

    // After ready, calls go straight to the service, so the effect is visible without another
    // await.
    deferred.setUser(null);
    expect(service.user).toBeNull();
  });

  it('waits for the options when the service arrives first, and reports straight through after', async () => {
    const { deferred, arrive } = loading();
    const service = new LocalCrashReports();
    arrive(service);
    deferred.captureMessage('before init', 'error');
    // One microtask turn lets the load settle. The message must still be held back, because init
    // has not yet given the options.
    await Promise.resolve();
    expect(service.messages).toEqual([]);

    await deferred.init(OPTIONS, () => undefined);
    await deferred.ready;
    expect(service.messages.map((m) => m.message)).toEqual(['before init']);
    // The span now comes from the service itself; before the hand-over it would have been a no-op
    // one.
    const span = deferred.startTransaction('home', 'ui.load');
    expect(service.transactions).toEqual([span]);
  });

  it('keeps a bounded number of reports while loading', async () => {
    const { deferred, arrive } = loading();
    // With a limit of 100, m0 to m99 are kept and m100 to m249 are dropped, so the earliest
    // reports survive rather than the latest.
    for (let i = 0; i < 250; i++) deferred.captureMessage(`m${i}`, 'info');
    const service = new LocalCrashReports();
    arrive(service);
    await deferred.init(OPTIONS, () => undefined);
    await deferred.ready;
    expect(service.messages).toHaveLength(100);
    expect(service.messages[0]?.message).toBe('m0');
  });

  it('does not trace spans before the service loads and still runs their work', async () => {
    const { deferred } = loading();
    const span = deferred.startTransaction('start', 'app.start');
    expect(span.isNoop).toBe(true);
    expect(deferred.currentSpan()).toBeUndefined();
    // Without a service, withSpan calls the function directly and passes its result on, so the
    // work does not depend on tracing.
    await expect(deferred.withSpan(span, () => Promise.resolve(7))).resolves.toBe(7);
  });

  it('settles when the service fails to load, and later reports go nowhere without throwing', async () => {
    const { deferred, fail } = loading();
    // The options are needed even when the load fails: the in-memory replacement is initialised
    // with them too, so ready would stay pending without this call.
    await deferred.init(OPTIONS, () => undefined);
    fail(new Error('chunk failed'));
    await expect(deferred.ready).resolves.toBeUndefined();
    expect(() => deferred.captureException(new Error('later'))).not.toThrow();
  });

  it('uses the in-memory service without a DSN', () => {
    expect(loadCrashReports('')).toBeInstanceOf(LocalCrashReports);
  });
});
