/*
 * Exercises attribution from end to end against the local services of the analytics harness:
 * member data, install and deep-link events, start-up, referral links, logout and push taps. Each
 * test gets a fresh harness, and those needing another member or other preferences replace it.
 * State that lives in modules, such as the SDK start-up flag, the feature contracts, the debug
 * sink and the tap handler, outlasts a container and is reset around each test.
 */
import { overrideFeatureContracts, resetInstalledFeatures } from '../features/installed-features';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { forwardOpenedNotification, setPushTapHandler } from '../../platform/marketing-push';
import { containerRef } from '../state';
import {
  createAnalyticsHarness,
  memberRecord,
  productEvents,
  type AnalyticsHarness,
} from './analytics-test-harness';
import { handleAttributionLink } from './attribution-link';
import {
  installPushTapHandler,
  resetDeepLinkSdkStartUp,
  runAttributionStartUp,
} from './attribution-start-up';
import { resetAnalyticsAtLogout } from './logout-analytics';
import { buildAttributionUserData, buildBranchUserData } from './attribution-user-data';
import { branchEventTrackerProvider } from './branch-event-tracker';
import { singularTrackerProvider } from './singular-tracker';

let h: AnalyticsHarness;
/**
 * A function, so that it follows h when a test swaps in another harness.
 */
const ref = () => containerRef(h.container);
let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  // Without this, the SDK would count as initialised after the first start-up test, and later
  // tests would see no init call.
  resetDeepLinkSdkStartUp();
  resetInstalledFeatures();
  resetInstalledFeatures();
  overrideFeatureContracts({
    requestDeviceRiskSessionKey: async (_ref, onKey) => onKey('risk-key'),
    setUpDeviceRiskSdk: async () => undefined,
  });
  h = createAnalyticsHarness();
});

// The sink and the tap handler are set globally, so they are removed here lest they reach into the
// next test.
afterEach(() => {
  setDebugSink(undefined);
  setPushTapHandler(undefined);
});

describe('attribution user data', () => {
  // The two SUCCESS rows differ only in the subscription, which separates 'subscriber' from
  // 'non-subscriber'; the PENDING row shows that an unfinished registration is reported as such.
  it.each([
    ['PENDING', {}, 'registration'],
    ['SUCCESS', {}, 'non-subscriber'],
    [
      'SUCCESS',
      {
        subscription: {
          id: 's1',
          status: 'ACTIVE',
          title: 'Plus',
          statusDescription: '',
          details: [],
          hasPendingPayment: false,
          priceCents: 300,
          interval: 'MONTHLY',
        },
      },
      'subscriber',
    ],
  ])('status %s with %o gives category_flow %s', async (status, user, flow) => {
    h = createAnalyticsHarness({ member: memberRecord({ status, user }) });
    const data = await buildAttributionUserData(h.services, h.member);
    expect(data?.category_flow).toBe(flow);
  });

  it('builds the keys in order, without address keys for a member without address', async () => {
    // A null address must drop city, state and zip, and a null phoneNumber must let the unverified
    // number through.
    h = createAnalyticsHarness({
      member: memberRecord({
        user: { address: null, phoneNumber: null, unverifiedPhoneNumber: '+1999' },
      }),
    });
    const data = await buildAttributionUserData(h.services, h.member);
    // Comparing the entries as a list checks the key order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(data ?? {})).toEqual([
      ['category_flow', 'non-subscriber'],
      ['email', 'member@example.com'],
      ['firstName', 'Ada'],
      ['lastName', 'Lovelace'],
      ['phone', '+1999'],
      ['advertiser_tracking_enabled', true],
      ['application_tracking_enabled', true],
      ['sign_up_platform', 'ANDROID'],
      ['singularATT', 'notSupported'],
      ['singularIDFA', ''],
      ['singularIDFV', 'android-id-1'],
    ]);
    expect(
      await buildAttributionUserData(h.services, h.member, { includeCategoryFlow: false }),
    ).not.toHaveProperty('category_flow');
  });

  it('gives deep-link user data with empty texts for a member without address', async () => {
    h = createAnalyticsHarness({ member: memberRecord({ user: { address: null } }) });
    // Here the missing address gives empty texts, where the install-attribution data leaves the
    // keys out. The opt-in is the text 'true' because the harness reports 'notSupported', which
    // counts as allowed.
    expect(await buildBranchUserData(h.services, h.member)).toEqual({
      email: 'member@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phone: '+15555550100',
      city: '',
      state: '',
      zip: '',
      user_data_opted_in: 'true',
    });
  });
});

describe('install-attribution events', () => {
  it('turns "true" and "false" attribute texts into truth values, after the member data', async () => {
    // Two texts to convert and one number that must pass through unchanged.
    await h.container.read(singularTrackerProvider).trackSingularEvent('Singular Deeplink Opened', {
      is_deferred: 'true',
      other: 'false',
      n: 1,
    });
    const [event] = h.installAttribution.events;
    expect(event?.args).toMatchObject({
      email: 'member@example.com',
      is_deferred: true,
      other: false,
      n: 1,
    });
    expect(debugLines).toContain('SingularTracker Tracked Singular event Singular Deeplink Opened');
  });

  it('still sends the named event when the member record cannot be read', async () => {
    // The option has to be named, even as undefined: leaving it out would give the default record.
    h = createAnalyticsHarness({ member: undefined });
    const tracker = h.container.read(singularTrackerProvider);
    await tracker.trackSingularEvent('Install Attributed');
    await tracker.trackSingularEvent('With Args', { a: 'b' });
    // Without a record, the first event has no arguments and the second has just its own, with no
    // member keys mixed in.
    expect(h.installAttribution.events).toEqual([
      { name: 'Install Attributed' },
      { name: 'With Args', args: { a: 'b' } },
    ]);
  });

  it('sends deep-link events with the content item and the member data', async () => {
    await h.container.read(branchEventTrackerProvider).trackBranchStandardEvent('SUBSCRIBE');
    expect(h.deepLinkSdk.events).toEqual([
      {
        items: [{ canonicalIdentifier: 'zivo_app_event' }],
        event: expect.objectContaining({ kind: 'standard', name: 'SUBSCRIBE' }),
      },
    ]);
  });
});

describe('attribution start-up', () => {
  // Fresh spies for each start, so that calls can be told apart by the launch they belong to.
  const hooks = () => ({ startAppLinkIntake: vi.fn(), onDeepLinkSession: vi.fn() });
  // Looks at h when called, so after the harness is swapped it counts the second launch alone.
  const identifies = () => productEvents(h).filter((e) => e.type === 'identify');

  it('identifies nobody on the first launch, clears the install flag, and identifies next time', async () => {
    const first = hooks();
    await runAttributionStartUp(ref(), first);
    expect(first.startAppLinkIntake).toHaveBeenCalledTimes(1);
    expect(identifies()).toEqual([]);
    // The cleared flag is what lets the next launch identify the member.
    expect(h.store.values.get('appInstallation')).toBe('false');
    // Only the first three calls are compared, because later start-up steps may add more.
    expect(h.installAttribution.calls.slice(0, 3)).toEqual([
      'start',
      'trackingOptIn',
      'resumeAllTracking',
    ]);
    expect(h.installAttribution.config).toMatchObject({
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationWithTimeoutInterval: 60,
      shortLinkResolveTimeOut: 10,
      sessionTimeout: -1,
    });
    expect(h.installAttribution.events.map((e) => e.name)).toEqual(['Install Attributed']);

    // The next start of the app, on the same device.
    const next = createAnalyticsHarness({ preferences: Object.fromEntries(h.store.values) });
    h = next;
    // A new launch is a new process, so the module flag has to be cleared as well as the container
    // replaced.
    resetDeepLinkSdkStartUp();
    await runAttributionStartUp(ref(), hooks());
    // The changed traits send one identify and the explicit call a second.
    expect(identifies().map((e) => e.userId)).toEqual(['user-1', 'user-1']);
    expect(h.installAttribution.customUserId).toBe('user-1');
    // The new harness starts with no events, and the stored flag stops "Install Attributed" from
    // being sent a second time.
    expect(h.installAttribution.events).toEqual([]);
  });

  it('starts the deep-link SDK once, with the member as identity, and routes sessions', async () => {
    const first = hooks();
    await runAttributionStartUp(ref(), first);
    // This second start gets its own hooks, yet the session opened below must reach the first
    // ones, since the listener is registered only along with init.
    await runAttributionStartUp(ref(), hooks());
    expect(h.deepLinkSdk.calls.filter((c) => c === 'init')).toHaveLength(1);
    expect(h.deepLinkSdk.identity).toBe('user-1');
    expect(h.deepLinkSdk.metadata.get('$mixpanel_distinct_id')).toBe('user-1');
    h.deepLinkSdk.openSession({ '+clicked_branch_link': true });
    expect(first.onDeepLinkSession).toHaveBeenCalledWith({ '+clicked_branch_link': true });
    // A failing session goes to the SDK's error callback, which prints a debug line and leaves the
    // hook uncalled.
    h.deepLinkSdk.failSession(new Error('no network'));
    expect(debugLines).toContain('InitSession error (appLink): Error: no network');
  });

  it('uses the anonymous id for a signed-out member and hands on the stored referral', async () => {
    // The empty userId means signed out, so the identity has to come from the product-analytics
    // client. The preference names are the stored keys for the referral.
    h = createAnalyticsHarness({ userId: '', preferences: { referrerId: 'r1', campaignId: 'c1' } });
    const setReferral = vi.fn();
    overrideFeatureContracts({ setReferral });
    await runAttributionStartUp(ref(), hooks());
    expect(h.deepLinkSdk.identity).toMatch(/^local-anon-/);
    // The first argument is the provider reference, which the test does not pin down.
    expect(setReferral).toHaveBeenCalledWith(expect.anything(), 'r1', 'c1');
  });
});

describe('referral link handler', () => {
  it('parks the referral and reports the opened link', async () => {
    const attemptAttribution = vi.fn(async () => undefined);
    overrideFeatureContracts({ attemptAttribution });
    await handleAttributionLink(ref(), {
      deeplink: 'referral',
      passthrough: JSON.stringify({ user_id: 'ref-9', campaign_id: 7 }),
      isDeferred: true,
    });
    expect(h.store.values.get('referrerId')).toBe('ref-9');
    expect(h.store.values.get('campaignId')).toBe('7');
    // The default harness member is signed in, so attribution is attempted right away.
    expect(attemptAttribution).toHaveBeenCalledTimes(1);
    expect(h.installAttribution.events[0]).toMatchObject({
      name: 'Singular Deeplink Opened',
      args: {
        user_id: 'ref-9',
        campaign_id: '7',
        is_deferred: true,
        link_type: 'deferred',
        current_user_logged_in: true,
      },
    });
  });

  it('is the SDK link handler that start-up gives, loaded with the first link', async () => {
    await runAttributionStartUp(ref(), { startAppLinkIntake: vi.fn(), onDeepLinkSession: vi.fn() });
    // The handler returns nothing to await and loads its module on demand.
    h.installAttribution.config?.linkHandler({
      deeplink: 'referral',
      passthrough: JSON.stringify({ user_id: 'ref-3', campaign_id: 'c-3' }),
      isDeferred: false,
    });
    // Polling is needed because the handler's work goes on after the call returns. The event is
    // tracked after the preferences are written, so once it appears the stored id below can be
    // read without further waiting.
    await vi.waitFor(() =>
      expect(h.installAttribution.events.map((e) => e.name)).toContain('Singular Deeplink Opened'),
    );
    expect(h.store.values.get('referrerId')).toBe('ref-3');
  });

  // A null id counts as absent, just like a missing key; broken JSON and no passthrough at all
  // lose both ids.
  it.each([
    ['{"user_id":"a"}', '{user_id: present, campaign_id: absent}'],
    ['{"user_id":"a","campaign_id":null}', '{user_id: present, campaign_id: absent}'],
    ['not json', '{user_id: absent, campaign_id: absent}'],
    [undefined, '{user_id: absent, campaign_id: absent}'],
  ])(
    'logs and stops when the data %s lacks an id, naming only the keys',
    async (passthrough, keys) => {
      await handleAttributionLink(ref(), { deeplink: 'referral', passthrough, isDeferred: false });
      // The whole history is compared, so the warning must be the only message, and it tells which
      // keys were present without giving their values.
      expect(h.logger.history.map((e) => e.message)).toEqual([
        `Singular referral deeplink missing user_id or campaign_id: ${keys}`,
      ]);
      expect(h.installAttribution.events).toEqual([]);
      // The handler returns before it writes anything, so a partial referral is never stored.
      expect(h.store.values.has('referrerId')).toBe(false);
    },
  );

  it('reads a percent-encoded passthrough, as the SDK gives it', async () => {
    h = createAnalyticsHarness({ userId: '' });
    const attemptAttribution = vi.fn(async () => undefined);
    overrideFeatureContracts({ attemptAttribution });
    // The space and the ampersand change under percent-encoding ('ref 1' travels as 'ref%201'), so
    // the stored ids prove that decoding took place.
    await handleAttributionLink(ref(), {
      deeplink: 'referral',
      passthrough: encodeURIComponent(JSON.stringify({ user_id: 'ref 1', campaign_id: 'c&2' })),
      isDeferred: false,
    });
    expect([h.store.values.get('referrerId'), h.store.values.get('campaignId')]).toEqual([
      'ref 1',
      'c&2',
    ]);
    // A signed-out visitor's referral is parked and tracked, but no attribution is attempted yet.
    expect(attemptAttribution).not.toHaveBeenCalled();
    expect(h.installAttribution.events[0]?.args).toMatchObject({
      link_type: 'direct',
      current_user_logged_in: false,
    });
  });
});

describe('logout and push taps', () => {
  it('clears the attribution id even when the product-analytics flush fails', async () => {
    // An id has to be set first, otherwise its removal at logout could not be observed.
    h.container.read(singularTrackerProvider).setAttributionUserId('user-1');
    // Both calls fail, so the checks below show that clearing the other SDKs does not depend on
    // either one.
    vi.spyOn(h.productAnalytics, 'flush').mockRejectedValue(new Error('offline'));
    vi.spyOn(h.productAnalytics, 'reset').mockRejectedValue(new Error('offline'));
    await resetAnalyticsAtLogout(ref());
    // Gives work that logout leaves running a turn to finish, so that its debug line has been
    // written before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.deepLinkSdk.calls).toContain('logout');
    expect(h.installAttribution.calls).toContain('unsetCustomUserId');
    expect(h.container.read(singularTrackerProvider).lastAttributionUserId).toBeUndefined();
    expect(debugLines).toContain('Error flushing and resetting segments events: Error: offline');
  });

  it('tracks an opened marketing notification, a missing body as absent', async () => {
    installPushTapHandler(ref());
    // The body is left out on purpose; the handler should turn it into null.
    forwardOpenedNotification({ title: 'Your score changed' });
    // The tap handler does not await the tracking, so the test lets pending work run before
    // looking for the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const event = productEvents(h).find((e) => e.name === 'Push Notification Tapped');
    // Expecting null checks that the key is kept in the event and not dropped.
    expect(event?.properties).toMatchObject({ title: 'Your score changed', body: null });
  });
});
