/*
 * Feeds `signOutLostMember` different identity answers at launch and checks whether the recorded
 * member is signed out. Each case starts logged in on the home page with one stored query, so the
 * route, the stored data and the login flag can each show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeRoute } from '../../navigation/route-requests';
import type { IdentityAnswer } from '../../platform/identity';
import { signOutLostMember } from './session-start';
import { createSessionHarness, type SessionHarness } from './testing';

let h: SessionHarness;
beforeEach(async () => {
  h = createSessionHarness({ preferences: { isLoggedIn: 'true', appInstallation: 'false' } });
  await h.router.replaceRouteStack([HomeRoute()]);
  await h.queryStorage.writeStoredQuery(
    'home_requests_query@user-1001',
    { a: 1 },
    new Date(),
    null,
  );
});
afterEach(() => h.dispose());

const member = { uid: 'user-1001', email: null, phoneNumber: null, displayName: null };

describe('a launch’s member the identity SDK no longer has', () => {
  // A sign-out needs a recorded member whose uid differs from the SDK's, or no SDK user at all.
  // With nobody recorded there is no one to sign out.
  it.each<[string, IdentityAnswer, boolean]>([
    ['the SDK has nobody', { recordedMemberId: 'user-1001', user: null }, true],
    [
      'the SDK has another member',
      { recordedMemberId: 'user-1001', user: { ...member, uid: 'user-2001' } },
      true,
    ],
    ['the SDK has the recorded member', { recordedMemberId: 'user-1001', user: member }, false],
    ['nobody was recorded', { recordedMemberId: null, user: null }, false],
  ])('%s: signed out as at any sign-out: %s', async (_name, answer, signedOut) => {
    await signOutLostMember(h.container, Promise.resolve(answer));
    expect(h.routeNames()).toEqual(signedOut ? ['OnBoardingRoute'] : ['HomeRoute']);
    // `expect.anything()` rejects null, so a kept query only has to exist.
    expect(await h.queryStorage.readStoredQuery('home_requests_query@user-1001')).toEqual(
      signedOut ? null : expect.anything(),
    );
    // Signing out removes the key rather than storing "false".
    expect(h.store.values.has('isLoggedIn')).toBe(!signedOut);
  });
});
