/*
 * Exercises the event tracker against a harness of local services and checks what each service
 * recorded. A fresh harness and tracker are made before each test, and tests needing other
 * starting data call the setup again before acting. Product events are also forwarded to app
 * analytics through an added destination, so one tracker call can be checked at both ends. The
 * cases cover event enrichment, referrers, once-only events, user traits and sign-in identity,
 * including failing services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import {
  AnalyticsEvent,
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from './analytics-events';
import { initButtonClickedEvent, initButtonClickedProperties } from './button-clicked-event';
import {
  createAnalyticsHarness,
  memberRecord,
  productEvents,
  type AnalyticsHarness,
} from './analytics-test-harness';
import {
  eventTrackerProvider,
  IS_ADD_TO_CART_TRACKED_KEY,
  ReferralStateProperties,
  RegFlowPartnerProperties,
  type EventTracker,
} from './event-tracker';
import { singularTrackerProvider } from './singular-tracker';
import { ZivoFirebaseDestination } from './zivo-firebase-destination';

/**
 * Shared by all tests and replaced by each setup call, so a test must not keep a reference to the
 * old harness across a second setup.
 */
let h: AnalyticsHarness;
let tracker: EventTracker;
let debugLines: string[];

/**
 * The options are spread over the default at the top level only: passing preferences replaces the
 * whole object, so a test that still needs the install flag at "false" must repeat it. Without
 * that flag nobody is identified.
 */
function setUp(options: Parameters<typeof createAnalyticsHarness>[0] = {}) {
  h = createAnalyticsHarness({ preferences: { appInstallation: 'false' }, ...options });
  // The getter reads the current harness when it is called, which links product events to the same
  // app analytics the assertions look at.
  h.productAnalytics.add(
    new ZivoFirebaseDestination({ appAnalytics: () => h.appAnalytics, logger: h.logger }),
  );
  tracker = h.container.read(eventTrackerProvider);
}

const screenEvent = (name: string, referrer = 'Previous') =>
  new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      name,
      screenType: ScreenType.screen,
      screenCategory: 'Home',
      categoryFlow: '1',
      referrerScreen: referrer,
      custom: { screen_version: 2 },
    }),
  );

/**
 * Waits one timer turn, which lets pending promise callbacks run. Assertions on app analytics use
 * it because awaiting the tracker alone does not wait for the forwarding.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  debugLines = [];
  // The sink is set before the setup so that debug lines printed while the harness is built are
  // collected too.
  setDebugSink((line) => debugLines.push(line));
  setUp();
});

// Takes the sink away again, so later output does not go to this suite's array.
afterEach(() => setDebugSink(undefined));

describe('trackEvent', () => {
  // The caller's own singularATT of "authorized" must lose to the tracker's "notSupported", while
  // the button's own keys stay untouched. The same event then reaches app analytics with an
  // underscore in place of the space.
  it('adds the tracking-permission keys, replacing equal ones, and reaches app analytics', async () => {
    await tracker.trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: 'S',
          buttonName: 'b',
          custom: { singularATT: 'authorized' },
        }),
      ),
    );
    const [event] = productEvents(h);
    expect(event?.name).toBe('Button Clicked');
    expect(event?.properties).toEqual({
      screen_name: 'S',
      platform: 'ANDROID',
      button_name: 'b',
      singularATT: 'notSupported',
      advertiser_tracking_enabled: true,
      application_tracking_enabled: true,
      fb_mobile_attribution: true,
      singularIDFA: '',
      singularIDFV: 'android-id-1',
    });
    await flush();
    expect(h.appAnalytics.events.map((e) => e.name)).toEqual(['Button_Clicked']);
  });

  it('never fails the caller: the error is logged and recorded with crash reports', async () => {
    const failure = new Error('queue full');
    // The throw is synchronous, so the tracker has to catch more than rejected promises. The
    // caller sees a normal resolve, and the crash report is marked as not fatal.
    vi.spyOn(h.productAnalytics, 'track').mockImplementation(() => {
      throw failure;
    });
    await expect(tracker.trackNamedEvent('Deep Link Opened', {})).resolves.toBeUndefined();
    expect(h.logger.history.map((e) => [e.level, e.message])).toContainEqual([
      'error',
      'Error logging event',
    ]);
    expect(h.crashReports.errors).toEqual([
      expect.objectContaining({ error: failure, fatal: false }),
    ]);
  });

  it('reports an empty "singularIDFV" when the device gives no Android id', async () => {
    // The id is emptied after the tracker was created, so it has to be read when the event is
    // sent. The key stays in the payload with an empty value.
    h.state.androidId = '';
    await tracker.trackNamedEvent('X', {});
    expect(productEvents(h)[0]?.properties?.singularIDFV).toBe('');
  });
});

describe('logScreen', () => {
  it('attaches the pending referrer to the next screen only', async () => {
    // The pending referrer replaces the event's own "Previous" once. The second screen keeps the
    // "Credit Score" it was built with, which shows that the pending value was used up.
    tracker.pendingReferrerScreen = 'Home';
    await tracker.logScreen(screenEvent('Credit Score'));
    await tracker.logScreen(screenEvent('Credit Factor', 'Credit Score'));
    const screens = productEvents(h).filter((e) => e.type === 'screen');
    expect(screens.map((e) => [e.name, e.properties?.referrer_screen])).toEqual([
      ['Credit Score', 'Home'],
      ['Credit Factor', 'Credit Score'],
    ]);
    expect(debugLines).toContain('logScreen [Credit Score] - referrer [Home]');
  });

  // The number 2 arrives as "2" and the permission flags as "true", though product analytics
  // receives the flags as booleans.
  it('sends "screen_view" to app analytics with every value as text', async () => {
    await tracker.logScreen(screenEvent('Home'));
    await flush();
    expect(h.appAnalytics.events).toEqual([
      {
        name: 'screen_view',
        parameters: {
          screen_name: 'Home',
          platform: 'ANDROID',
          screen_type: 'Screen',
          screen_category: 'Home',
          category_flow: '1',
          referrer_screen: 'Previous',
          screen_version: '2',
          advertiser_tracking_enabled: 'true',
          application_tracking_enabled: 'true',
          fb_mobile_attribution: 'true',
          singularATT: 'notSupported',
          singularIDFA: '',
          singularIDFV: 'android-id-1',
        },
      },
    ]);
  });

  it('hands the pending referrer to the first of two overlapping screen views', async () => {
    tracker.pendingReferrerScreen = 'Home';
    // Both calls start before either finishes. The first must take and clear the pending referrer
    // before it waits for anything; otherwise B could get "Home" too instead of its own "y".
    await Promise.all([
      tracker.logScreen(screenEvent('A', 'x')),
      tracker.logScreen(screenEvent('B', 'y')),
    ]);
    const screens = productEvents(h).filter((e) => e.type === 'screen');
    expect(screens.map((e) => e.properties?.referrer_screen)).toEqual(['Home', 'y']);
  });
});

describe('once-only events', () => {
  // One call produces several records: a screen view and an event in app analytics, a custom and a
  // standard event for deep links, and one attribution event. The second call finds the stored
  // flag and only logs that it skipped.
  it('sends "User Subscribed" once per install to every destination', async () => {
    await tracker.trackUserSubscribed();
    await tracker.trackUserSubscribed();
    await flush();
    expect(productEvents(h).filter((e) => e.name === 'User Subscribed')).toHaveLength(1);
    expect(h.appAnalytics.events.map((e) => [e.name, e.parameters.screen_name])).toEqual([
      ['screen_view', 'user_subscribed'],
      ['user_subscribed', undefined],
    ]);
    expect(h.deepLinkSdk.events.map((e) => `${e.event.kind}:${e.event.name}`)).toEqual([
      'custom:User Subscribed',
      'standard:SUBSCRIBE',
    ]);
    expect(h.installAttribution.events.map((e) => e.name)).toEqual(['User Subscribed']);
    expect(h.store.values.get('user_subscribed_event_logged')).toBe('true');
    expect(h.logger.history.map((e) => e.message)).toContain(
      'Subscription event already logged - skipping duplicate',
    );
  });

  // The flag is stored even though no event went out, so an unreadable member record still uses up
  // the one attempt.
  it('sends nothing but keeps the flag when the member record is unreadable', async () => {
    setUp({ member: undefined });
    await tracker.trackUserSubscribed();
    expect(productEvents(h)).toEqual([]);
    expect(h.installAttribution.events).toEqual([]);
    expect(h.store.values.get('user_subscribed_event_logged')).toBe('true');
  });

  it('sends a once-only event once even when two calls overlap, and never again', async () => {
    const send = () => tracker.trackNamedEvent('Add To Cart', {});
    // Both calls start before a flag could have been stored by a finished one, so the tracker must
    // also guard against calls in progress. The third call, made after both settled, covers the
    // stored flag.
    const results = await Promise.all([
      tracker.trackOnce(IS_ADD_TO_CART_TRACKED_KEY, send),
      tracker.trackOnce(IS_ADD_TO_CART_TRACKED_KEY, send),
    ]);
    await tracker.trackOnce(IS_ADD_TO_CART_TRACKED_KEY, send);
    // Sorting puts false before true, so the check holds whichever of the two calls did the
    // sending.
    expect(results.sort()).toEqual([false, true]);
    expect(productEvents(h).filter((e) => e.name === 'Add To Cart')).toHaveLength(1);
    expect(await tracker.isAddToCartTracked()).toBe(true);
  });
});

describe('trackSubscriptionPending', () => {
  it('sends the map in its key order to product analytics, deep links and attribution', async () => {
    await tracker.trackSubscriptionPending();
    const event = productEvents(h).find((e) => e.name === 'Subscription Pending');
    // Keys are compared as an array because toEqual on objects ignores key order, and the order is
    // what this test pins down.
    expect(Object.keys(event?.properties ?? {})).toEqual([
      'ip_address',
      'advertiser_tracking_enabled',
      'application_tracking_enabled',
      'fb_mobile_attribution',
      'firstName',
      'lastName',
      'email',
      'phone',
      'city',
      'state',
      'singularATT',
      'singularIDFV',
      'singularIDFA',
    ]);
    expect(event?.properties?.ip_address).toBe('203.0.113.10');
    expect(h.deepLinkSdk.events.map((e) => e.event.name)).toEqual(['Subscription Pending']);
    expect(h.installAttribution.events.map((e) => e.name)).toEqual(['Subscription Pending']);
  });

  it('sends nothing when the public-IP lookup fails, and does not fail the caller', async () => {
    // The address is part of the event's map, so without it none of the three services may get a
    // partial event. The failure shows up only as one recorded crash report.
    h.ipLookup.failWith = new Error('offline');
    await expect(tracker.trackSubscriptionPending()).resolves.toBeUndefined();
    expect(productEvents(h)).toEqual([]);
    expect(h.crashReports.errors).toHaveLength(1);
  });
});

describe('traits and identify', () => {
  const identifies = () => productEvents(h).filter((e) => e.type === 'identify');

  // The first call identifies because the traits are new; the second builds equal traits and sends
  // nothing. The anonymous id is matched by its prefix since the rest varies.
  it('sends one identify when the traits did not change', async () => {
    await tracker.buildUserTraits();
    await tracker.buildUserTraits();
    expect(identifies()).toHaveLength(1);
    expect(identifies()[0]?.traits).toEqual({
      ATT: 'YES',
      anonymousId: expect.stringMatching(/^local-anon-/),
      device_model_signup: 'Google Pixel 8',
      device_recent: 'ANDROID',
      device_signup: 'ANDROID',
      userId: 'user-1',
      push_status: 'NOT DETERMINED',
    });
  });

  // A missing flag counts the same as "true": traits are still returned, but without a user id,
  // and an explicit identify call sends nothing either.
  it.each([undefined, 'true'])('identifies nobody while the install flag is %s', async (flag) => {
    setUp({ preferences: flag ? { appInstallation: flag } : {} });
    const traits = await tracker.buildUserTraits();
    await tracker.identifyCurrentUser();
    expect(traits).not.toHaveProperty('userId');
    expect(identifies()).toEqual([]);
    expect(h.installAttribution.customUserId).toBeUndefined();
  });

  // Here the modal was seen, the silent choice is stored and the remote flag is on, which adds the
  // two registration keys beside push_status. With the default setup only push_status is present.
  it('reports the three push keys once the prompt was offered, silent after "Not now"', async () => {
    setUp({
      preferences: {
        appInstallation: 'false',
        hasSeenNotificationsModal: 'true',
        isSilentNotification: 'true',
      },
      remoteFlags: { explicit_push_1st_step_reg: true },
    });
    const traits = await tracker.buildUserTraits();
    expect(traits).toMatchObject({
      push_status: 'SILENT',
      push_reg_explicit: 'ENABLED',
      push_reg_silent: 'ENABLED',
    });
  });

  // Restricted and limited have no push status of their own and fall back to "NOT DETERMINED". The
  // permission is changed after setup, so it must be read when the traits are built.
  it.each([
    ['granted', 'EXPLICIT'],
    ['permanentlyDenied', 'DENIED'],
    ['provisional', 'SILENT'],
    ['restricted', 'NOT DETERMINED'],
    ['limited', 'NOT DETERMINED'],
  ] as const)('permission %s gives push status %s', async (status, text) => {
    h.permissions.statuses.set('notification', status);
    expect((await tracker.buildUserTraits()).push_status).toBe(text);
  });

  it('keeps partner properties only after the partner screen was seen, and referral state', async () => {
    // This preference is the gate for partner properties, so it has to be stored before the traits
    // are built.
    await h.preferences.setBool('hasSeenRegFlowVarnelScreen', true);
    const traits = await tracker.buildUserTraits(
      new RegFlowPartnerProperties('LOAN', 'YES'),
      new ReferralStateProperties('Invited', 3),
    );
    // The first six keys are the base traits, from ATT to userId. The slice leaves the optional
    // ones in their fixed order, with push_status last.
    expect(Object.keys(traits).slice(6)).toEqual([
      'reg_flow_varnel',
      'reg_flow_varnel_viewed_loan',
      'referral_state',
      'referral_number_invites_sent',
      'push_status',
    ]);
    // A later call without records keeps the remembered ones.
    expect(await tracker.buildUserTraits()).toEqual(traits);
  });

  // Only the "Sync_all" state triggers the event; "Invited" does not. The referral state differs
  // between the calls, so the traits change both times and each call identifies twice.
  it('sends "Contacts Synced" for a sync referral state', async () => {
    await tracker.identifyUserWithTraits(undefined, new ReferralStateProperties('Sync_all', 0));
    await tracker.identifyUserWithTraits(undefined, new ReferralStateProperties('Invited', 0));
    expect(productEvents(h).filter((e) => e.name === 'Contacts Synced')).toHaveLength(1);
    // One from the changed traits, one explicit, per call.
    expect(identifies()).toHaveLength(4);
  });

  it('gives the member id to every service at sign-in, and the attribution id once', async () => {
    await tracker.syncAnalyticsIdentity();
    await tracker.syncAnalyticsIdentity();
    expect(h.appAnalytics.userId).toBe('user-1');
    expect(h.marketingPush.userId).toBe('user-1');
    expect(h.crashReports.user).toEqual({ id: 'user-1', email: 'member@example.com' });
    // The repeated sync must not set the attribution id again while the member is the same.
    expect(h.installAttribution.calls.filter((c) => c === 'setCustomUserId')).toHaveLength(1);
    expect(h.container.read(singularTrackerProvider).lastAttributionUserId).toBe('user-1');
  });

  it.each([
    ['app analytics fails', 'app', 'fails'],
    ['app analytics never answers', 'app', 'hangs'],
    ['marketing push fails', 'push', 'fails'],
    ['crash reports throw', 'crash', 'fails'],
  ] as const)(
    'at sign-in, when %s, the other services still get the id',
    async (_, broken, how) => {
      const failure = new Error('sdk down');
      // A hanging service returns a promise that never settles, so the sync would never finish if
      // it waited for that answer. A failing one rejects.
      const answer = () =>
        how === 'hangs' ? new Promise<void>(() => {}) : Promise.reject(failure);
      if (broken === 'app') vi.spyOn(h.appAnalytics, 'setUserId').mockImplementation(answer);
      if (broken === 'push') vi.spyOn(h.marketingPush, 'setUserId').mockImplementation(answer);
      // Crash reports throw directly instead of returning a rejected promise, which checks that a
      // synchronous error does not stop the remaining services either.
      if (broken === 'crash')
        vi.spyOn(h.crashReports, 'setUser').mockImplementation(() => {
          throw failure;
        });
      await tracker.syncAnalyticsIdentity();
      await flush();
      const got = {
        app: h.appAnalytics.userId,
        push: h.marketingPush.userId,
        crash: h.crashReports.user?.id ?? null,
      };
      // The broken service's entry is overwritten on both sides, so the comparison covers just the
      // two that must still hold the id.
      expect({ ...got, [broken]: 'broken' }).toEqual({
        app: 'user-1',
        push: 'user-1',
        crash: 'user-1',
        [broken]: 'broken',
      });
      expect(h.container.read(singularTrackerProvider).lastAttributionUserId).toBe('user-1');
      // A failure logs exactly one error, while a call that never answers logs none because
      // nothing was ever rejected.
      expect(h.logger.history.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(
        how === 'fails' ? ['Error setting analytics identity'] : [],
      );
    },
  );

  it('does not identify a signed-out member', async () => {
    // The member record is readable here, so it is the empty user id alone that must stop the
    // identify call.
    setUp({ userId: '', member: memberRecord() });
    await tracker.syncAnalyticsIdentity();
    expect(identifies()).toEqual([]);
    expect(h.appAnalytics.userId).toBeNull();
  });
});

describe('plain events', () => {
  it('passes name and properties of a plain event', async () => {
    await tracker.trackEvent(new AnalyticsEvent('Contacts Synced'));
    // The event has no properties of its own, so the six keys are the ones the tracker adds: the
    // three permission flags and the three singular values.
    expect(productEvents(h).map((e) => [e.name, Object.keys(e.properties ?? {}).length])).toEqual([
      ['Contacts Synced', 6],
    ]);
  });
});
