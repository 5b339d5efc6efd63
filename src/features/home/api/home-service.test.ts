/*
 * Runs the home fetch against the mock server on a fake clock to pin its retry rules and its log
 * lines. A test sets a failure count or replaces the handler, `runToEnd` moves the clock until the
 * fetch settles, and the outcome, the request count and the logged timings are then compared.
 * Server errors and lost connections are retried, while an answer that arrives but cannot be used
 * ends the run at once.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../../core/logging/app-logger';
import { NetworkException } from '../../../data/errors/network-exception';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { homeArea } from '../mocks/home';
import { fetchActivities } from './activities-service';
import { timedHomeFetch } from './home-service';

const repository = () => testRegistry({ session: new TestSession('user-1001') }).homeRepository;
const infoLines = () =>
  appLogger()
    .history.filter((e) => e.message.startsWith('home =>') || e.message.startsWith('home_watch'))
    .map((e) => e.message);

/** Runs the fetch to its end on fake timers; returns the outcome and the attempts made. */
async function runToEnd(): Promise<{ outcome: unknown; attempts: number }> {
  let attempts = 0;
  // Counts requests as they leave, so retries inside the fetch are seen; other paths are ignored.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/v1/home') attempts += 1;
  });
  let outcome: unknown;
  let done = false;
  // Success and failure both land in `outcome`, which lets tests compare an exception as a plain
  // value and leaves no rejection unhandled.
  void timedHomeFetch(repository()).then(
    (home) => ((outcome = home), (done = true)),
    (error: unknown) => ((outcome = error), (done = true)),
  );
  // Small asynchronous steps let the mocked responses settle between timers. The limit is 200
  // steps of 100 ms, or 20,000 ms, well above the 12,400 ms of back-off in the longest run.
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(100);
  server.events.removeAllListeners();
  return { outcome, attempts };
}

beforeEach(() => {
  // Only these clocks are faked; microtasks and the other scheduling functions stay real, so the
  // mocked requests can still progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  // The back-off's random factor at its midpoint: waits of exactly 400, 800, 1600, 3200, 6400 ms.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => vi.useRealTimers());

describe('timedHomeFetch', () => {
  it('retries five failures with back-off and times the whole run once', async () => {
    // Five failures use up the five waits, and the sixth attempt succeeds.
    homeArea().knobs.homeFailures = 5;
    const { outcome, attempts } = await runToEnd();
    expect(attempts).toBe(6);
    expect(outcome).toMatchObject({ getHomeApiResponse: expect.anything() });
    const lines = infoLines();
    expect(lines.filter((l) => l.startsWith('home_watch'))).toHaveLength(1);
    const succeeded = lines.filter((l) => l.startsWith('home => succeeded after '));
    expect(succeeded).toHaveLength(1);
    const ms = Number(/after (\d+)ms/.exec(succeeded[0] ?? '')?.[1]);
    // The logged time must cover the waits between attempts, 12,400 ms in total, and not just the
    // last request.
    expect(ms).toBeGreaterThanOrEqual(400 + 800 + 1600 + 3200 + 6400);
  });

  it('gives up after the sixth failure: one measurement, then one failure line', async () => {
    // More failures than there are attempts, so the run ends by exhausting its retries.
    homeArea().knobs.homeFailures = 99;
    const { outcome, attempts } = await runToEnd();
    expect(attempts).toBe(6);
    expect(outcome).toEqual(NetworkException.internalServerError('Home is not available', null));
    const lines = infoLines();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^home_watch completed in \d+ms$/);
    expect(lines[1]).toMatch(/^home => failed after \d+ms$/);
  });

  it('retries a lost connection like a server error', async () => {
    let calls = 0;
    server.use(
      http.get(api('/v1/home'), () => {
        // The first two calls break at the connection level; the third returns an empty body,
        // which is a valid home.
        calls += 1;
        return calls < 3 ? HttpResponse.error() : HttpResponse.json({});
      }),
    );
    const { outcome } = await runToEnd();
    expect(calls).toBe(3);
    expect(outcome).toMatchObject({ getHomeApiResponse: null });
  });

  // Both answers arrive with status 200, so the fault lies in the content. They end in the same
  // exception after a single attempt.
  it.each([
    [
      'a body that does not fit the record',
      { getHomeApiResponse: { savingsBuilderSupported: true } },
    ],
    [
      'a 200 answer that reports errors',
      { errors: [{ status: 500, timestamp: '2024-03-07T10:00:00Z', error_message: 'Down' }] },
    ],
  ])('fails at once on %s', async (_case, body) => {
    server.use(http.get(api('/v1/home'), () => HttpResponse.json(body)));
    const { outcome, attempts } = await runToEnd();
    expect(attempts).toBe(1);
    expect(outcome).toEqual(NetworkException.unableToProcess());
  });
});

describe('fetchActivities', () => {
  it('gives the summary, and an empty list when the body has none', async () => {
    // The shared setup fakes the timers, but this test awaits directly and nothing would advance
    // the clock.
    vi.useRealTimers();
    const result = await fetchActivities(repository());
    expect(result.successValueOrNull()?.activityList.map((a) => a.activityId)).toEqual([
      'act-1',
      'act-2',
      'act-3',
    ]);
    // The new handler takes precedence over the default one. An empty body still counts as a
    // success with an empty list, unlike a failed request, which gives null.
    server.use(http.get(api('/v1/activities'), () => HttpResponse.json({})));
    expect((await fetchActivities(repository())).successValueOrNull()?.activityList).toEqual([]);
  });
});
