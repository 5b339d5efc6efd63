/*
 * Checks that code handed `fetch` or timer functions calls them without a receiver. The
 * replacements throw the same kind of error a browser raises when such a function runs as another
 * object's method, so a call in the form `this.fetch(...)` fails here. Three HTTP callers share
 * one table, and the loading ticker is run on fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../data/http/http-client';
import { ProxyPlacesWebService } from '../platform/places/places';
import { HttpPublicIpLookup } from '../platform/public-ip/public-ip';
import { startLoadingTicker } from './screens/alternative-loading-screen';

/** Like the browser's own functions: called as another object's method, they throw. */
function browserLike<A extends unknown[], R>(run: (...args: A) => R) {
  return function (this: unknown, ...args: A): R {
    // Module code is strict, so a bare call leaves `this` undefined. The global object is accepted
    // too, as with `window.fetch()`.
    if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
    return run(...args);
  };
}

/**
 * Builds a new Response for each call, because a body can be read only once.
 */
const answer = () => Promise.resolve(new Response('{"ip":"203.0.113.7"}', { status: 200 }));
const browserFetch = browserLike(answer) as typeof fetch;

describe('browser functions handed to the app are called bare', () => {
  it.each([
    [
      'the HTTP client',
      () =>
        new HttpClient({ baseUrl: 'https://api.example', interceptors: [], fetch: browserFetch })
          .send({ method: 'GET', path: '/ping' })
          .then((r) => r.status),
    ],
    [
      'the places proxy',
      () =>
        new ProxyPlacesWebService('https://api.example/v1/places', browserFetch)
          .get('/autocomplete/json', [], {})
          .then(() => 200),
    ],
    [
      'the public-IP lookup',
      () => new HttpPublicIpLookup('https://ip.example', browserFetch).lookup().then(() => 200),
    ],
  ])('%s', async (_name, run) => {
    await expect(run()).resolves.toBe(200);
  });

  it('the waiting page’s ticker', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const stop = startLoadingTicker((p) => seen.push(p), {
      set: browserLike(setInterval) as typeof setInterval,
      clear: browserLike(clearInterval) as typeof clearInterval,
    });
    vi.advanceTimersByTime(2_000);
    stop();
    // Two ticks in 2,000 ms show that the wrapped `setInterval` ran rather than threw.
    expect(seen).toHaveLength(2);
    vi.useRealTimers();
  });
});
