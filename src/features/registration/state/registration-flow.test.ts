/*
 * Checks how the stored registration flags are read and written, and how the flow service
 * refreshes a member and signs them out. Cases run against a session harness whose preferences are
 * seeded as strings. Each case puts its harness in the shared `h`, which is disposed after the
 * test, so a case has to create its own before it reads anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeRoute } from '../../../navigation/route-requests';
import { createSessionHarness, type SessionHarness } from '../../auth/testing';
import {
  hasSeenRegFlowVarnelScreenFlag,
  isDuplicateUserFlag,
  logOutAndRestart,
  markVarnelScreenSeen,
  registrationFlowServiceProvider,
} from './registration-flow';

let h: SessionHarness;
afterEach(() => h.dispose());

describe('stored registration flags', () => {
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('stored %s reads %s', async (stored, expected) => {
    // An undefined row seeds neither key, so it covers the fallback to false; the string 'false'
    // covers a value that is really stored.
    const preferences: Record<string, string> =
      stored === undefined ? {} : { isDuplicateUser: stored, hasSeenRegFlowVarnelScreen: stored };
    h = createSessionHarness({ preferences });
    expect(await isDuplicateUserFlag(h.preferences)).toBe(expected);
    expect(await hasSeenRegFlowVarnelScreenFlag(h.preferences)).toBe(expected);
  });

  it('marking the goal question seen is what identify reads, written before it completes', async () => {
    h = createSessionHarness({});
    await markVarnelScreenSeen(h.preferences);
    expect(await h.preferences.getBool('hasSeenRegFlowVarnelScreen')).toBe(true);
  });
});

describe('the registration flow service', () => {
  beforeEach(async () => {
    h = createSessionHarness({ preferences: { isLoggedIn: 'true', session: 'session-1' } });
    await h.signIn();
  });

  it('refreshes the member into the route of their registration status', async () => {
    const route = await h.container.read(registrationFlowServiceProvider).refreshCurrentUser();
    expect(route.routeName).toBe('HomeRoute');
  });

  it('logOutAndRestart leaves the member signed out on the sign-in screen', async () => {
    // Two pages are stacked, so the pop in logOutAndRestart has a page to close before the stack
    // is replaced.
    await h.router.replaceRouteStack([HomeRoute(), HomeRoute()]);
    await logOutAndRestart(h.container.read(registrationFlowServiceProvider));
    expect(h.identity.currentUser()).toBeNull();
    expect(h.routeNames()).toEqual(['OnBoardingRoute']);
  });
});
