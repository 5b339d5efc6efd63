/*
 * Checks when DeferredVendor loads its adapter and in which order recorded calls reach it, then
 * how deferredPort splits a port's methods into answering and recorded ones. The fakes log into
 * plain arrays, so order and number of loads can be compared directly. Idle is a promise the test
 * controls, which keeps the two triggers, idle and a call through now, apart.
 */
import { describe, expect, it } from 'vitest';
import { DeferredVendor, deferredPort } from './deferred-vendor';

interface Sdk {
  name: string;
  calls: string[];
}

function setUp(load: () => Promise<Sdk>) {
  // The promise executor runs synchronously, so idle is assigned before setUp returns.
  let idle!: () => void;
  const fallback: Sdk = { name: 'fallback', calls: [] };
  const loads: string[] = [];
  const vendor = new DeferredVendor<Sdk>(
    () => {
      loads.push('load');
      return load();
    },
    () => fallback,
    new Promise((resolve) => (idle = resolve)),
  );
  return { vendor, idle: () => idle(), loads, fallback };
}

/**
 * A zero timer runs after the pending promise callbacks, so a load that had been triggered would
 * show by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredVendor', () => {
  it('loads nothing until idle, then replays the recorded calls in their order', async () => {
    const sdk: Sdk = { name: 'vendor', calls: [] };
    const { vendor, idle, loads } = setUp(async () => sdk);
    vendor.fire((s) => s.calls.push('init'));
    // push returns the new length: init makes it 1 and identity 2, hence the answer vendor:2.
    const answer = vendor.later((s) => `${s.name}:${s.calls.push('identity')}`);
    await flush();
    expect(loads).toEqual([]);
    idle();
    expect(await answer).toBe('vendor:2');
    vendor.fire((s) => s.calls.push('event'));
    await flush();
    expect(sdk.calls).toEqual(['init', 'identity', 'event']);
    expect(loads).toEqual(['load']);
  });

  it('loads at the first call that needs an answer, after the calls recorded before it', async () => {
    const sdk: Sdk = { name: 'vendor', calls: [] };
    const { vendor, loads } = setUp(async () => sdk);
    vendor.fire((s) => s.calls.push('init'));
    // Idle is never released here, so only now can start the load. It queues its own call before
    // starting, so link lands second and push returns 2.
    expect(await vendor.now((s) => s.calls.push('link'))).toBe(2);
    expect(sdk.calls).toEqual(['init', 'link']);
    expect(loads).toEqual(['load']);
  });

  it('hands every call to the fallback when the load fails', async () => {
    const { vendor, fallback } = setUp(() => Promise.reject(new Error('chunk failed')));
    vendor.fire((s) => s.calls.push('init'));
    expect(await vendor.now((s) => s.name)).toBe('fallback');
    expect(fallback.calls).toEqual(['init']);
  });

  it('keeps a failing call from failing anything else', async () => {
    const sdk: Sdk = { name: 'vendor', calls: [] };
    const { vendor } = setUp(async () => sdk);
    // The throw happens while the queue is replayed. It must be caught per call, or the loop would
    // stop and the load's promise would reject for every later caller.
    vendor.fire(() => {
      throw new Error('vendor threw');
    });
    await expect(vendor.now((s) => s.name)).resolves.toBe('vendor');
  });
});

describe('deferredPort', () => {
  interface Port {
    setUp(name: string): Promise<void>;
    ask(): Promise<string>;
    fail(): Promise<void>;
  }

  function deferred(port: Port) {
    let loads = 0;
    const vendor = new DeferredVendor<Port>(
      async () => {
        loads += 1;
        return port;
      },
      () => port,
      new Promise(() => undefined),
    );
    // The idle promise above never settles, so loads rises only through ask or fail; setUp is not
    // listed and is just recorded.
    return { sdk: deferredPort(vendor, ['ask', 'fail']), loads: () => loads };
  }

  it('answers the recorded calls at once, so that nobody waits for a vendor not loaded yet', async () => {
    const calls: string[] = [];
    const { sdk, loads } = deferred({
      setUp: async (name) => void calls.push(name),
      ask: async () => 'answer',
      fail: () => Promise.reject(new Error('vendor failed')),
    });
    await sdk.setUp('one');
    expect([loads(), calls]).toEqual([0, []]);
    expect(await sdk.ask()).toBe('answer');
    // The load ask caused replayed setUp first, so its name is there by the time the answer
    // arrives.
    expect([loads(), calls]).toEqual([1, ['one']]);
  });

  it("hands an answering call's failure to its caller, and keeps a recorded one's inside", async () => {
    const { sdk } = deferred({
      setUp: () => Promise.reject(new Error('set-up failed')),
      ask: async () => 'answer',
      fail: () => Promise.reject(new Error('vendor failed')),
    });
    await sdk.setUp('one');
    await expect(sdk.fail()).rejects.toThrow('vendor failed');
  });
});
