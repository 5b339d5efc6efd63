/*
 * Runs two members through one browser in turn and checks that nothing of the first is left for
 * the second. The first signs in, reloads, gets a query-cache entry planted under their id and
 * logs out; the stack, the session snapshot, the cache entry and the stored preferences must then
 * be clean. The second signs in on the same page, and a request listener attached at the start
 * shows whose data is read and with whose token. The steps build on each other and cannot be
 * reordered.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readLocalToken } from '../src/platform/identity/local-identity';
import { openApp, signInAs, stack, waitForTopRoute, type Session } from './browser';

/**
 * Held at module level so that the hook below can close the browser even when the test fails
 * midway. Clearing it keeps a later failed start from closing the same browser twice.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The member's session keys, which logout removes. */
const SESSION_KEYS = [
  'session',
  'isLoggedIn',
  'isContactsSyncedKey',
  'phoneNumber',
  'referrerId',
  'campaignId',
  'invitedContacts',
  'emailAddress',
  'appTrackingTransparency',
  'isDuplicateUser',
  'shouldShowReferralsScreen',
  'hasSeenRegFlowVarnelScreen',
  'wasPreviouslyAuthorized',
  'hasSeenAttributionQuestionnaire',
  'hasPushedCreditLimitStatus',
  'rent_not_found_visited',
  'user_subscribed_event_logged',
];

const FIRST = { uid: 'user-1001', email: 'member@example.com' };
const SECOND = { uid: 'user-2001', email: 'new.member@example.com' };

const snapshot = (page: Page) => page.evaluate(() => window.__zivoDev?.session());

/** Signs in through the custom-token path, as a one-time-token link would. */
const signIn = (page: Page, member: { uid: string; email: string }) =>
  signInAs(page, member.uid, member.email);

/** Preference keys the app stored, without the store's prefix. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('zivo.prefs.'))
      .map((k) => k.slice('zivo.prefs.'.length)),
  );

/**
 * `caller` is the uid found in the request's bearer token. It stays undefined when there is no
 * such token or its uid is not a string, and the check at the end then fails for that read.
 */
interface MemberRead {
  path: string;
  caller: string | undefined;
}

describe('the session on one browser', () => {
  it('the next member signed in sees none of the previous member’s data', async () => {
    session = await openApp({ path: '/?scenario=registered-with-card' });
    const { page } = session;
    const reads: MemberRead[] = [];
    // Attached before the first sign-in and kept across the reload, so `reads` grows over both
    // members' sessions in the order the requests were sent.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/v2/users/')) return;
      // For a header "Bearer abc" the capture group gives "abc"; a missing header or another
      // scheme gives undefined.
      const token = /^Bearer (\S+)/.exec(request.headers()['authorization'] ?? '')?.[1];
      const uid = token ? readLocalToken(token)?.['uid'] : undefined;
      reads.push({ path: url.pathname, caller: typeof uid === 'string' ? uid : undefined });
    });
    await page.waitForFunction(() => window.__zivoDev && window.__zivoQueryStorage, null, {
      timeout: 20_000,
    });
    await waitForTopRoute(page, 'OnBoardingRoute');

    // The first member: registered, so home.
    await signIn(page, FIRST);
    await waitForTopRoute(page, 'HomeRoute');
    expect(await snapshot(page)).toMatchObject({ userId: FIRST.uid, memberEmail: FIRST.email });
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['isLoggedIn', 'session']));
    // A returning member: the splash page's landing decision opens home again.
    await page.goto(new URL('/', page.url()).toString());
    // The navigation replaced the document and its window globals, so the hooks must be awaited
    // again before they are used.
    await page.waitForFunction(() => window.__zivoDev && window.__zivoQueryStorage, null, {
      timeout: 20_000,
    });
    await waitForTopRoute(page, 'HomeRoute');
    expect(await stack(page)).toEqual(['SplashRoute', 'HomeRoute']);
    // Plants an entry whose key ends in the first member's id, so the null read after logout
    // proves a removal and not merely that nothing was ever stored.
    await page.evaluate(async () => {
      await window.__zivoQueryStorage?.write('home_requests_query@user-1001', { cards: 1 });
    });

    await page.evaluate(() => window.__zivoDev?.logOut());
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'OnBoardingRoute');
    expect(await snapshot(page)).toEqual({
      userId: '',
      memberEmail: null,
      registrationStatus: 'notFinished',
    });
    expect(
      await page.evaluate(() => window.__zivoQueryStorage?.read('home_requests_query@user-1001')),
    ).toBeNull();
    const left = await storedKeys(page);
    // Preferences outside SESSION_KEYS may survive a logout, so only the listed keys are required
    // to be gone.
    expect(left.filter((k) => SESSION_KEYS.includes(k))).toEqual([]);

    // The second member: their identity check asks them to confirm their data again.
    const readsBefore = reads.length;
    await signIn(page, SECOND);
    await waitForTopRoute(page, 'ConfirmYourInformationRoute');
    expect(await stack(page)).toEqual(['ConfirmYourInformationRoute']);
    expect(await snapshot(page)).toEqual({
      userId: SECOND.uid,
      memberEmail: SECOND.email,
      registrationStatus: 'fail',
    });
    const secondReads = reads.slice(readsBefore);
    // `every` is true for an empty array, so without this count the two checks below would pass
    // even if no read had been made.
    expect(secondReads.length).toBeGreaterThan(0);
    // Path and token are checked apart: the right path could still be requested with the first
    // member's token.
    expect(secondReads.every((r) => r.path === `/v2/users/${SECOND.uid}`)).toBe(true);
    expect(secondReads.every((r) => r.caller === SECOND.uid)).toBe(true);
  });
});
