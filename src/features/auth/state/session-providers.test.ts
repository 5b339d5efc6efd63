/*
 * Runs the session declarations against a locally built app session and checks what they report as
 * accounts come and go. The set-up before a test swaps in a line-collecting debug sink and a local
 * crash reporter, then builds a new harness; the tear-down disposes it and puts the globals back.
 * The tests drive the identity service or a view model, then read the outcome through the
 * container, the collected lines or the reporter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import { crashReports, LocalCrashReports, setCrashReports } from '../../../platform/crash-reports';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { createSessionHarness, type SessionHarness } from '../testing';
import { authViewModelProvider } from './auth-view-model';
import { isLoggedInStored, storeLoggedInFlag } from '../../../core/session/local-session-keys';
import { signedInEmail, signedInUserProvider } from './session-providers';

let h: SessionHarness;
let lines: string[];
let crash: LocalCrashReports;
/**
 * Taken while the module loads, before any set-up has replaced the reporter, so the tear-down can
 * restore it.
 */
const previousCrash = crashReports();

beforeEach(() => {
  lines = [];
  // The sink goes in before the harness exists, so even the first computation of a declaration is
  // captured.
  setDebugSink((line) => lines.push(line));
  crash = new LocalCrashReports();
  setCrashReports(crash);
  h = createSessionHarness();
});

afterEach(() => {
  h.dispose();
  setDebugSink(undefined);
  setCrashReports(previousCrash);
});

describe('the signed-in session', () => {
  it('follows sign-in and sign-out without a restart, in both session declarations', async () => {
    // Reads the container afresh on every call; a session kept from before the sign-in would still
    // hold the null account.
    const session = () => h.container.read(signedInUserProvider);
    expect(session().user).toBeNull();
    expect(currentUserId(session())).toBe('');
    expect(lines).toContain('firebaseUserProvider, user: null');

    await h.signIn('user-2001');
    expect(currentUserId(session())).toBe('user-2001');
    // This declaration refreshes because the identity listener invalidates it, and that listener
    // was attached by the first `session()` read above.
    expect(currentUserId(h.container.read(signedInSessionProvider))).toBe('user-2001');
    expect(lines.at(-1)).toBe('firebaseUserProvider, user: user-2001');
    expect(crash.user?.id).toBe('user-2001');

    await h.identity.signOut();
    expect(session().user).toBeNull();
    expect(h.container.read(signedInSessionProvider).user).toBeNull();
    // Nothing clears the crash-report identifier when the account goes.
    expect(crash.user?.id).toBe('user-2001');
  });

  it('an account without e-mail reads as null', async () => {
    await h.signIn('user-3001');
    expect(signedInEmail(h.container.read(signedInUserProvider))).toBeNull();
  });

  it('the Google progress flag notifies only when it changes', async () => {
    const model = h.container.read(authViewModelProvider);
    let notified = 0;
    model.addListener(() => (notified += 1));
    // The flag starts as false, so of the three calls (false, true, true) just the second changes
    // it, which gives a count of 1.
    model.setHeldValueAndNotify(false);
    model.setHeldValueAndNotify(true);
    model.setHeldValueAndNotify(true);
    // Lets a notification that was queued rather than sent at once arrive before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.isGoogleSignInInProgress, notified]).toEqual([true, 1]);
  });

  it('the stored sign-in flag reads false until written', async () => {
    expect(await isLoggedInStored(h.preferences)).toBe(false);
    await storeLoggedInFlag(h.preferences);
    expect(await isLoggedInStored(h.preferences)).toBe(true);
  });
});
