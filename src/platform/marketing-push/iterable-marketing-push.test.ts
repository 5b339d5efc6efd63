/*
 * Checks the calls the Iterable adapter makes on its SDK for set-up, sign-in, sign-out and push
 * registration, then the deferred wrapper and the choice of implementation. The fake SDK logs each
 * call by name with its arguments, and the adapter takes the messaging token from a function
 * passed to it. Each test can therefore vary the token, the member and whether set-up is refused
 * independently of the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableError } from '../debug-console/service-unavailable';
import { pickedImplementation } from '../vendor-loading/testing';
import { defaultMarketingPush, LocalMarketingPush, UnavailableMarketingPush } from '.';
import { deferredMarketingPush } from './deferred-marketing-push';
import { IterableMarketingPush } from './iterable-marketing-push';
import type { IterableWeb } from './iterable-web';
import type { MarketingPushConfig } from './marketing-push';

// The adapter's module loads the vendor's SDK; these tests hand it a fake instead.
vi.mock('@iterable/web-sdk', () => ({}));

/** The vendor's web SDK: records the set-up, the session's calls and the requests. */
function fakeIterable({ refuses = false } = {}) {
  const calls: unknown[][] = [];
  const iterable: IterableWeb = {
    initializeWithConfig: (params) => {
      calls.push(['initializeWithConfig', params]);
      // Naming a member and logging out exist only on the object returned below, so a null answer
      // leaves the adapter no session to call. The set-up attempt is logged before this point and
      // still shows up.
      if (refuses) return null;
      return {
        setUserID: async (id) => {
          calls.push(['setUserID', id]);
          return id;
        },
        logout: () => void calls.push(['logout']),
      };
    },
    // Requests go through the SDK object and not the session, so they would still be logged after
    // a refused set-up. That lets the refusal test prove that none was sent.
    baseIterableRequest: async (request) => void calls.push(['request', request]),
  };
  return { iterable, calls };
}

const CONFIG: MarketingPushConfig = {
  apiKey: '0123456789abcdef0123456789abcdef',
  pushIntegrationName: 'com.velmora.zivoapp',
  debugLogging: false,
};

describe('IterableMarketingPush', () => {
  it('sets up with the key, names the member at sign-in and forgets them at sign-out', async () => {
    const { iterable, calls } = fakeIterable();
    // The second argument supplies the messaging token; this test never registers for push, so it
    // has none to give.
    const push = new IterableMarketingPush(iterable, async () => undefined);
    await push.initialize(CONFIG);
    await push.setUserId('user-1001');
    await push.signOut();
    expect(calls).toEqual([
      [
        'initializeWithConfig',
        { authToken: CONFIG.apiKey, configOptions: { isEuIterableService: false } },
      ],
      ['setUserID', 'user-1001'],
      ['logout'],
    ]);
  });

  it('refused by the SDK (no JWT source), names nobody, sends nothing and fails push registration', async () => {
    const { iterable, calls } = fakeIterable({ refuses: true });
    const push = new IterableMarketingPush(iterable, async () => 'fcm-token');
    await push.initialize(CONFIG);
    await push.setUserId('user-1001');
    // A token is available here, so the rejection comes from the refused set-up and not from a
    // missing token.
    await expect(push.registerForPush()).rejects.toBeInstanceOf(ServiceUnavailableError);
    await push.signOut();
    // Sign-out is included on purpose: with no session it must neither throw nor reach the SDK,
    // which leaves the set-up attempt as the only entry.
    expect(calls.map(([name]) => name)).toEqual(['initializeWithConfig']);
  });

  // The last column is the number of requests expected. A request needs both a token and a named
  // member, so each of the other rows takes one of them away.
  it.each([
    ['a token for a named member', 'fcm-token', 'user-1001', 1],
    ['no token', undefined, 'user-1001', 0],
    ['nobody named', 'fcm-token', null, 0],
  ])(
    'registers the cloud messaging’s token with %s: %i request',
    async (_, token, userId, sent) => {
      const { iterable, calls } = fakeIterable();
      const push = new IterableMarketingPush(iterable, async () => token);
      await push.initialize(CONFIG);
      await push.setUserId(userId);
      // In the rows that send nothing this must still resolve, since a rejection would fail the
      // test: a missing token or member is not an error, unlike a refused set-up.
      await push.registerForPush();
      // Set-up and naming the member are logged too, so they are filtered out before counting.
      const requests = calls.filter(([name]) => name === 'request');
      expect(requests).toHaveLength(sent);
      // Rows expecting no request have no first entry to compare. In the row that sends one,
      // `applicationName` must equal the configuration's `pushIntegrationName`, and the user id
      // must be the one named beforehand.
      if (sent)
        expect(requests[0]).toEqual([
          'request',
          {
            method: 'POST',
            url: '/users/registerDeviceToken',
            data: {
              userId: 'user-1001',
              device: {
                token: 'fcm-token',
                platform: 'GCM',
                applicationName: 'com.velmora.zivoapp',
              },
            },
          },
        ]);
    },
  );
});

describe('deferredMarketingPush', () => {
  it('answers start-up, sign-in and home at once and replays them in order once idle', async () => {
    const { iterable, calls } = fakeIterable();
    let idle!: () => void;
    const push = deferredMarketingPush(
      async () => new IterableMarketingPush(iterable, async () => 'fcm-token'),
      new Promise((resolve) => (idle = resolve)),
    );
    // These awaits finish while `idle` is still pending, so the wrapper must answer without the
    // SDK; if it waited, the test would never reach `idle()`. Registration therefore resolves here
    // before any request has been made.
    await push.initialize(CONFIG);
    await push.setUserId('user-1001');
    await push.registerForPush();
    expect(calls).toEqual([]);
    idle();
    // The replay runs asynchronously, so the check repeats until all three calls are in. Their
    // order matters: the request carries the user id, so the member must be named first.
    await vi.waitFor(() =>
      expect(calls.map(([name]) => name)).toEqual(['initializeWithConfig', 'setUserID', 'request']),
    );
  });
});

describe('defaultMarketingPush', () => {
  // Stubbed variables outlast a test unless they are undone, and each row relies on just its own.
  afterEach(() => vi.unstubAllEnvs());

  // With a key the vendor is chosen even in production; without one the mode decides between the
  // other two.
  it.each([
    ['a key', 'k', 'production', 'the vendor'],
    ['no key in production', '', 'production', 'unavailable'],
    ['no key in the local run', '', 'dev', 'local'],
  ])('with %s', (_, key, mode, kind) => {
    vi.stubEnv('VITE_ITERABLE_API_KEY', key);
    vi.stubEnv('MODE', mode);
    // A fresh choice is made per row, whereas `marketingPush` would return the instance it kept
    // from the first.
    expect(
      pickedImplementation(defaultMarketingPush(), LocalMarketingPush, UnavailableMarketingPush),
    ).toBe(kind);
  });
});
