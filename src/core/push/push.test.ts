/*
 * Drives push handling from prompt to backend: registering and refreshing the device token,
 * reading the prompt's texts, acting on its buttons, asking for the camera, and mapping the
 * browser's own permission. Each test sets up the fakes in the shared harness `h`, runs one step,
 * then checks what reached the mock backend, the event list or the stored preferences. The refresh
 * listener, service locator, debug sink and feature contracts live outside the harness, so the
 * hooks reset them around each test. The web group swaps the harness's fake permissions and
 * messaging for the app's own.
 */
import { overrideFeatureContracts, resetInstalledFeatures } from '../features/installed-features';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestSession, testRegistry } from '../../data/http/testing';
import { api } from '../../mocks/config';
import { db } from '../../mocks/db';
import { storedDeviceTokens } from '../../mocks/handlers/notifications';
import { server } from '../../mocks/node';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import {
  devicePermissions,
  setDevicePermissions,
  WebPermissions,
} from '../../platform/permissions';
import type { BrowserNotifications } from '../../platform/permissions/web-permissions';
import { cloudMessaging, configureWebPush, setCloudMessaging } from '../../platform/push';
import {
  createAnalyticsHarness,
  productEvents,
  type AnalyticsHarness,
} from '../analytics/analytics-test-harness';
import { eventTrackerProvider } from '../analytics/event-tracker';
import { appLogger } from '../logging/app-logger';
import { apiServiceRegistryKey } from '../providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../providers/service-locator';
import { pushServiceHolderProvider } from '../providers/shared-providers';
import { containerRef, type AsyncValue } from '../state';
import { ensureCameraPermission } from './push-permission';
import {
  pushPromptContentProvider,
  readPushPromptContent,
  type PushPromptContent,
} from './push-prompt-content';
import { offerPushPrompt, PushPromptModel } from './push-prompt-model';
import { registerPushToken, resetPushTokenRefresh } from './push-token';

let h: AnalyticsHarness;
let debugLines: string[];
const TOKEN = 'fcm-secret-token-123';

/**
 * A function rather than a constant, because `h` is replaced before each test and a stored ref
 * would point at an earlier container.
 */
const ref = () => containerRef(h.container);
/**
 * Lets promise callbacks that are already queued run first, for work the caller doesn't await.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Taken from the reader itself with no attributes, so the expectations follow the fallback texts;
 * one test pins a literal to keep the comparison from being circular.
 */
const defaults: PushPromptContent = readPushPromptContent({});

/**
 * Joins every place a token could leak into: debug lines, both loggers with their error text, and
 * the recorded requests. A new log channel has to be added here, or the secrecy checks won't see
 * it.
 */
function allLogText(): string {
  return [
    ...debugLines,
    ...appLogger().history.map((e) => `${e.message} ${String(e.error ?? '')}`),
    ...h.logger.history.map((e) => `${e.message} ${String(e.error ?? '')}`),
    JSON.stringify(db.requests),
  ].join('\n');
}

// The refresh reset has to come before a test registers: the listener is kept with `??=`, so a
// subscription left from the previous test would stop the new fake messaging from getting one.
beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  resetPushTokenRefresh();
  const locator = new ServiceLocator();
  // The API session and the harness below use the same user id, which is the one expected in the
  // stored tokens.
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession('user-1001', 'id-token') }),
  );
  setServiceLocator(locator);
  h = createAnalyticsHarness({ userId: 'user-1001', preferences: { appInstallation: 'false' } });
  h.messaging.token = TOKEN;
});

// Undoes the overrides held outside the harness, including the presenter that the offer test
// installs.
afterEach(() => {
  setDebugSink(undefined);
  setServiceLocator(new ServiceLocator());
  resetInstalledFeatures();
});

describe('registerPushToken', () => {
  // The second call finds `registered` set and returns before asking for a token, so two stored
  // entries come from one registration plus one refresh, in that order.
  it('syncs the token once per scope and every refreshed token again, never logging it', async () => {
    h.permissions.statuses.set('notification', 'granted');
    await registerPushToken(ref());
    await registerPushToken(ref());
    h.messaging.refresh('rotated-token-456');
    // The refresh listener starts its sync without awaiting it, so the test has to poll until the
    // second entry arrives.
    await vi.waitFor(() => expect(storedDeviceTokens()).toHaveLength(2));
    expect(storedDeviceTokens()).toEqual([
      {
        userId: 'user-1001',
        deviceId: 'android-id-1',
        appName: 'ZIVO_FLAGSHIP',
        deviceToken: TOKEN,
      },
      {
        userId: 'user-1001',
        deviceId: 'android-id-1',
        appName: 'ZIVO_FLAGSHIP',
        deviceToken: 'rotated-token-456',
      },
    ]);
    expect(h.messaging.tokenRequests).toBe(1);
    expect(allLogText()).not.toContain(TOKEN);
    expect(allLogText()).not.toContain('rotated-token-456');
  });

  // Invalidating the holder gives a fresh one with `registered` false, so the second call runs in
  // full. Only the `??=` on the subscription keeps the count at 1.
  it('keeps one refresh listener when a new scope registers again after logout', async () => {
    h.permissions.statuses.set('notification', 'granted');
    await registerPushToken(ref());
    h.container.invalidate(pushServiceHolderProvider);
    await registerPushToken(ref());
    expect(h.messaging.listenerCount).toBe(1);
  });

  // The first call returns before it sets `registered`, so a refusal doesn't use up the scope's
  // one registration: the same scope registers once permission is granted.
  it('does nothing without the permission, and sends "" as device id when it is unreadable', async () => {
    await registerPushToken(ref());
    expect(storedDeviceTokens()).toEqual([]);
    h.permissions.statuses.set('notification', 'granted');
    h.state.androidId = '';
    await registerPushToken(ref());
    expect(storedDeviceTokens()[0]?.deviceId).toBe('');
  });

  // The listener is attached before the token is checked, so a device without a token at start can
  // still sync one that comes later.
  it('keeps the listener when there is no token, and ignores a failed sync', async () => {
    h.permissions.statuses.set('notification', 'granted');
    h.messaging.token = undefined;
    // Makes the sync request fail at network level. Nothing awaits the refresh sync, so an error
    // it let through would surface as an unhandled rejection.
    server.use(http.post(api('/v1/notifications/:id/deviceToken'), () => HttpResponse.error()));
    await registerPushToken(ref());
    expect(h.messaging.listenerCount).toBe(1);
    h.messaging.refresh('later-token');
    await tick();
    expect(allLogText()).not.toContain('later-token');
  });
});

describe('push prompt content', () => {
  // A null text counts as missing, just like an absent one: the second row overrides the title and
  // keeps the default button text.
  it.each([
    [{}, defaults],
    [
      { title: 'Stay in the loop', okButtonText: null },
      { ...defaults, title: 'Stay in the loop' },
    ],
  ])('reads %o with defaults for missing texts', (attributes, expected) => {
    expect(readPushPromptContent(attributes)).toEqual(expected);
    expect(defaults.okButtonText).toBe('Allow updates');
  });

  // The failed request must end in the `data` state holding the defaults, not in an error state,
  // so the prompt has texts to show.
  it('shows the defaults when the content page cannot be read', async () => {
    server.use(http.get(api('/v2/cms/:slug'), () => HttpResponse.json({}, { status: 500 })));
    // This first read starts the load; the later reads only poll its state.
    h.container.read(pushPromptContentProvider);
    await vi.waitFor(() => {
      const value = h.container.read(pushPromptContentProvider) as AsyncValue<PushPromptContent>;
      expect(value).toEqual({ status: 'data', value: defaults });
    });
  });
});

describe('push prompt', () => {
  const model = () => new PushPromptModel(ref());
  // Keeps name, text and colour of each click in order, so comparing the whole list also catches a
  // duplicate or extra click event.
  const buttons = () =>
    productEvents(h)
      .filter((e) => e.name === 'Button Clicked')
      .map((e) => [e.properties?.button_name, e.properties?.button_text, e.properties?.button_rgb]);
  const traits = () => h.container.read(eventTrackerProvider).buildUserTraits();

  // The partner traits come from the member's answers: goal index 1 is expected as `LOAN`, and
  // `yes: false` as `NO`.
  it('logs its screen view with the partner traits when shown', async () => {
    h.member.answers = { goalIndex: 1, yes: false };
    await h.preferences.setBool('hasSeenRegFlowVarnelScreen', true);
    await model().onShown();
    const events = productEvents(h);
    expect(events.find((e) => e.type === 'identify')?.traits).toMatchObject({
      reg_flow_varnel: 'LOAN',
      reg_flow_varnel_viewed_loan: 'NO',
    });
    const screen = events.find((e) => e.type === 'screen');
    expect(screen?.name).toBe('Push Authorization');
    expect(screen?.properties).toMatchObject({
      screen_type: 'Modal',
      screen_category: 'Registration',
      category_flow: '9',
      screen_version: 2,
    });
  });

  it('"Not now" leaves the permission untouched and reports silent push', async () => {
    // Stored by hand because the test calls the model directly, skipping `offerPushPrompt`, which
    // would otherwise store it.
    await h.preferences.setBool('hasSeenNotificationsModal', true);
    const close = vi.fn();
    await model().notNow(defaults, close);
    expect(close).toHaveBeenCalled();
    expect(h.permissions.requests).toEqual([]);
    expect(h.store.values.get('isSilentNotification')).toBe('true');
    expect(buttons()).toEqual([['push_later', 'Not now', '#ffffff']]);
    expect(await traits()).toMatchObject({ push_status: 'SILENT', push_reg_silent: 'ENABLED' });
  });

  // No answer is set for the request, so this relies on the fake granting by default. The stored
  // token shows that `allowUpdates` also runs the token registration.
  it('"Allow updates" granted registers marketing push and the device token', async () => {
    const close = vi.fn();
    await model().allowUpdates(defaults, close);
    expect(buttons()).toEqual([['push_ok', 'Allow updates', '#420085']]);
    expect(h.marketingPush.registeredForPush).toBe(1);
    expect(storedDeviceTokens()).toHaveLength(1);
    expect(close).toHaveBeenCalled();
    expect((await traits()).push_status).toBe('EXPLICIT');
  });

  // A plain `denied` can still be asked again and is reported as `NOT DETERMINED`; only
  // `permanentlyDenied` is reported as `DENIED`. Either way the prompt closes and silent push is
  // stored as false.
  it.each([
    ['denied', 'NOT DETERMINED'],
    ['permanentlyDenied', 'DENIED'],
  ] as const)('"Allow updates" refused (%s) registers nothing', async (answer, status) => {
    h.permissions.answers.set('notification', answer);
    const close = vi.fn();
    await model().allowUpdates(defaults, close);
    expect(storedDeviceTokens()).toEqual([]);
    expect(h.marketingPush.registeredForPush).toBe(0);
    expect(h.store.values.get('isSilentNotification')).toBe('false');
    expect((await traits()).push_status).toBe(status);
    expect(close).toHaveBeenCalled();
  });

  it('is offered only while the permission is denied, and each offer is remembered', async () => {
    const present = vi.fn(async () => undefined);
    overrideFeatureContracts({ pushPromptPresenter: present });
    expect(await offerPushPrompt(ref())).toBe(true);
    expect(h.store.values.get('hasSeenNotificationsModal')).toBe('true');
    h.permissions.statuses.set('notification', 'granted');
    expect(await offerPushPrompt(ref())).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('ensureCameraPermission', () => {
  // Only `denied` can still be answered by a system request. After `permanentlyDenied` the
  // settings page is opened instead, and `granted` needs neither.
  it.each([
    ['denied', ['camera'], 0],
    ['permanentlyDenied', [], 1],
    ['granted', [], 0],
  ] as const)('with %s asks %o and opens settings %i times', async (status, requests, settings) => {
    h.permissions.statuses.set('camera', status);
    await ensureCameraPermission(h.permissions);
    expect(h.permissions.requests).toEqual(requests);
    expect(h.permissions.settingsOpened).toBe(settings);
  });
});

describe('push on the web, through the app’s own services', () => {
  const granted: BrowserNotifications = {
    permission: 'granted',
    requestPermission: () => Promise.resolve('granted'),
  };

  // Runs after the outer hook, so `h` already exists. The cached services are cleared first, then
  // the harness's service object is changed in place to use the app's real functions.
  beforeEach(() => {
    setCloudMessaging(undefined);
    setDevicePermissions(undefined);
    configureWebPush(undefined, '');
    Object.assign(h.services, { permissions: devicePermissions, cloudMessaging });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setCloudMessaging(undefined);
    setDevicePermissions(undefined);
  });

  // The browser says `granted`, yet the app's answer is `permanentlyDenied`, so registration stops
  // at its status check.
  it('without a messaging service sends no token and reports push off, even when the browser allows notifications', async () => {
    vi.stubGlobal('Notification', granted);
    // What home does when it opens: ask, then register the token.
    expect(await (await devicePermissions()).request('notification')).toBe('permanentlyDenied');
    await registerPushToken(ref());
    expect(storedDeviceTokens()).toEqual([]);
    // Checks the requests as well as the stored tokens, since a rejected request would also leave
    // the store empty.
    expect(db.requests.filter((r) => r.path.includes('deviceToken'))).toEqual([]);
    const traits = await h.container.read(eventTrackerProvider).buildUserTraits();
    expect(traits['push_status']).toBe('DENIED');
  });

  // Columns: browser permission before, the browser's answer, the app's status before asking, and
  // after. The browser's `default` reads as `denied`, meaning still askable, while its `denied`
  // reads as `permanentlyDenied`.
  it.each<[NotificationPermission, NotificationPermission, string, string]>([
    ['default', 'granted', 'denied', 'granted'],
    ['default', 'denied', 'denied', 'permanentlyDenied'],
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
  ])(
    'with web push, the browser’s %s permission (asked: %s) reads %s, then %s',
    async (before, answer, status, asked) => {
      const browser = {
        permission: before,
        requestPermission: vi.fn(async () => {
          // Changes the fake's permission before answering, so the second `WebPermissions` reads
          // the outcome from the browser object and not from the first instance.
          browser.permission = answer;
          return answer;
        }),
      };
      const permissions = new WebPermissions(() => true, browser);
      expect(await permissions.status('notification')).toBe(status);
      expect(await permissions.request('notification')).toBe(asked);
      // What the browser keeps is what a later run reads.
      expect(await new WebPermissions(() => true, browser).status('notification')).toBe(asked);
    },
  );
});
