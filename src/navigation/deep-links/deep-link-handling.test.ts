import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../core/features/installed-features';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAnalyticsHarness,
  productEvents,
  type AnalyticsHarness,
} from '../../core/analytics/analytics-test-harness';
import { appLogger } from '../../core/logging/app-logger';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { containerRef } from '../../core/state';
import { RemoteConfigService, remoteConfigServiceKey } from '../../core/config/remote-config';
import { LocalRemoteConfig } from '../../platform/remote-config';
import { TestSession, testRegistry } from '../../data/http/testing';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { api } from '../../mocks/config';
import { server } from '../../mocks/node';
import { LocalAppLinks } from '../../platform/app-links';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { AppRouter } from '../app-router';
import { ProfileRoute } from '../route-requests-flows';
import { AppLinkIntake, startAppLinkIntake } from './app-link-intake';
import { type DeepLinkHost } from './deep-link-actions';
import { handleDeepLinkSession } from './deep-link-session';
import { scheduleDeepLinkHandling } from './pending-deep-link-schedule';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';

const ORIGIN = 'https://zivo.app.link';
const SIGN_IN_LINK =
  'https://zivo.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=ONE-TIME-CODE&lang=en';
const TOKEN = 'one-time-token-xyz';

let h: AnalyticsHarness;
let router: AppRouter;
let messenger: SnackBarMessenger;
let mounted: boolean;
let debugLines: string[];
let signIns: string[];
let tokenSignIns: string[];

const ref = () => containerRef(h.container);
const host = (): DeepLinkHost => ({
  ref: ref(),
  router,
  isMounted: () => mounted,
  afterFrame: (callback) => callback(),
});
const holder = () => h.container.read(pendingDeepLinkHolderProvider);
const names = () => router.currentRouteStack().map((d) => d.name);
const linkEvents = () =>
  productEvents(h)
    .filter((e) => e.name === 'Deep Link Opened')
    .map((e) => ({
      email_link: e.properties?.email_link,
      deeplink_path: e.properties?.deeplink_path,
    }));
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const intake = (now = () => Date.now()) =>
  new AppLinkIntake(ref(), { allowedOrigins: [ORIGIN], now });

function everythingLoggedOrSent(): string {
  return JSON.stringify([
    productEvents(h),
    h.appAnalytics.events,
    h.installAttribution.events,
    h.deepLinkSdk.events,
    debugLines,
    appLogger().history.map((e) => e.message),
    h.logger.history.map((e) => e.message),
    holder().appLinkPath,
    holder().attributionLinkPath,
  ]);
}

beforeEach(() => {
  debugLines = [];
  signIns = [];
  tokenSignIns = [];
  setDebugSink((line) => debugLines.push(line));
  h = createAnalyticsHarness({ preferences: { appInstallation: 'false', isLoggedIn: 'true' } });
  messenger = new SnackBarMessenger();
  router = new AppRouter({ messenger });
  router.start('/home');
  mounted = true;
  overrideFeatureContracts({ emailLinkSignIn: async (_ref, link) => void signIns.push(link) });
  overrideFeatureContracts({
    oneTimeTokenSignIn: async (_ref, token) => void tokenSignIns.push(token),
  });
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession('user-1001', 't') }),
  );
  setServiceLocator(locator);
});

afterEach(() => {
  setDebugSink(undefined);
  resetInstalledFeatures();
  resetInstalledFeatures();
  resetInstalledFeatures();
  resetInstalledFeatures();
  setServiceLocator(new ServiceLocator());
});

describe('app-link intake', () => {
  it('hands an e-mail sign-in link to the sign-in once and reports it without its credential', async () => {
    const links = new LocalAppLinks(SIGN_IN_LINK);
    await startAppLinkIntake(ref(), links, { allowedOrigins: [ORIGIN] });
    // The platform delivers the launch link a second time on its stream.
    links.open(SIGN_IN_LINK);
    await tick();
    expect(signIns).toEqual([SIGN_IN_LINK]);
    expect(linkEvents()).toEqual([
      { email_link: 'https://zivo.firebaseapp.com/__/auth/action', deeplink_path: undefined },
    ]);
    expect(holder().appLinkPath).toBeUndefined();
    expect(debugLines).toContain(
      'AppLinks.getInitialAppLink: appLink = https://zivo.firebaseapp.com/__/auth/action',
    );
    expect(everythingLoggedOrSent()).not.toContain('ONE-TIME-CODE');
  });

  it('takes the same e-mail link only once, even much later', () => {
    let now = 0;
    const links = intake(() => now);
    links.handleAppLink(SIGN_IN_LINK);
    now = 60_000;
    links.handleAppLink(SIGN_IN_LINK);
    expect(signIns).toHaveLength(1);
  });

  it('parks a path once per delivery, and again when the member opens it later', () => {
    let now = 0;
    const links = intake(() => now);
    const spy = vi.spyOn(holder(), 'setAppLinkPath');
    links.handleAppLink(`${ORIGIN}/credit`);
    links.handleAppLink(`${ORIGIN}/credit`);
    now = 5_000;
    links.handleAppLink(`${ORIGIN}/credit`);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(holder().appLinkPath).toBe('credit');
  });

  it('parks a link that names no row and reports it once, with its path only', async () => {
    const links = intake();
    links.handleAppLink(`${ORIGIN}/promo/summer?token=SECRET-42#top`);
    links.handleAppLink(`${ORIGIN}/promo/summer?token=SECRET-42#top`);
    expect(holder().appLinkPath).toBe('summer');
    await scheduleDeepLinkHandling(host());
    await scheduleDeepLinkHandling(host());
    expect(linkEvents()).toEqual([{ email_link: undefined, deeplink_path: 'summer' }]);
    expect(names()).toEqual(['HomeRoute']);
    expect(everythingLoggedOrSent()).not.toContain('SECRET-42');
  });

  it('takes the web page’s sign-in link once, though the sign-in area and the start-up both hand it on', async () => {
    const web = {
      initialLinkIsPageUrl: true,
      initialLink: async () => SIGN_IN_LINK,
      onLink: () => () => undefined,
    };
    new AppLinkIntake(ref(), { allowedOrigins: [ORIGIN] }).handleAppLink(SIGN_IN_LINK);
    await startAppLinkIntake(ref(), web, { allowedOrigins: [ORIGIN] });
    await tick();
    expect(signIns).toEqual([SIGN_IN_LINK]);
    expect(linkEvents()).toHaveLength(1);
  });

  it('lets a newer app link overwrite the parked one and ignores links of other hosts', () => {
    const links = intake();
    links.handleAppLink(`${ORIGIN}/debt`);
    links.handleAppLink(`${ORIGIN}/referrals`);
    links.handleAppLink('https://evil.example/settings');
    expect(holder().takePendingDeepLinkPath()).toBe('referrals');
    expect(debugLines).toContain('AppLinks: link ignored: https://evil.example/settings');
  });

  it.each([
    ['a query', 'https://evil.example/settings?token=SECRET-1', 'https://evil.example/settings'],
    ['a fragment', 'https://evil.example/p#access_token=SECRET-1', 'https://evil.example/p'],
    ['credentials', 'https://me:SECRET-1@evil.example/p', 'https://evil.example/p'],
    ['another scheme', 'intent://x?token=SECRET-1', '[intent: link]'],
  ])('logs an ignored link with %s without it', (_part, link, logged) => {
    intake().handleAppLink(link);
    expect(debugLines).toEqual([`AppLinks: link ignored: ${logged}`]);
    expect(everythingLoggedOrSent()).not.toContain('SECRET-1');
  });

  it('leaves a page address of the web build that the router opens itself', async () => {
    const web = {
      initialLinkIsPageUrl: true,
      initialLink: async () => `${ORIGIN}/home`,
      onLink: () => () => undefined,
    };
    await startAppLinkIntake(ref(), web, { allowedOrigins: [ORIGIN] });
    expect(holder().appLinkPath).toBeUndefined();
    const credit = { ...web, initialLink: async () => `${ORIGIN}/credit_updates` };
    await startAppLinkIntake(ref(), credit, { allowedOrigins: [ORIGIN] });
    expect(holder().appLinkPath).toBe('credit_updates');
  });
});

describe('deep-link SDK sessions', () => {
  it('starts the one-time-token sign-in only while nobody is signed in, and never parks the link', () => {
    const session = {
      '+clicked_branch_link': true,
      oneTimeToken: TOKEN,
      '~referring_link': `https://zivo.app.link/login?oneTimeToken=${TOKEN}`,
      $deeplink_path: 'credit',
    };
    handleDeepLinkSession(ref(), session);
    expect(tokenSignIns).toEqual([]);
    expect(debugLines).toContain('One-time-token link ignored: a member is signed in');

    h.member.userId = '';
    handleDeepLinkSession(ref(), session);
    expect(tokenSignIns).toEqual([TOKEN]);
    expect(everythingLoggedOrSent()).not.toContain(TOKEN);
  });

  it('parks a known "$deeplink_path", keeping the first one, and hands on the referral', () => {
    handleDeepLinkSession(ref(), { '+clicked_branch_link': true, $deeplink_path: 'settings' });
    handleDeepLinkSession(ref(), { '+clicked_branch_link': true, $deeplink_path: 'debt' });
    handleDeepLinkSession(ref(), { '+clicked_branch_link': false, $deeplink_path: 'home' });
    handleDeepLinkSession(ref(), {
      '+clicked_branch_link': true,
      $deeplink_path: 'https://evil.example/home',
    });
    expect(holder().attributionLinkPath).toBe('settings');
  });

  it.each([
    [
      'signed out, both ids',
      '',
      { campaign_id: 'c-1', user_id: 'r-1' },
      { stored: ['r-1', 'c-1'], referral: ['r-1', 'c-1'], attributed: 0 },
      [
        'Branch link data found: campaignId=c-1, referrerUserId=r-1',
        'New user opened Branch referral link during init. Attribution will happen later if they sign up.',
      ],
    ],
    [
      'signed in, both ids',
      'user-1',
      { campaign_id: 'c-2', user_id: 'r-2' },
      { stored: ['r-2', 'c-2'], referral: ['r-2', 'c-2'], attributed: 1 },
      [
        'Branch link data found: campaignId=c-2, referrerUserId=r-2',
        'Existing user opened Branch referral link during init. Attempting attribution.',
      ],
    ],
    [
      'the campaign key missing',
      '',
      { user_id: 'r-3' },
      { stored: [undefined, undefined], referral: undefined, attributed: 0 },
      [],
    ],
    [
      'the campaign null',
      'user-1',
      { campaign_id: null, user_id: 'r-4' },
      { stored: [undefined, undefined], referral: undefined, attributed: 0 },
      [
        'Branch session data missing user_id or campaign_id: {user_id: present, campaign_id: absent}',
      ],
    ],
  ])('a referral session, %s', async (_case, userId, ids, expected, logged) => {
    h.member.userId = userId;
    const referrals: (string | undefined)[][] = [];
    let attributed = 0;
    overrideFeatureContracts({
      setReferral: (_ref, referrerId, campaignId) => void referrals.push([referrerId, campaignId]),
      attemptAttribution: async () => void (attributed += 1),
    });
    await handleDeepLinkSession(ref(), { '+clicked_branch_link': true, ...ids });
    expect([h.store.values.get('referrerId'), h.store.values.get('campaignId')]).toEqual(
      expected.stored,
    );
    expect(referrals[0]).toEqual(expected.referral);
    expect(attributed).toBe(expected.attributed);
    expect(h.logger.history.map((e) => e.message)).toEqual(logged);
  });

  it('does nothing with a referral of a session not opened from a link', async () => {
    await handleDeepLinkSession(ref(), { campaign_id: 'c-1', user_id: 'r-1' });
    await handleDeepLinkSession(ref(), {
      '+clicked_branch_link': false,
      campaign_id: 'c-1',
      user_id: 'r-1',
    });
    expect(h.store.values.has('referrerId')).toBe(false);
    expect(h.logger.history).toEqual([]);
  });

  it('prefers a waiting app link over the SDK path and drops the other', () => {
    handleDeepLinkSession(ref(), { '+clicked_branch_link': true, $deeplink_path: 'settings' });
    intake().handleAppLink(`${ORIGIN}/debt`);
    expect(holder().takePendingDeepLinkPath()).toBe('debt');
    expect(holder().takePendingDeepLinkPath()).toBe('');
  });
});

describe('pending-path handling', () => {
  const park = (path: string) => holder().setAppLinkPath(path);

  it('waits for a signed-in home screen, then acts once and reports the path', async () => {
    h.store.values.set('isLoggedIn', 'false');
    park('referrals');
    await scheduleDeepLinkHandling(host());
    expect(names()).toEqual(['HomeRoute']);
    h.store.values.set('isLoggedIn', 'true');
    await scheduleDeepLinkHandling(host());
    await scheduleDeepLinkHandling(host());
    expect(names()).toEqual(['HomeRoute', 'InviteFriendsRoute']);
    expect(linkEvents()).toEqual([{ email_link: undefined, deeplink_path: 'referrals' }]);
  });

  it.each([
    ['subscription', ['HomeRoute', 'ProfileRoute', 'ZivoPlusSubscriptionRoute']],
    ['settings', ['HomeRoute', 'ProfileRoute', 'SettingsRoute']],
    ['plaid_settings', ['HomeRoute', 'ProfileRoute', 'CheckingAccountRoute']],
    ['splash_3', ['HomeRoute']],
    // Without a card (the default answer) the card link does nothing.
    ['credit_card', ['HomeRoute', 'ProfileRoute']],
  ])('%s leaves the stack %o', async (path, stack) => {
    void router.pushRoute(ProfileRoute);
    park(path);
    await scheduleDeepLinkHandling(host());
    await tick();
    expect(names()).toEqual(stack);
  });

  it('switches tabs, and opens the savings builder by the remote flag', async () => {
    const tabs: string[] = [];
    overrideFeatureContracts({ selectHomeTab: (_host, tab) => void tabs.push(tab) });
    for (const path of ['home', 'debt', 'offer', 'wallet']) {
      park(path);
      await scheduleDeepLinkHandling(host());
    }
    expect(tabs).toEqual(['Home', 'Debt', 'Offers', 'Loan']);
    const store = new LocalRemoteConfig({
      enable_credit_builder_credit_tab_updates_02_2024: 'true',
    });
    await store.fetchAndActivate();
    const locator = new ServiceLocator();
    locator.register(remoteConfigServiceKey, new RemoteConfigService(store));
    setServiceLocator(locator);
    park('savings_builder');
    await scheduleDeepLinkHandling(host());
    await tick();
    expect(names()).toEqual(['HomeRoute', 'SavingsBuilderRoute']);
  });

  it.each([
    [2, 'history'],
    [3, 'changes'],
  ])('"credit_updates" with %i changes opens the score-%s sheet', async (count, sheet) => {
    const shown: string[] = [];
    overrideFeatureContracts({
      readCreditScoreDetails: async () => ({ scoreChangeCount: count, factors: {} }),
      runCreditRefresh: async () => void shown.push('refresh'),
      showScoreHistorySheet: async () => void shown.push('history'),
      showScoreChangesSheet: async () => void shown.push('changes'),
    });
    park('credit_updates');
    await scheduleDeepLinkHandling(host());
    expect(shown.at(-1)).toBe(sheet);
  });

  it('opens a credit factor, replacing one already on top, and skips an absent factor', async () => {
    const refreshed = vi.fn(async () => undefined);
    overrideFeatureContracts({
      readCreditScoreDetails: async () => ({
        scoreChangeCount: 0,
        factors: { paymentHistory: { grade: 'A' } },
      }),
      runCreditRefresh: refreshed,
    });
    park('credit_factors_payment_history');
    // The first factor page is awaited until it closes; then the score refreshes.
    const first = scheduleDeepLinkHandling(host());
    await vi.waitFor(() => expect(names()).toEqual(['HomeRoute', 'CreditFactorRoute']));
    park('credit_factors_payment_history');
    void scheduleDeepLinkHandling(host());
    await first;
    expect(names()).toEqual(['HomeRoute', 'CreditFactorRoute']);
    expect(refreshed).toHaveBeenCalledTimes(1);
    park('credit_factors_hard_inquiries');
    await scheduleDeepLinkHandling(host());
    expect(names()).toEqual(['HomeRoute', 'CreditFactorRoute']);
  });

  it('starts the card flow for a member without card, and not when the screen is gone', async () => {
    const starts = vi.fn(async () => undefined);
    overrideFeatureContracts({ memberHasCard: async () => false, startCreditCardFlow: starts });
    park('credit_card_start');
    await scheduleDeepLinkHandling(host());
    mounted = false;
    park('credit_card_start');
    await scheduleDeepLinkHandling(host());
    expect(starts).toHaveBeenCalledTimes(1);
  });

  it('does nothing more for a path with a query, an unknown or an empty path', async () => {
    for (const path of ['credit?x=1', 'nope', '']) {
      park(path);
      await scheduleDeepLinkHandling(host());
    }
    expect(names()).toEqual(['HomeRoute']);
    expect(linkEvents().map((e) => e.deeplink_path)).toEqual(['credit?x=1', 'nope']);
  });

  it('still acts when the analytics call fails', async () => {
    vi.spyOn(h.productAnalytics, 'track').mockImplementation(() => {
      throw new Error('analytics down');
    });
    park('settings');
    await scheduleDeepLinkHandling(host());
    expect(names()).toEqual(['HomeRoute', 'SettingsRoute']);
  });
});

describe('subscription offer', () => {
  const offers = (body: Record<string, unknown>, status = 200) =>
    server.use(
      http.get(api('/v2/subscriptions/cancellation/offers'), () =>
        HttpResponse.json(body, { status }),
      ),
    );

  it('opens the win-back offer when there are offers, with busy set around the request', async () => {
    offers({ plans: [{ id: 'o1' }] });
    const busy: boolean[] = [];
    const handed: unknown[] = [];
    overrideFeatureContracts({
      setBusy: (_host, value) => void busy.push(value),
      setOffers: (_host, record) => void handed.push(record.offers),
    });
    holder().setAppLinkPath('subscription_offer');
    await scheduleDeepLinkHandling(host());
    expect(busy).toEqual([true, false]);
    expect(handed).toEqual([[{ id: 'o1' }]]);
    expect(names()).toEqual(['HomeRoute', 'WinBackAndPriceProtectionRoute']);
  });

  it('opens nothing for an empty list, and says so', async () => {
    offers({ plans: [] });
    const show = vi.spyOn(router, 'showSnackBar');
    holder().setAppLinkPath('subscription_offer');
    await scheduleDeepLinkHandling(host());
    expect(names()).toEqual(['HomeRoute']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'This offer is no longer available.' }),
    );
  });

  it('shows the failure in a red snack bar', async () => {
    offers({ status: 500, error_message: 'Server down' }, 500);
    const show = vi.spyOn(router, 'showSnackBar');
    holder().setAppLinkPath('subscription_offer');
    await scheduleDeepLinkHandling(host());
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.stringMatching(/^Something went wrong\n/),
        durationMs: 4000,
      }),
    );
    expect(names()).toEqual(['HomeRoute']);
  });
});
