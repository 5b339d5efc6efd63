/*
 * Checks the Segment adapter against a fake SDK module passed in through the constructor's loader.
 * The fake logs each call and, for tracked events, runs the registered destinations. The cases
 * cover the load options and replay order, a load that fails, and a destination that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductAnalyticsConfig, ProductEvent } from './product-analytics';
import { SegmentProductAnalytics } from './segment-product-analytics';

/**
 * Taken from the constructor's second parameter, so the type follows the adapter's signature.
 */
type Loader = ConstructorParameters<typeof SegmentProductAnalytics>[1];

function config(errorHandler = vi.fn()): ProductAnalyticsConfig {
  return {
    writeKey: 'wk',
    flushIntervalMs: 10_000,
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

/** A stand-in for the SDK module: records calls and runs registered destinations. */
function fakeSdk() {
  const calls: unknown[][] = [];
  // Filled by `register`, so a destination sees just the events tracked after its own registration
  // ran.
  const plugins: { track?: (ctx: unknown) => unknown }[] = [];
  const browser = {
    track: vi.fn(async (name: string, properties: unknown) => {
      calls.push(['track', name, properties]);
      for (const p of plugins)
        await p.track?.({ event: { type: 'track', event: name, properties } });
    }),
    screen: vi.fn(async (...args: unknown[]) => calls.push(['screen', ...args])),
    identify: vi.fn(async (...args: unknown[]) => calls.push(['identify', ...args])),
    register: vi.fn(async (plugin: (typeof plugins)[number]) => plugins.push(plugin)),
    reset: vi.fn(async () => calls.push(['reset'])),
    user: vi.fn(async () => ({ anonymousId: () => 'anon-1' })),
  };
  // Returns the browser itself, not a promise, because the adapter stores the result directly as
  // its `browser`.
  const load = vi.fn(() => browser);
  const module = { AnalyticsBrowser: { load } };
  // The cast through `unknown` is needed because the fake has just the members these tests use,
  // not the SDK module's full type.
  return { calls, browser, load, loader: (async () => module) as unknown as Loader };
}

describe('SegmentProductAnalytics', () => {
  it('loads the SDK with the write key and batching, then replays calls in order', async () => {
    const sdk = fakeSdk();
    const client = new SegmentProductAnalytics(config(), sdk.loader);
    const received: ProductEvent[] = [];
    client.add({ key: 'Firebase', receive: (event) => void received.push(event) });
    client.track('Button Clicked', { a: 1 });
    client.screen('Home', { b: 2 });
    client.identify('user-1', { ATT: 'YES' });
    // Doubles as the wait for the replay: the calls above attached to the same load promise
    // earlier, so their callbacks run before this one resolves.
    expect(await client.anonymousId()).toBe('anon-1');
    expect(sdk.load).toHaveBeenCalledWith(
      { writeKey: 'wk' },
      expect.objectContaining({
        initialPageview: false,
        integrations: {
          'Segment.io': {
            deliveryStrategy: { strategy: 'batching', config: { size: 20, timeout: 10_000 } },
          },
        },
      }),
    );
    // The adapter passes null as the first argument of `screen`, ahead of the name, and the fake
    // records the arguments as given.
    expect(sdk.calls).toEqual([
      ['track', 'Button Clicked', { a: 1 }],
      ['screen', null, 'Home', { b: 2 }],
      ['identify', 'user-1', { ATT: 'YES' }],
    ]);
    // One event, although three calls were made, because the fake runs destinations for `track`
    // alone.
    expect(received).toEqual([{ type: 'track', name: 'Button Clicked', properties: { a: 1 } }]);
  });

  it('reports a failed SDK load once and keeps accepting calls', async () => {
    const errorHandler = vi.fn();
    const client = new SegmentProductAnalytics(config(errorHandler), async () => {
      throw new Error('chunk failed');
    });
    client.track('A');
    client.track('B');
    // After a failed load the adapter holds no browser, so the id is empty and `reset` resolves.
    // The handler ran in the load itself, so the count stays at one however many calls follow.
    expect(await client.anonymousId()).toBe('');
    await client.reset();
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing destination from failing the pipeline', async () => {
    const sdk = fakeSdk();
    const errorHandler = vi.fn();
    const client = new SegmentProductAnalytics(config(errorHandler), sdk.loader);
    client.add({
      key: 'Firebase',
      // Throws synchronously instead of rejecting; the adapter calls it inside a `try` in an async
      // function, which covers both.
      receive: () => {
        throw new Error('boom');
      },
    });
    client.track('A');
    await client.flush();
    // `flush` waits for the load alone, so a timer turn lets the remaining promise callbacks
    // finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });
});
