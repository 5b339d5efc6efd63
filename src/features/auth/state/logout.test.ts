/*
 * Checks what logging out removes, what it keeps and in which order it works. Each test starts
 * with user-1001 signed in on the home route and every session key stored, then drives the logout
 * button's model and looks at the identity service, stores, providers and route stack. Part of the
 * clean-up may still be running when logOut() resolves, so tests that look at its results wait for
 * completion(), which watches for the deletion of the stored query rows. Several tests install
 * their own feature list to place a slow or failing area among the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../../core/logging/app-logger';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import {
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import { futureProvider } from '../../../core/state/provider';
import {
  addCardNoticeListProvider,
  cardFormNoticeListProvider,
  noticeListProvider,
} from '../../../core/providers/shared-providers';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import type { ErrorRouteArgs } from '../../../navigation/route-args';
import { HomeRoute } from '../../../navigation/route-requests';
import { registrationStatusProvider } from '../../registration/module';
import { signInNameHintProvider } from '../../registration/module';
import { readFutureValue } from '../../content/module';
import { createSessionHarness, type SessionHarness } from '../testing';
import {
  LOCAL_SESSION_KEYS,
  REGISTERED_USER_EMAIL_KEY,
  isLoggedInStored,
  resetLocalSession,
} from '../../../core/session/local-session-keys';
import { installFeatures } from '../../../core/features/installed-features';
import { registrationModule } from '../../registration/module';
import { authModule } from '../module';
import { deviceCheckSessionKeyProvider, signedInUserProvider } from './session-providers';
import { phoneSignInViewModelProvider } from './sign-in-view-models';

let h: SessionHarness;

/**
 * Derived from the list itself, so a newly added session key is stored here without a change to
 * this line.
 */
const everySessionKey = Object.fromEntries(LOCAL_SESSION_KEYS.map((key) => [key, 'true']));
/**
 * Two entries outside the session keys. They must outlive a logout, and comparing the whole store
 * with them shows both a key left behind and one removed by mistake.
 */
const survivors = { [REGISTERED_USER_EMAIL_KEY]: 'member@example.com', appInstallation: 'false' };

beforeEach(async () => {
  h = createSessionHarness({ preferences: { ...everySessionKey, ...survivors } });
  await h.signIn('user-1001');
  await h.router.replaceRouteStack([HomeRoute()]);
  // The spy still calls the real method, so the rows really are deleted. It is set anew for each
  // test because the harness is new, and a call from an earlier test must not satisfy
  // completion().
  clearedRows = vi.spyOn(h.queryStorage, 'deleteAllStoredQueries');
});

afterEach(() => h.dispose());

const logOut = () => h.container.read(logoutButtonModelProvider).logOut();
/**
 * Assigned in beforeEach above, which runs only after the module has been evaluated, so the later
 * declaration does no harm.
 */
let clearedRows: ReturnType<typeof vi.spyOn>;
/** The clean-up's last step has run. */
const completion = () => vi.waitFor(() => expect(clearedRows).toHaveBeenCalled());

describe('resetLocalSession', () => {
  it('removes exactly the seventeen session keys, in order, and nothing else', async () => {
    const removed: string[] = [];
    // Bound before the spy takes its place. Calling h.store.remove inside the mock would call the
    // mock again without end.
    const remove = h.store.remove.bind(h.store);
    vi.spyOn(h.store, 'remove').mockImplementation((key) => {
      removed.push(key);
      return remove(key);
    });
    await resetLocalSession(h.preferences);
    // Array equality also compares positions, so this pins the order of removal and not just the
    // set of keys.
    expect(removed).toEqual([...LOCAL_SESSION_KEYS]);
    // Compares with a literal because the line above would still pass if a key were dropped from
    // the list itself.
    expect(removed).toHaveLength(17);
    expect(Object.fromEntries(h.store.values)).toEqual(survivors);
  });

  it('stops at a failing removal and hands the error on', async () => {
    const remove = h.store.remove.bind(h.store);
    // Only the removal of referrerId rejects; the other keys go through the real method.
    vi.spyOn(h.store, 'remove').mockImplementation((key) =>
      key === 'referrerId' ? Promise.reject(new Error('disk full')) : remove(key),
    );
    await expect(resetLocalSession(h.preferences)).rejects.toThrow('disk full');
    expect(h.store.values.has('referrerId')).toBe(true);
    // phoneNumber comes before referrerId in the list and is gone, while campaignId comes after it
    // and remains. Together they show that removal runs one key at a time and stops at the
    // failure.
    expect(h.store.values.has('phoneNumber')).toBe(false);
    expect(h.store.values.has('campaignId')).toBe(true);
  });
});

describe('logOut', () => {
  it('signs out everywhere, clears the member, and leaves only the sign-in screen', async () => {
    const holder = h.container.read(memberProfileHolderProvider);
    // Loading the registration status comes first so that the profile holder is filled. Without
    // the check on the next line, the later expectation of an undefined profile could pass on a
    // holder that never had one.
    await readFutureValue(h.container, registrationStatusProvider);
    expect(holder.profile).toBeDefined();
    h.container.read(signInNameHintProvider).firstName = 'Alex';
    h.container.read(phoneSignInViewModelProvider).phoneNumber = '+15555550123';
    // The row key ends in the member's id, so this is data that must not remain on the device for
    // whoever signs in next.
    await h.queryStorage.writeStoredQuery('get-debt@user-1001', { owed: 1 }, new Date(), null);

    await logOut();

    expect(h.identity.currentUser()).toBeNull();
    expect(h.analytics.marketingPush.signedOut).toBe(1);
    expect(h.analytics.deepLinkSdk.calls).toContain('logout');
    expect(h.analytics.installAttribution.customUserId).toBeUndefined();
    expect(Object.fromEntries(h.store.values)).toEqual(survivors);
    expect(await isLoggedInStored(h.preferences)).toBe(false);
    expect(await readFutureValue(h.container, deviceCheckSessionKeyProvider)).toBeNull();
    expect(h.container.read(signedInUserProvider).user).toBeNull();
    expect(h.container.read(signedInSessionProvider).user).toBeNull();
    // Read from the container again instead of through the earlier holder variable, so the check
    // covers what a screen would get after the logout.
    expect(h.container.read(memberProfileHolderProvider).profile).toBeUndefined();
    expect(h.container.read(signInNameHintProvider).firstName).toBeNull();
    expect(h.container.read(phoneSignInViewModelProvider).phoneNumber).toBe('');
    expect(h.container.read(registrationStatusNotifierProvider).value).toBe(
      GetUserResponseV2RegistrationStatus.notFinished,
    );
    expect(await h.queryStorage.readStoredQuery('get-debt@user-1001')).toBeNull();
    expect(h.routeNames()).toEqual(['OnBoardingRoute']);
    expect(h.topArgs()).toMatchObject({ onboardingSlide: 0 });
    // The busy flag may fall only after logOut() has resolved, so it is polled and not checked
    // once.
    await vi.waitFor(() => expect(h.container.read(logoutButtonModelProvider).busy).toBe(false));
  });

  it('a failing clean-up step skips none of the rest: the stored rows and home data go in every case', async () => {
    const homeProvider = futureProvider('testHomeProvider', async () => 'home of user-1001');
    // Reading creates the provider's state in the container. Otherwise the later exists() check
    // would be false from the start and prove nothing.
    h.container.read(homeProvider);
    const cleanup = vi.fn();
    // The failing area stands before home on purpose: home's reset and invalidation can only run
    // if the exception did not end the sequence.
    installFeatures([
      authModule,
      registrationModule,
      {
        name: 'failing',
        signOut: {
          reset: () => {
            throw new Error('form already disposed');
          },
        },
      },
      { name: 'home', signOut: { invalidate: [homeProvider], reset: cleanup } },
    ]);
    await h.queryStorage.writeStoredQuery('home@user-1001', { cards: 2 }, new Date(), null);

    await logOut();
    await completion();

    // False means the state is gone from the container, not merely marked for reloading, so the
    // old member's home data cannot be read again.
    expect(h.container.exists(homeProvider)).toBe(false);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(await h.queryStorage.readStoredQuery('home@user-1001')).toBeNull();
    expect(h.routeNames()).toEqual(['OnBoardingRoute']);
    // The failure is swallowed for the member but must leave a trace in the log.
    expect(appLogger().history.map((e) => e.message)).toContain('Logout clean-up failed');
  });

  it('loads every area’s sign-out code before anyone is signed out; a failed load fails only its area', async () => {
    const events: string[] = [];
    const signOut = h.identity.signOut.bind(h.identity);
    vi.spyOn(h.identity, 'signOut').mockImplementation(() => {
      events.push('identity sign-out');
      return signOut();
    });
    // Fakes only the two timeout functions, so promises and the clock's date keep working as usual
    // while the test decides when the slow load ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Slow is listed first but finishes last, which separates the order of the list from the order
    // in which loads end. Offline rejects on every call, in its load and again in its reset.
    const areas = [
      { name: 'slow', load: () => later(20).then(() => events.push('slow loaded')) },
      { name: 'offline', load: () => Promise.reject(new Error('chunk not fetched')) },
      { name: 'quick', load: async () => events.push('quick loaded') },
    ];
    installFeatures([
      authModule,
      registrationModule,
      ...areas.map(({ name, load }) => ({
        name,
        signOut: {
          load,
          // As an area's reset runs: the code it loaded, or the failed load again.
          reset: () =>
            name === 'offline' ? load().then(() => undefined) : void events.push(`${name} reset`),
        },
      })),
    ]);

    // Not awaited yet: logOut() waits for the slow load, whose faked 20 ms pass only when the next
    // line moves the timers on.
    const loggingOut = logOut();
    await vi.advanceTimersByTimeAsync(20);
    await loggingOut;
    await completion();

    // Quick loaded comes before slow loaded, so the loads run side by side. The sign-out follows
    // both, and the resets then run in list order, slow before quick. Offline adds no entry, yet
    // it holds up neither of the others.
    expect(events).toEqual([
      'quick loaded',
      'slow loaded',
      'identity sign-out',
      'slow reset',
      'quick reset',
    ]);
    expect(appLogger().history.map((e) => e.message)).toContain('Logout clean-up failed');
  });

  it('a failing sign-out shows the error page and clears busy; its retry closes it', async () => {
    // Rejects one call only; a later sign-out would reach the real method again.
    vi.spyOn(h.identity, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await logOut();
    // The error page lies on top of the home page, so the member has not been moved to the sign-in
    // screen.
    expect(h.routeNames()).toEqual(['HomeRoute', 'ErrorRoute']);
    const args = h.topArgs() as ErrorRouteArgs;
    expect([args.message, args.buttonText]).toEqual(['Something went wrong', 'Ok']);
    await vi.waitFor(() => expect(h.container.read(logoutButtonModelProvider).busy).toBe(false));
    // Here the retry only closes the page. The stack ends on the home route and not on onboarding,
    // so the member has to tap logout again.
    await args.onRetry();
    expect(h.routeNames()).toEqual(['HomeRoute']);
  });

  it('a phone account without a Google account signs out all the same', async () => {
    await logOut();
    await completion();
    expect(h.google.signedIn).toBe(false);
    expect(h.routeNames()).toEqual(['OnBoardingRoute']);
  });

  it('the next member signed in reads only their own record and none of the banners', async () => {
    // Loads the first member's record, so that a status kept across the logout would show up below
    // as user-1001.
    await readFutureValue(h.container, registrationStatusProvider);
    for (const list of [
      noticeListProvider,
      cardFormNoticeListProvider,
      addCardNoticeListProvider,
    ]) {
      // Puts a message into each of the three lists first; an empty list after the logout then
      // means it was cleared.
      h.container.read(list).addUniqueAndNotify('The payment could not be taken');
    }
    await logOut();
    await completion();
    // Signs in within the same container, because leftovers can only leak to a member who shares
    // it.
    await h.signIn('user-2001');
    const next = await readFutureValue(h.container, registrationStatusProvider);
    expect(next.userId).toBe('user-2001');
    expect(h.container.read(memberProfileHolderProvider).profile?.email).toBe(
      'new.member@example.com',
    );
    for (const list of [
      noticeListProvider,
      cardFormNoticeListProvider,
      addCardNoticeListProvider,
    ]) {
      expect(h.container.read(list).items).toEqual([]);
    }
  });
});
