/*
 * Tests the deep-link adapter against a fake vendor SDK, then the deferred wrapper around it, the
 * choice of implementation and the reading of the link id from an address. The fake logs each call
 * in `calls` and answers callbacks from `session` and `link_`, so a test sets the answer first,
 * drives the adapter, and then compares the log and the results. The deferred tests add a promise
 * for the idle moment, which the test resolves by hand or leaves pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedImplementation } from '../vendor-loading/testing';
import { defaultDeepLinkSdk, LocalDeepLinkSdk, openedLinkMatchId, UnavailableDeepLinkSdk } from '.';
import { BranchDeepLinkSdk } from './branch-deep-link-sdk';
import type { BranchError, BranchSessionData, BranchWeb } from './branch-web';
import { deferredDeepLinkSdk } from './deferred-deep-link-sdk';

/** The vendor's web SDK: records the calls, answers as the test sets. */
class FakeBranch implements BranchWeb {
  /**
   * Each entry is the method name followed by its arguments, without the callback, so one
   * comparison checks order and content together.
   */
  readonly calls: unknown[][] = [];
  /**
   * What `init` answers. The default is a session that opened with no data, which listeners
   * receive as `{}`.
   */
  session: { error: BranchError | null; data: BranchSessionData | null } = {
    error: null,
    data: { data_parsed: {} },
  };
  /**
   * What `link` answers; the underscore keeps it apart from the method. Left at the default, with
   * neither error nor url, it leads to the NO_LINK result.
   */
  link_: { error: BranchError | null; url: string | null } = { error: null, url: null };

  init: BranchWeb['init'] = (key, options, callback) => {
    this.calls.push(['init', key, options]);
    // Answers synchronously, so the adapter has stored the session by the time its `init` returns.
    callback(this.session.error, this.session.data);
  };
  setIdentity: BranchWeb['setIdentity'] = (id) => void this.calls.push(['setIdentity', id]);
  setRequestMetaData: BranchWeb['setRequestMetaData'] = (key, value) =>
    void this.calls.push(['setRequestMetaData', key, value]);
  logEvent: BranchWeb['logEvent'] = (name, data, items, alias, callback) => {
    this.calls.push(['logEvent', name, data, items, alias]);
    callback(null, undefined);
  };
  link: BranchWeb['link'] = (data, callback) => {
    this.calls.push(['link', data]);
    callback(this.link_.error, this.link_.url);
  };
  logout: BranchWeb['logout'] = () => void this.calls.push(['logout']);
}

const OBJECT = {
  canonicalIdentifier: 'referral/u1',
  title: 'Title',
  contentDescription: 'Description',
  imageUrl: 'https://zivo.example/ogimg.png',
  contentMetadata: { campaign_id: 'c9', user_id: 'u1' },
};

describe('BranchDeepLinkSdk', () => {
  it('opens the session with the key, logging off, tracking as asked and no banners', async () => {
    const branch = new FakeBranch();
    // Set before `init`, because the fake reads `session` at the moment of the call.
    branch.session.data = { data_parsed: { '+clicked_branch_link': true, oneTimeToken: 't' } };
    const sdk = new BranchDeepLinkSdk(branch, 'key_live_1');
    await sdk.init({ enableLogging: false, disableTracking: false });
    const sessions: unknown[] = [];
    // Both handlers push to the same array, so an unexpected error would show up in the comparison
    // too.
    sdk.listenSessions(
      (data) => sessions.push(data),
      (error) => sessions.push(error),
    );
    expect(branch.calls).toEqual([
      ['init', 'key_live_1', { enableLogging: false, tracking_disabled: false, no_journeys: true }],
    ]);
    // The page's one session reaches the listener that subscribed after it opened.
    expect(sessions).toEqual([{ '+clicked_branch_link': true, oneTimeToken: 't' }]);
  });

  it('names the link that opened the page, which the address no longer shows by then', async () => {
    const branch = new FakeBranch();
    // The third argument is the match id. Without it, as in the test above, the adapter leaves
    // `branch_match_id` out of the options.
    await new BranchDeepLinkSdk(branch, 'k', '1001').init({
      enableLogging: false,
      disableTracking: false,
    });
    expect(branch.calls[0]?.[2]).toMatchObject({ branch_match_id: '1001' });
  });

  it('hands a session that failed to open to the error handler, and init still settles', async () => {
    const branch = new FakeBranch();
    // The error has no `code`, so the adapter falls back to FAILED; the identity sits in the
    // message, which must not reach the listener.
    branch.session = { error: { message: '{"data":{"identity":"user-1001"}}' }, data: null };
    const sdk = new BranchDeepLinkSdk(branch, 'k');
    await sdk.init({ enableLogging: false, disableTracking: false });
    const errors: unknown[] = [];
    sdk.listenSessions(
      () => errors.push('data'),
      (error) => errors.push(String(error)),
    );
    // The vendor's message names the member: it stays inside the adapter.
    expect(errors).toEqual(['Error: The deep-link service failed (FAILED)']);
  });

  // Each row gives the vendor's answer and the result expected for it. The numeric code 400
  // becomes the string '400' and the vendor's message is replaced; an answer with neither error
  // nor url still counts as a failure.
  it.each([
    [
      'a link',
      { error: null, url: 'https://zivo.app.link/abc' },
      { success: true, url: 'https://zivo.app.link/abc' },
    ],
    [
      'an error',
      { error: { message: 'Bad key for user-1001', code: 400 }, url: null },
      { success: false, errorCode: '400', errorMessage: 'The deep-link service failed (400)' },
    ],
    [
      'no link',
      { error: null, url: null },
      { success: false, errorCode: 'NO_LINK', errorMessage: 'The deep-link service made no link' },
    ],
  ])(
    'asks for the short link with the object and campaign; answers %s',
    async (_, answer, result) => {
      const branch = new FakeBranch();
      branch.link_ = answer;
      const sdk = new BranchDeepLinkSdk(branch, 'k');
      expect(await sdk.generateShortUrl(OBJECT, { campaign: 'c9' })).toEqual(result);
      // The object's metadata and the `$` keys end up in one flat `data` record. The adapter
      // spreads the metadata first, so a `$og_title` in it would lose to the object's title.
      expect(branch.calls).toEqual([
        [
          'link',
          {
            campaign: 'c9',
            data: {
              campaign_id: 'c9',
              user_id: 'u1',
              $canonical_identifier: 'referral/u1',
              $og_title: 'Title',
              $og_description: 'Description',
              $og_image_url: 'https://zivo.example/ogimg.png',
            },
          },
        ],
      ]);
    },
  );

  it('passes identity, metadata, events with their user data and logout on', () => {
    const branch = new FakeBranch();
    const sdk = new BranchDeepLinkSdk(branch, 'k');
    // No `init` comes first: the adapter itself passes calls straight on, and holding them back is
    // the job of the deferred wrapper tested below.
    sdk.setRequestMetadata('$mixpanel_distinct_id', 'anon-1');
    sdk.setIdentity('u1');
    // The event's `kind` does not reach the vendor: the log shows the name, the data under
    // `custom_data`, the items with their renamed key, and no alias.
    sdk.trackContent([{ canonicalIdentifier: 'zivo' }], {
      kind: 'standard',
      name: 'PURCHASE',
      customData: { email: 'a@b.c', user_data_opted_in: 'true' },
    });
    sdk.logout();
    expect(branch.calls).toEqual([
      ['setRequestMetaData', '$mixpanel_distinct_id', 'anon-1'],
      ['setIdentity', 'u1'],
      [
        'logEvent',
        'PURCHASE',
        { custom_data: { email: 'a@b.c', user_data_opted_in: 'true' } },
        [{ $canonical_identifier: 'zivo' }],
        undefined,
      ],
      ['logout'],
    ]);
  });
});

describe('deferredDeepLinkSdk', () => {
  it('replays the start-up calls in order once idle, and a session subscribed before it loaded', async () => {
    const branch = new FakeBranch();
    // The `!` is sound because a Promise runs its executor at once, so `idle` is assigned before
    // `deferredDeepLinkSdk` is even called.
    let idle!: () => void;
    const sdk = deferredDeepLinkSdk(
      async () => new BranchDeepLinkSdk(branch, 'k'),
      new Promise((resolve) => (idle = resolve)),
    );
    sdk.setRequestMetadata('$mixpanel_distinct_id', 'u1');
    const init = sdk.init({ enableLogging: false, disableTracking: false });
    const sessions: unknown[] = [];
    sdk.listenSessions(
      (data) => sessions.push(data),
      () => undefined,
    );
    sdk.setIdentity('u1');
    // Everything so far is held back: the vendor has seen no call before the idle moment.
    expect(branch.calls).toEqual([]);
    idle();
    // Settles only once the real SDK has loaded and its own `init` has answered, so the replay has
    // reached that point.
    await init;
    await sdk.generateShortUrl(OBJECT, { campaign: 'c9' });
    // Metadata stays ahead of `init` and the identity after it, as the calls were made; the link
    // request comes last.
    expect(branch.calls.map(([name]) => name)).toEqual([
      'setRequestMetaData',
      'init',
      'setIdentity',
      'link',
    ]);
    // One entry: the listener added before loading gets the session once, not again on replay.
    expect(sessions).toEqual([{}]);
  });

  it('answers as a build without the SDK when its code fails to load', async () => {
    // The idle promise stays pending for good, so this passes only if asking for a link starts the
    // load without waiting for idle. The failed load must then turn into a result, not a
    // rejection.
    const sdk = deferredDeepLinkSdk(
      () => Promise.reject(new Error('chunk')),
      new Promise(() => undefined),
    );
    expect(await sdk.generateShortUrl(OBJECT, { campaign: 'c9' })).toMatchObject({
      success: false,
      errorCode: 'UNAVAILABLE',
    });
  });
});

describe('defaultDeepLinkSdk', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Columns are the key, the build mode and the kind expected. The key ' ' shows that blanks count
  // as no key; the mode then decides between the unavailable and the local implementation.
  it.each([
    ['a key', 'key_live_1', 'production', 'the vendor'],
    ['no key in production', ' ', 'production', 'unavailable'],
    ['no key in the local run', '', 'dev', 'local'],
  ])('with %s', (_, key, mode, kind) => {
    vi.stubEnv('VITE_BRANCH_KEY', key);
    vi.stubEnv('MODE', mode);
    expect(
      pickedImplementation(defaultDeepLinkSdk(), LocalDeepLinkSdk, UnavailableDeepLinkSdk),
    ).toBe(kind);
  });
});

describe('openedLinkMatchId', () => {
  // In the third row the parameter decodes to `1&x=2`, which is refused whole instead of being cut
  // down to `1`. A missing or empty parameter gives `null` as well.
  it.each([
    ['https://zivo.example/?_branch_match_id=1001', '1001'],
    ['https://zivo.example/home', null],
    ['https://zivo.example/?_branch_match_id=1%26x%3D2', null],
    ['https://zivo.example/?_branch_match_id=', null],
  ])('reads %s as %s', (address, id) => {
    expect(openedLinkMatchId(address)).toBe(id);
  });
});
