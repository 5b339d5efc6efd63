import { describe, expect, it } from 'vitest';
import { DeferredVendor, deferredPort } from './deferred-vendor';

interface Sdk {
  name: string;
  calls: string[];
}

function setUp(load: () => Promise<Sdk>) {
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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredVendor', () => {
  it('loads nothing until idle, then replays the recorded calls in their order', async () => {
    const sdk: Sdk = { name: 'vendor', calls: [] };
    const { vendor, idle, loads } = setUp(async () => sdk);
    vendor.fire((s) => s.calls.push('init'));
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
    vendor.fire(() => {
      throw new Error('vendor threw');
    });
    await expect(vendor.now((s) => s.name)).resolves.toBe('vendor');
  });
});

describe('deferredPort', () => {
  interface Port {
    track(name: string): void;
    ask(): Promise<string>;
    fail(): Promise<void>;
  }

  it('records every method, loads at the answering ones and keeps unawaited failures quiet', async () => {
    const calls: string[] = [];
    const port: Port = {
      track: (name) => void calls.push(name),
      ask: async () => 'answer',
      fail: () => Promise.reject(new Error('vendor failed')),
    };
    let loads = 0;
    const vendor = new DeferredVendor<Port>(
      async () => {
        loads += 1;
        return port;
      },
      () => port,
      new Promise(() => undefined),
    );
    const deferred = deferredPort(vendor, ['ask']);
    deferred.track('one');
    void deferred.fail();
    await flush();
    expect(loads).toBe(0);
    expect(await deferred.ask()).toBe('answer');
    expect(calls).toEqual(['one']);
    await expect(deferred.fail()).rejects.toThrow('vendor failed');
  });
});
