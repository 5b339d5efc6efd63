/*
 * Tests the client that stands in while the real analytics adapter loads, and the factory that
 * chooses between it and the local recorder. The first group passes in its own loader, so a test
 * decides when the load succeeds or fails. The second goes through the real Segment adapter with
 * only the vendor's SDK mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProductAnalyticsClient, LocalProductAnalytics } from '.';
import { LoadingProductAnalytics } from './loading-product-analytics';
import type { ProductAnalyticsClient, ProductAnalyticsConfig } from './product-analytics';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to be created by
 * `vi.hoisted`. The `calls` list is shared by the module and not cleared between tests: a second
 * test sending through Segment would find the earlier entries too.
 */
const sdk = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const browser = {
    track: async (...args: unknown[]) => void calls.push(['track', ...args]),
    screen: async (...args: unknown[]) => void calls.push(['screen', ...args]),
    identify: async (...args: unknown[]) => void calls.push(['identify', ...args]),
    register: async () => undefined,
    reset: async () => void calls.push(['reset']),
    user: async () => ({ anonymousId: () => 'anon-1' }),
  };
  return { calls, load: vi.fn(() => browser) };
});

vi.mock('@segment/analytics-next', () => ({ AnalyticsBrowser: { load: sdk.load } }));

function config(writeKey = 'wk', errorHandler = vi.fn()): ProductAnalyticsConfig {
  return {
    writeKey,
    flushIntervalMs: 0,
    settingsHost: '',
    errorHandler,
    debug: false,
    trackApplicationLifecycleEvents: true,
    autoAddVendorDestination: true,
    trackDeepLinks: false,
    collectDeviceId: true,
    storePendingEvents: true,
  };
}

function recordingClient(calls: unknown[][]): ProductAnalyticsClient {
  return {
    track: (...args) => void calls.push(['track', ...args]),
    screen: (...args) => void calls.push(['screen', ...args]),
    identify: (...args) => void calls.push(['identify', ...args]),
    add: (plugin) => void calls.push(['add', plugin.key]),
    anonymousId: async () => 'anon-2',
    flush: async () => void calls.push(['flush']),
    reset: async () => void calls.push(['reset']),
  };
}

describe('LoadingProductAnalytics', () => {
  it('hands calls made while loading to the client in their order', async () => {
    const calls: unknown[][] = [];
    // Set when the loader runs, so the client has to have called its loader before `arrive` is
    // used.
    let arrive!: (client: ProductAnalyticsClient) => void;
    const client = new LoadingProductAnalytics(
      config(),
      () => new Promise((resolve) => (arrive = resolve)),
    );
    client.add({ key: 'Firebase', receive: () => undefined });
    client.track('Button Clicked', { a: 1 });
    client.screen('Home');
    client.identify('user-1', { ATT: 'YES' });
    // Kept as a promise, because awaiting it before `arrive` would wait for a client that has not
    // come.
    const flushed = client.flush();
    // Nothing may reach the client yet; the four calls and the flush are still held back.
    expect(calls).toEqual([]);
    arrive(recordingClient(calls));
    await flushed;
    client.track('After', undefined);
    await client.reset();
    expect(await client.anonymousId()).toBe('anon-2');
    // Array length counts in `toEqual`, so the trailing `undefined` entries show that the omitted
    // properties are still passed on as an argument.
    expect(calls).toEqual([
      ['add', 'Firebase'],
      ['track', 'Button Clicked', { a: 1 }],
      ['screen', 'Home', undefined],
      ['identify', 'user-1', { ATT: 'YES' }],
      ['flush'],
      ['track', 'After', undefined],
      ['reset'],
    ]);
  });

  it('reports a failed load once and then does nothing', async () => {
    const errorHandler = vi.fn();
    const failure = new Error('chunk failed');
    const client = new LoadingProductAnalytics(config('wk', errorHandler), () =>
      Promise.reject(failure),
    );
    // `track` returns nothing to await, so its failure can only surface through the error handler.
    // Four calls meet the one failed load, yet the handler hears of it once and the awaited ones
    // still resolve.
    client.track('Button Clicked');
    await client.flush();
    await client.reset();
    expect(await client.anonymousId()).toBe('');
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(errorHandler).toHaveBeenCalledWith(failure);
  });
});

describe('createProductAnalyticsClient', () => {
  it('sends through Segment when there is a write key, in the order of the calls', async () => {
    const client = createProductAnalyticsClient(config('wk'));
    client.track('Button Clicked', { a: 1 });
    client.screen('Home', { b: 2 });
    // The adapter arrives through a dynamic import here, so awaiting this answer and the reset
    // lets the earlier calls arrive before the list is compared.
    expect(await client.anonymousId()).toBe('anon-1');
    await client.reset();
    expect(sdk.load).toHaveBeenCalledWith({ writeKey: 'wk' }, expect.anything());
    // The adapter puts null in front of the screen name, where Segment's `screen` takes a
    // category.
    expect(sdk.calls).toEqual([
      ['track', 'Button Clicked', { a: 1 }],
      ['screen', null, 'Home', { b: 2 }],
      ['reset'],
    ]);
  });

  // The choice is made synchronously, so the class can be checked without awaiting a load.
  it('records locally without a write key', () => {
    expect(createProductAnalyticsClient(config(''))).toBeInstanceOf(LocalProductAnalytics);
  });
});
