/*
 * Checks how the Singular adapter turns the app's calls into SDK calls, how the deferred wrapper
 * delays them, and which implementation the build settings select. The adapter and wrapper tests
 * read one shared log, in which the fake SDK writes each call as an array with the call's name
 * first. Comparing that log checks order and arguments together. The selection tests stub the
 * environment instead and never start an SDK.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedImplementation } from '../vendor-loading/testing';
import {
  defaultInstallAttribution,
  LocalInstallAttribution,
  UnavailableInstallAttribution,
} from '.';
import { deferredInstallAttribution } from './deferred-install-attribution';
import type { InstallAttributionConfig } from './install-attribution';
import { SingularInstallAttribution } from './singular-install-attribution';
import type { SingularWebConfig, SingularWebModule } from './singular-web';

// The adapter's module loads the vendor's sources; these tests hand it a fake instead.
vi.mock('singular-sdk/src/index.js', () => ({}));

/** The vendor's module: records the configuration built and every call on the SDK. */
function fakeSingular() {
  const calls: unknown[][] = [];
  class Config implements SingularWebConfig {
    constructor(...args: string[]) {
      calls.push(['config', ...args]);
    }
    withSessionTimeoutInMinutes(minutes: number) {
      calls.push(['sessionTimeout', minutes]);
      // The adapter carries on with whatever each `with…` call returns, so the fake has to hand
      // back a usable configuration.
      return this;
    }
    withWrapperVersion(wrapper: string) {
      calls.push(['wrapper', wrapper]);
      return this;
    }
    withCustomUserId(id: string) {
      calls.push(['customUserId', id]);
      return this;
    }
  }
  const singular: SingularWebModule = {
    SingularConfig: Config,
    singularSdk: {
      // `void` drops the number that `push` returns, so these methods give back undefined like the
      // SDK type they fill.
      init: () => void calls.push(['init']),
      // The rest parameter keeps the argument count: an event sent without data is logged with two
      // entries, and an explicit undefined would add a third and fail the comparison.
      event: (...args) => void calls.push(['event', ...args]),
      login: (id) => void calls.push(['login', id]),
      logout: () => void calls.push(['logout']),
    },
  };
  return { singular, calls };
}

/**
 * A `sessionTimeout` of -1 fails the adapter's `> 0` check, so no `sessionTimeout` entry is
 * expected in the log. A value of 120 would be logged as 2, since the adapter divides by 60.
 */
const CONFIG: InstallAttributionConfig = {
  sdkKey: 'maker_0123abcd',
  sdkSecret: 'f'.repeat(32),
  facebookAppId: '1'.repeat(15),
  skAdNetworkEnabled: true,
  manualSkanConversionManagement: false,
  waitForTrackingAuthorizationWithTimeoutInterval: 60,
  clipboardAttribution: false,
  shortLinkResolveTimeOut: 10,
  sessionTimeout: -1,
  collectOAID: false,
  limitedIdentifiersEnabled: false,
  enableLogging: false,
  globalProperties: {},
  pushNotificationsLinkPaths: [],
  linkHandler: () => undefined,
};

describe('SingularInstallAttribution', () => {
  it('starts once with the key, secret, the app as product and the wrapper; the SDK keeps its session time-out', () => {
    const { singular, calls } = fakeSingular();
    const sdk = new SingularInstallAttribution(singular, 'com.velmora.zivoapp');
    sdk.setWrapperInfo('ZivoCapacitor', '1.0.0');
    sdk.start(CONFIG);
    sdk.trackingOptIn();
    sdk.resumeAllTracking();
    // The adapter's `started` flag makes this second start return early; without it the log would
    // hold a second configuration and `init`. The two tracking calls above leave no entry either,
    // as the adapter does nothing for them.
    sdk.start(CONFIG);
    expect(calls).toEqual([
      ['config', 'maker_0123abcd', 'f'.repeat(32), 'com.velmora.zivoapp'],
      ['wrapper', 'ZivoCapacitor/1.0.0'],
      ['init'],
    ]);
  });

  it('sends events with and without their data, and sets and clears the user id', () => {
    const { singular, calls } = fakeSingular();
    const sdk = new SingularInstallAttribution(singular, 'app');
    sdk.start(CONFIG);
    // Empties the array in place, because the fake's methods go on pushing to this same array. The
    // start's own entries are dropped so that the expectation covers just the calls below.
    calls.length = 0;
    sdk.setCustomUserId('user-1001');
    sdk.eventWithArgs('Install Attributed', {
      s_user_id: 'user-1001',
      advertiser_tracking_enabled: true,
    });
    sdk.event('User Created');
    sdk.unsetCustomUserId();
    expect(calls).toEqual([
      ['login', 'user-1001'],
      [
        'event',
        'Install Attributed',
        { s_user_id: 'user-1001', advertiser_tracking_enabled: true },
      ],
      ['event', 'User Created'],
      ['logout'],
    ]);
  });

  it('hands the user id and events given before the start to the SDK once it has started', () => {
    const { singular, calls } = fakeSingular();
    const sdk = new SingularInstallAttribution(singular, 'app');
    // A returning member's id comes with the session check, before the root view starts it.
    sdk.setCustomUserId('user-1001');
    sdk.event('User Created');
    expect(calls).toEqual([]);
    sdk.start(CONFIG);
    // The waiting calls run after `init`, in the order they were made, so `login` comes before
    // `event`. There is no `wrapper` entry because `setWrapperInfo` was not called.
    expect(calls.map(([name]) => name)).toEqual(['config', 'init', 'login', 'event']);
  });
});

describe('deferredInstallAttribution', () => {
  it('keeps the start-up calls until idle and hands them over in order', async () => {
    const { singular, calls } = fakeSingular();
    // The promise's executor assigns this synchronously, but the compiler can't see that, hence
    // the `!`.
    let idle!: () => void;
    const sdk = deferredInstallAttribution(
      async () => new SingularInstallAttribution(singular, 'app'),
      new Promise((resolve) => (idle = resolve)),
    );
    sdk.setWrapperInfo('ZivoCapacitor', '1.0.0');
    sdk.start(CONFIG);
    sdk.eventWithArgs('Install Attributed', { s_user_id: '' });
    sdk.setCustomUserId('user-1001');
    // Lets a microtask pass, so that a hand-over not waiting for `idle` has a chance to show up in
    // the log.
    await Promise.resolve();
    expect(calls).toEqual([]);
    idle();
    // Loading and replaying finish some turns after `idle()`, so the check is retried until it
    // holds. `wrapper` follows `config` although it was called first, because the adapter just
    // stores it until `start`.
    await vi.waitFor(() =>
      expect(calls.map(([name]) => name)).toEqual(['config', 'wrapper', 'init', 'event', 'login']),
    );
  });
});

describe('defaultInstallAttribution', () => {
  // Removes the stubs after each case so that one row's settings can't leak into the next.
  afterEach(() => vi.unstubAllEnvs());

  // The first row uses production mode to show that the key and secret are looked at before the
  // mode. The second shows that a key alone is not enough.
  it.each([
    ['a key and secret', 'k', 's', 'production', 'the vendor'],
    ['a key without secret in production', 'k', '', 'production', 'unavailable'],
    ['no key in the local run', '', '', 'dev', 'local'],
  ])('with %s', (_, key, secret, mode, kind) => {
    vi.stubEnv('VITE_SINGULAR_SDK_KEY', key);
    vi.stubEnv('VITE_SINGULAR_SDK_SECRET', secret);
    vi.stubEnv('MODE', mode);
    // Calls `defaultInstallAttribution` directly because `installAttribution` keeps its first
    // result, which would carry one row's choice into the next.
    expect(
      pickedImplementation(
        defaultInstallAttribution(),
        LocalInstallAttribution,
        UnavailableInstallAttribution,
      ),
    ).toBe(kind);
  });
});
