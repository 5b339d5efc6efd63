/*
 * Checks the adapter against a fake SDK module, which each test passes in through the
 * constructor's loader instead of importing Firebase. The tests follow a call from the client to
 * the recorded SDK calls, covering name rewriting, an unsupported browser and the wait before
 * loading. Awaiting the client's method is enough before asserting, since it settles after the SDK
 * call was made or skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import { appAnalyticsEventName, FirebaseAppAnalytics } from './firebase-app-analytics';

/**
 * The loader is the constructor's second parameter; it has a default, so its type includes
 * undefined, which NonNullable strips.
 */
type Loader = NonNullable<ConstructorParameters<typeof FirebaseAppAnalytics>[1]>;

function fakeModule(supported = true) {
  const analytics = { app: 'a' };
  const module = {
    isSupported: vi.fn(async () => supported),
    getAnalytics: vi.fn(() => analytics),
    logEvent: vi.fn(),
    setUserId: vi.fn(),
  };
  // The fake has just the four functions the client calls, so it needs the cast through unknown to
  // pass as the full module type.
  return { module, analytics, loader: (async () => module) as unknown as Loader };
}

const app = {} as CloudApp;

describe('FirebaseAppAnalytics', () => {
  it('sends events, screen views under the service names, and the user id', async () => {
    const { module, analytics, loader } = fakeModule();
    // The third argument is left out, so this client waits for the real `pageIdle` before it calls
    // the loader.
    const client = new FirebaseAppAnalytics(app, loader);
    await client.logEvent('Button_Clicked', { a: 'b' });
    await client.logScreenView('Home', undefined, { platform: 'ANDROID' });
    await client.setUserId('user-1');
    expect(module.logEvent.mock.calls).toEqual([
      [analytics, 'Button_Clicked', { a: 'b' }],
      [
        analytics,
        'screen_view',
        { platform: 'ANDROID', firebase_screen: 'Home', firebase_screen_class: undefined },
      ],
    ]);
    expect(module.setUserId).toHaveBeenCalledWith(analytics, 'user-1');
  });

  it('does nothing in a browser the service does not support', async () => {
    const { module, loader } = fakeModule(false);
    const client = new FirebaseAppAnalytics(app, loader);
    await client.logEvent('A');
    expect(await client.isAvailable()).toBe(false);
    // An unsupported browser makes `loaded` resolve to undefined before `getAnalytics` is reached,
    // so no analytics instance is created.
    expect(module.getAnalytics).not.toHaveBeenCalled();
    expect(module.logEvent).not.toHaveBeenCalled();
  });
});

describe('app-analytics event names', () => {
  // The third row shows both steps: brackets and spaces become "_", then the cut at 40 characters
  // leaves only the "C" of "Close". In the fourth, "é" falls outside A-Z and a-z, so it becomes
  // "_" as well.
  it.each([
    ['Button_Clicked', 'Button_Clicked'],
    [
      'rent_reporting_action_[Rent Reporting] Close Action',
      'rent_reporting_action__Rent_Reporting__C',
    ],
    ['a-b.c/d é', 'a_b_c_d__'],
    ['', ''],
  ])('%j is sent as %j', (name, sent) => {
    expect(appAnalyticsEventName(name)).toBe(sent);
    expect(sent.length).toBeLessThanOrEqual(40);
  });

  it('the sanitised name is the one the service receives', async () => {
    const { module, analytics, loader } = fakeModule();
    await new FirebaseAppAnalytics(app, loader).logEvent('[Rent Reporting] Close', {});
    expect(module.logEvent).toHaveBeenCalledWith(analytics, '_Rent_Reporting__Close', {});
  });
});

describe('FirebaseAppAnalytics before the page is idle', () => {
  it('loads nothing; what was logged meanwhile goes out, in order, once it has loaded', async () => {
    const { module, analytics, loader } = fakeModule();
    const load = vi.fn(loader);
    let idle: () => void = () => undefined;
    const client = new FirebaseAppAnalytics(
      app,
      load,
      new Promise<void>((resolve) => {
        // The promise executor runs synchronously, so `idle` is already the real resolver when the
        // test calls it.
        idle = resolve;
      }),
    );
    const sent = Promise.all([client.logEvent('First'), client.setUserId('user-1')]);
    // One microtask turn is enough for a client that ignored the gate to have called `load`, so
    // the next check would catch it.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    idle();
    await sent;
    // Both calls wait on the one `loaded` promise built in the constructor, hence a single load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.logEvent.mock.calls).toEqual([[analytics, 'First', {}]]);
    expect(module.setUserId).toHaveBeenCalledWith(analytics, 'user-1');
  });
});
