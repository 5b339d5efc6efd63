/*
 * Runs `signInWithGoogle` with a chosen local account and inspects what it leaves behind: recorded
 * requests, routes, preferences, analytics events and error dialogs. A test arranges the account
 * and any failure first, because the sign-in reads them as it runs. The dialog is replaced by a
 * recorder, so a failure can be told from a quiet cancel. The name splitting is checked separately
 * at the end.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '../../../../core/analytics/event-tracker';
import { api } from '../../../../mocks/config';
import { db } from '../../../../mocks/db';
import { localSignIn } from '../../mocks/sign-in';
import { localRegistrationChecks } from '../../../registration/mocks/registration-checks';
import { server } from '../../../../mocks/node';
import { LocalGoogleSignIn } from '../../../../platform/google-sign-in/local-google-sign-in';
import { LOCAL_GOOGLE_ACCOUNTS } from '../../../../platform/identity/local-identity-fixtures';
import { signInNameHintProvider } from '../../../registration/module';
import { authViewModelProvider } from '../../state/auth-view-model';
import { signInTestScope, type SignInTestScope } from '../testing';
import { signInWithGoogle, splitDisplayName } from './google-sign-in';

const [alex] = LOCAL_GOOGLE_ACCOUNTS;
// Stops the whole file early if the fixture list is empty, and narrows `alex` so the tests can use
// it without checks.
if (!alex) throw new Error('fixture missing');

let scope: SignInTestScope;
let dialogs: (string | undefined)[];
/**
 * An `undefined` entry means the dialog opened without a specific message; an empty list means it
 * never opened.
 */
const showError = async (message?: string) => void dialogs.push(message);

beforeEach(() => {
  scope = signInTestScope();
  dialogs = [];
});
// One test spies on `EventTracker.prototype`, which outlives a scope, so the spy must be removed.
afterEach(() => vi.restoreAllMocks());

function model() {
  return scope.ref.read(authViewModelProvider);
}

/**
 * Returns the bodies of the registration requests, so a test can check their number and their
 * content together.
 */
function registrationBodies() {
  return db.requests.filter((r) => r.path === '/v1/users').map((r) => r.body);
}

describe('signInWithGoogle', () => {
  it('registers the chosen account, completes the sign-in and replaces the stack', async () => {
    scope.chooseGoogleAccount(alex);
    await signInWithGoogle(model(), { showError });

    expect(dialogs).toEqual([]);
    // With no stored referral, both ids are sent as null rather than left out.
    expect(registrationBodies()).toEqual([
      { id: 'user-1001', email: 'member@example.com', referrerId: null, campaignId: null },
    ]);
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(model().isGoogleSignInInProgress).toBe(false);
    expect(await scope.preferences.getBool('isLoggedIn')).toBe(true);
    expect(await scope.preferences.getString('session')).toBe('session-1');
    expect(await scope.preferences.getString('registeredUserEmail')).toBe('member@example.com');
    // The hint is filled from the account's display name, ready for the legal-name step.
    const hint = scope.ref.read(signInNameHintProvider);
    expect([hint.firstName, hint.lastName]).toEqual(['Alex', 'Rivera']);
    expect(scope.analytics.deepLinkSdk.events.map((e) => e.event.name)).toContain('User Created');
    expect(scope.analytics.installAttribution.events.map((e) => e.name)).toContain('User Created');
  });

  it('a cancelled chooser leaves the member signed out and sends nothing', async () => {
    // A null choice stands for closing the chooser. The function returns before the identity
    // service is called, and clears the progress flag itself.
    scope.chooseGoogleAccount(null);
    await signInWithGoogle(model(), { showError });
    expect(model().isGoogleSignInInProgress).toBe(false);
    expect(scope.identity.currentUser()).toBeNull();
    expect(db.requests).toEqual([]);
    expect(scope.names()).toEqual(['OnBoardingRoute']);
    expect(dialogs).toEqual([]);
  });

  it('a second start while one runs does nothing', async () => {
    scope.chooseGoogleAccount(alex);
    // Both calls start in the same tick; the first sets the progress flag before it awaits
    // anything, so the second finds it set.
    await Promise.all([
      signInWithGoogle(model(), { showError }),
      signInWithGoogle(model(), { showError }),
    ]);
    expect(registrationBodies()).toHaveLength(1);
  });

  // Each row pairs the stored ids with the attribution bodies expected. The stored `referrerId`
  // travels as `userId`, and a referrer without a campaign posts nothing, though it is still
  // removed.
  it.each([
    [{ referrerId: 'ref-7', campaignId: 'camp-3' }, [{ userId: 'ref-7', campaignId: 'camp-3' }]],
    [{ referrerId: 'ref-7' }, []],
  ])('with stored referral %o posts %o and removes both ids', async (stored, posted) => {
    for (const [key, value] of Object.entries(stored))
      await scope.preferences.setString(key, value);
    scope.chooseGoogleAccount(alex);
    await signInWithGoogle(model(), { showError });
    expect(
      db.requests.filter((r) => r.path === '/v1/referral/attribution').map((r) => r.body),
    ).toEqual(posted);
    expect(await scope.preferences.getString('referrerId')).toBeUndefined();
    expect(await scope.preferences.getString('campaignId')).toBeUndefined();
    // The registration carries the referrer in both rows, so it must read the id before the
    // removal. The partial match leaves `campaignId` out, as only one row stores it.
    expect(registrationBodies()[0]).toMatchObject({ referrerId: 'ref-7' });
  });

  // These failures arise at different steps but must end alike. In the last row the HTTP status is
  // a success, so the answer has to be rejected for its content.
  it.each([
    ['the registration fails', () => void (localSignIn().registerFailuresLeft = 1)],
    [
      'the device-check session fails',
      () => void (localRegistrationChecks().deviceCheckFailuresLeft = 1),
    ],
    [
      'the registration answer lacks a key',
      () =>
        server.use(
          http.post(api('/v1/users'), () =>
            HttpResponse.json({
              userCreated: false,
              userId: 'user-1001',
              email: 'member@example.com',
              phoneNumberCompleted: true,
              nameCompleted: true,
              personalCompleted: true,
              addressCompleted: true,
              ssnCompleted: true,
            }),
          ),
        ),
    ],
  ])('when %s the member sees "Something went wrong" and is not logged in', async (_, arrange) => {
    arrange();
    scope.chooseGoogleAccount(alex);
    await signInWithGoogle(model(), { showError });
    // One dialog, without a message: the failure's own text is not passed on to the member.
    expect(dialogs).toEqual([undefined]);
    expect(model().isGoogleSignInInProgress).toBe(false);
    expect(await scope.preferences.getBool('isLoggedIn')).toBeUndefined();
    expect(scope.names()).toEqual(['OnBoardingRoute']);
    // The detail goes to the debug console instead, a step that identity refusals skip.
    expect(scope.debugLines.some((l) => l.startsWith('signInWithGoogle Error: '))).toBe(true);
  });

  it('an identity-service refusal shows a plain text, not the service’s own', async () => {
    // Only the token differs from the known account, so the chooser succeeds and the refusal comes
    // from the identity service.
    const stranger = { ...alex, idToken: 'not-a-known-token' };
    const google = new LocalGoogleSignIn(async () => stranger, [stranger]);
    await signInWithGoogle(model(), { google, showError });
    expect(dialogs).toEqual([
      'We couldn’t sign you in with these details. Please check them and try again.',
    ]);
    // The refusal comes before registration, so no request was recorded.
    expect(db.requests).toEqual([]);
  });

  it('the same account signing in again does not send the identity again', async () => {
    // The stored address has to match the account before the sign-in starts, since a completed
    // sign-in writes this key itself.
    await scope.preferences.setString('registeredUserEmail', 'member@example.com');
    // Spying on the prototype catches the call whichever tracker instance makes it.
    const sync = vi.spyOn(EventTracker.prototype, 'syncAnalyticsIdentity');
    scope.chooseGoogleAccount(alex);
    await signInWithGoogle(model(), { showError });
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('splitDisplayName', () => {
  // A single word is both the first and the last piece, so `Cher` fills both names; `Mary Ann
  // Jones` loses `Ann`.
  it.each([
    ['Alex Rivera', 'Alex', 'Rivera'],
    ['Cher', 'Cher', 'Cher'],
    ['Mary Ann Jones', 'Mary', 'Jones'],
  ])('%s → %s / %s', (name, first, last) => {
    expect(splitDisplayName(name)).toEqual({ firstName: first, lastName: last });
  });
});
