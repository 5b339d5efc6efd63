/*
 * Exercises the backend ping and the online flag that it drives. The ping cases answer a mocked
 * HTTP route or pass their own `fetchImpl`; the watcher cases inject a `ping` that reads
 * `backendUp`, so they send no request. Their `watcher` helper builds an instance on a
 * `FakeSource` and lets its first check finish before a test acts. Fake timers then step through
 * the delays, and each test disposes its watcher so that no timer or subscription outlives it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mocks/node';
import type { ConnectionType, ConnectivitySource } from '../../platform/connectivity';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { ConnectivityWatcher } from './connectivity-watcher';
import { pingBackend, pingUrl } from './ping';

describe('pingBackend', () => {
  it.each([
    ['200', () => HttpResponse.text('pong'), true],
    ['503', () => new HttpResponse(null, { status: 503 }), false],
    ['204', () => new HttpResponse(null, { status: 204 }), false],
    ['a network error', () => HttpResponse.error(), false],
  ])('answers %s with %s', async (_, answer, expected) => {
    server.use(http.get(pingUrl(), answer));
    expect(await pingBackend(['wifi'])).toBe(expected);
  });

  it('sends nothing when the device reports no connection', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    expect(await pingBackend(['wifi', 'none'], { fetchImpl })).toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // This fetch settles only when its signal aborts. The default time-out aborts at exactly 30,000
  // ms, the fetch rejects, and the ping's catch turns that into false.
  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    const fetchImpl: typeof fetch = (_, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const answer = pingBackend(['mobile'], { fetchImpl });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await answer).toBe(false);
    vi.useRealTimers();
  });
});

/**
 * Keeps the one listener the watcher registers in its constructor, so a test pushes a change by
 * calling `listener`. Unsubscribing clears it.
 */
class FakeSource implements ConnectivitySource {
  types: ConnectionType[] = ['wifi'];
  listener: ((types: ConnectionType[]) => void) | undefined;
  checkConnectivity = vi.fn(() => Promise.resolve(this.types));
  onConnectivityChanged(listener: (types: ConnectionType[]) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

describe('ConnectivityWatcher', () => {
  let backendUp: boolean;
  let lines: string[];
  // Follows the real ping's rule that `none` answers false even while the backend is up. The mock
  // is shared by the tests, so its calls are cleared before each one.
  const ping = vi.fn((types: readonly ConnectionType[]) =>
    Promise.resolve(!types.includes('none') && backendUp),
  );
  const refreshHome = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    backendUp = true;
    lines = [];
    setDebugSink((line) => lines.push(line));
    ping.mockClear();
    refreshHome.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
    setDebugSink(undefined);
  });

  async function watcher() {
    const source = new FakeSource();
    const w = new ConnectivityWatcher({ source, ping, refreshHomeIfSignedIn: refreshHome });
    const changes: boolean[] = [];
    w.addListener(() => changes.push(w.online));
    // Advancing by 0 ms runs the pending promises: the constructor's check, its ping and the flag
    // update. The listener is added before this, so a first result of offline is recorded too.
    await vi.advanceTimersByTimeAsync(0);
    return { w, source, changes };
  }

  it('starts online and tells listeners only when the flag changes', async () => {
    const { w, source, changes } = await watcher();
    expect(w.online).toBe(true);
    expect(ping).toHaveBeenCalledTimes(1);
    // The ping answers true again, which equals the flag, so the evaluation returns before it
    // notifies.
    source.listener?.(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(changes).toEqual([]);

    source.listener?.(['none']);
    await vi.advanceTimersByTimeAsync(0);
    expect(changes).toEqual([false]);
    expect(lines).toContain('Connectivity: false');
    w.dispose();
  });

  it('re-checks every 10 s while offline, each a second after its trigger', async () => {
    backendUp = false;
    const { w } = await watcher();
    expect(w.online).toBe(false);
    ping.mockClear();
    // The offline interval ticks at 10 s but only schedules the re-check, so the ping comes at 11
    // s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ping).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ping).toHaveBeenCalledTimes(1);
    // The clock goes from 11 s to 61 s: pings at 21, 31, 41, 51 and 61 s add five to the first.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(ping).toHaveBeenCalledTimes(6);
    // Offline: no home refresh.
    expect(refreshHome).not.toHaveBeenCalled();

    backendUp = true;
    // The tick at 70 s leads to a ping at 71 s. It answers true, which stops the interval, so the
    // next minute stays silent.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.online).toBe(true);
    expect(refreshHome).toHaveBeenCalledTimes(1);
    ping.mockClear();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ping).not.toHaveBeenCalled();
    w.dispose();
  });

  it('restarts the one-second wait on a later trigger, and re-checks on resume', async () => {
    const { w } = await watcher();
    ping.mockClear();
    w.scheduleRecheck();
    await vi.advanceTimersByTimeAsync(600);
    // The second trigger, at 600 ms, cancels the first timer. Nothing has fired at 1,200 ms; the
    // single ping comes at 1,600 ms.
    w.scheduleRecheck();
    await vi.advanceTimersByTimeAsync(600);
    expect(ping).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(ping).toHaveBeenCalledTimes(1);
    expect(refreshHome).toHaveBeenCalledTimes(1);

    w.onAppLifecycleChange('paused');
    w.onAppLifecycleChange('resumed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ping).toHaveBeenCalledTimes(2);
    w.dispose();
  });

  it('lets the evaluation that finishes last decide', async () => {
    const { w, source } = await watcher();
    let releaseSlow!: (value: boolean) => void;
    // Queued after the first check has used its own ping, so the first update below gets the held
    // promise and the second gets the quick false.
    ping.mockImplementationOnce(() => new Promise((r) => (releaseSlow = r)));
    ping.mockImplementationOnce(() => Promise.resolve(false));
    source.listener?.(['wifi']);
    source.listener?.(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.online).toBe(false);
    // The older ping answers last and overwrites the newer false, because an evaluation applies
    // its result whenever it arrives.
    releaseSlow(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.online).toBe(true);
    w.dispose();
  });
});
