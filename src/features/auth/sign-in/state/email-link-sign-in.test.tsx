/*
 * Checks the e-mail link functions end to end against a test scope whose identity service,
 * preferences, routes and analytics can be inspected. A send puts a link in the outbox and stores
 * the address; completing a sign-in needs both, so those tests send first and then pass the link
 * on. The view model, countdown and rendered screen share one provider container, which is how a
 * send made directly shows up on the check-e-mail screen. The demo password tests skip the link
 * and start at the identity service.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { DesignSizeProvider } from '../../../../design/tokens/scale-context';
import { db } from '../../../../mocks/db';
import { localRegistrationChecks } from '../../../registration/mocks/registration-checks';
import { localSignIn } from '../../mocks/sign-in';
import { resendCountdownProvider } from '../../resend-countdown';
import { emailLinkSignInViewModelProvider } from '../../state/sign-in-view-models';
import { CheckEmailScreen } from '../screens/check-email-screen';
import { settle, signInTestScope, type SignInTestScope } from '../testing';
import {
  sendSignInLink,
  signInLinkContinueUrl,
  signInWithDemoPassword,
  signInWithEmailLink,
} from './email-link-sign-in';

let scope: SignInTestScope;
beforeEach(() => {
  scope = signInTestScope();
});
// Fake timers are global state, so they are put back after each test; the later groups rely on
// real ones.
afterEach(() => vi.useRealTimers());

/**
 * Reads on each call because `scope` is replaced before each test; a value read at load time would
 * find no scope yet.
 */
const model = () => scope.ref.read(emailLinkSignInViewModelProvider);
/**
 * `sendSignInLink` calls its error callback from the catch block, so this throw rejects the
 * awaited promise and fails the test.
 */
const noError = () => {
  throw new Error('unexpected error');
};

describe('sending the sign-in link', () => {
  // Only the interval functions are faked: the countdown moves when a test advances it, while
  // promises and `setTimeout` still run normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('the same address within the countdown sends no second link; another address does', async () => {
    const onSent = vi.fn();
    await sendSignInLink(model(), 'Pat@Example.com', noError, onSent);
    expect(scope.identity.outbox().map((m) => m.email)).toEqual(['Pat@Example.com']);
    expect(await scope.preferences.getString('emailAddress')).toBe('Pat@Example.com');

    // Ten seconds in, the countdown still runs and the address is unchanged, so the next call
    // skips the request.
    vi.advanceTimersByTime(10_000);
    await sendSignInLink(model(), 'Pat@Example.com', noError, onSent);
    expect(scope.identity.outbox()).toHaveLength(1);
    // `onSent` runs for the skipped send too, since the member should reach the same next step
    // either way.
    expect(onSent).toHaveBeenCalledTimes(2);

    // A changed address overrides the running countdown. The comparison is with
    // `model.emailAddress`, which the first send filled.
    await sendSignInLink(model(), 'other@example.com', noError, onSent);
    expect(scope.identity.outbox().map((m) => m.email)).toEqual([
      'Pat@Example.com',
      'other@example.com',
    ]);
    // The second send restarted the countdown: without that, 10 of the 20 seconds would be left
    // here.
    expect(scope.ref.read(resendCountdownProvider).state.secondsLeft).toBe(20);

    // Twenty ticks bring the number to zero and one more ends the wait, so 21 s lets the same
    // address through again.
    vi.advanceTimersByTime(21_000);
    await sendSignInLink(model(), 'other@example.com', noError, onSent);
    expect(scope.identity.outbox()).toHaveLength(3);
  });

  it('a refused send reports a plain text and does not start the countdown', async () => {
    const errors: (string | undefined)[] = [];
    // The request throws before the address is remembered or the countdown starts, so a corrected
    // address can be sent at once.
    await sendSignInLink(model(), 'not an address', (m) => void errors.push(m));
    expect(errors).toEqual(['Please check your e-mail address and try again.']);
    expect(scope.ref.read(resendCountdownProvider).isCountdownRunning).toBe(false);
    expect(model().busy).toBe(false);
  });

  it('the link continues to the flavour path and carries the app settings', async () => {
    // No flavour is passed, so this goes through `currentFlavor()`; the expected path is the one
    // `signInLinkSettings` returns last, after production and sandbox.
    expect(signInLinkContinueUrl()).toBe(`${window.location.origin}/login-link-dev`);
    // The spy calls through, so the send still completes as usual while its arguments are
    // recorded.
    const send = vi.spyOn(scope.identity, 'sendSignInLinkToEmail');
    await sendSignInLink(model(), 'pat@example.com', noError);
    expect(send).toHaveBeenCalledWith(
      'pat@example.com',
      `${window.location.origin}/login-link-dev`,
      {
        android: {
          packageName: 'com.velmora.zivoapp.dev',
          installApp: true,
          minimumVersion: '2.0',
        },
        iOS: { bundleId: 'com.velmora.app.dev' },
      },
    );
  });

  it('the check-e-mail button counts down and enables again 21 s after the send', async () => {
    // Sending before rendering gives the screen an address to show and a countdown that is already
    // running.
    await sendSignInLink(model(), 'pat@example.com', noError);
    render(
      <ProviderScope container={scope.container}>
        <DesignSizeProvider width={375} height={812}>
          <CheckEmailScreen />
        </DesignSizeProvider>
      </ProviderScope>,
    );
    // Looks the button up afresh each time and matches only the start of its name, because the
    // seconds at the end change and then vanish.
    const button = () => screen.getByRole('button', { name: /^Resend email/ });
    expect(
      await screen.findByText(/We emailed pat@example\.com\. Click on the link/),
    ).toBeVisible();
    expect(button()).toHaveTextContent('Resend email (20)');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // `act` lets React apply the updates from the ticks before the next check; 20 minus 19 leaves
    // 1.
    act(() => vi.advanceTimersByTime(19_000));
    expect(button()).toHaveTextContent('Resend email (1)');
    act(() => vi.advanceTimersByTime(1_000));
    // Compares `textContent` directly because `toHaveTextContent` normalises white space and would
    // not see the trailing space.
    expect(button().textContent).toBe('Resend email ');
    // At 20 s the number is gone but the button is still disabled; the tick at 21 s enables it.
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    act(() => vi.advanceTimersByTime(1_000));
    expect(button()).not.toHaveAttribute('aria-disabled');
  });
});

describe('signInWithEmailLink', () => {
  // Goes through the real send rather than building a link, so the model and preferences hold the
  // address the link belongs to.
  async function sentLink(email = 'new.person@example.com'): Promise<string> {
    await sendSignInLink(model(), email, noError);
    const link = scope.identity.latestLinkFor(email);
    if (!link) throw new Error('no link sent');
    return link;
  }

  it('signs in, registers, posts the referral before the device check and replaces the stack', async () => {
    const link = await sentLink();
    // Both ids are stored because the attribution request needs the pair.
    await scope.preferences.setString('referrerId', 'ref-7');
    await scope.preferences.setString('campaignId', 'camp-3');
    model().emailAddress = ''; // a later run: the address comes from the preferences
    await signInWithEmailLink(model(), link);

    const user = scope.identity.currentUser();
    expect(user?.email).toBe('new.person@example.com');
    expect(scope.names()).toEqual(['KycFlowRoute']);
    // Only the first three posts are pinned, in order; further ones may follow without breaking
    // the test.
    const posts = scope.requests().filter((r) => r.startsWith('POST'));
    expect(posts.slice(0, 3)).toEqual([
      'POST /v1/users',
      'POST /v1/referral/attribution',
      'POST /v1/deviceCheck',
    ]);
    expect(await scope.preferences.getBool('isLoggedIn')).toBe(true);
    expect(await scope.preferences.getString('referrerId')).toBeUndefined();
    expect(scope.analytics.appAnalytics.events.at(-1)).toEqual({
      name: 'email_link_sign_in_success',
      parameters: { email: 'new.person@example.com' },
    });
    // The member is not SUCCESS yet, so the device-risk SDK got the member's hashed id.
    expect(scope.deviceRisk.lastSetup?.userIdHash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a link opened twice at once signs in once', async () => {
    const link = await sentLink();
    // The first call adds the model to `completing` before its first await, so the second returns
    // at once. This depends on `model()` giving the same object both times.
    await Promise.all([signInWithEmailLink(model(), link), signInWithEmailLink(model(), link)]);
    expect(scope.requests().filter((r) => r === 'POST /v1/users')).toHaveLength(1);
  });

  it('an identity refusal is logged with its code and shown on the error page', async () => {
    const link = await sentLink();
    await signInWithEmailLink(model(), link);
    await scope.identity.signOut();
    await signInWithEmailLink(model(), link); // the code is used up
    // The error handler is called without being awaited, so the route change needs time to land
    // before it is checked.
    await settle();
    expect(scope.analytics.appAnalytics.events.at(-1)).toEqual({
      name: 'email_link_sign_in_failure',
      parameters: {
        error_code: 'invalid-action-code',
        error_message:
          'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
        email: 'new.person@example.com',
      },
    });
    expect(scope.names().at(-1)).toBe('ErrorRoute');
  });

  it('a failed registration opens the error page and stores nothing', async () => {
    const link = await sentLink();
    // Arms one failure. The returned failure is thrown inside `signInWithEmailLink`, which skips
    // the attribution, the device check and the success event.
    localSignIn().registerFailuresLeft = 1;
    await signInWithEmailLink(model(), link);
    await settle();
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    // Undefined rather than false: the key was never written.
    expect(await scope.preferences.getBool('isLoggedIn')).toBeUndefined();
    expect(model().busy).toBe(false);
    expect(db.requests.some((r) => r.path === '/v1/deviceCheck')).toBe(false);
  });
});

describe('signInWithDemoPassword', () => {
  it('signs the demo account in and completes like every sign-in', async () => {
    const result = await signInWithDemoPassword(
      model(),
      'demo@zivo.example',
      'local-demo-password',
    );
    expect(result.isSuccess()).toBe(true);
    // A single route name shows that the onboarding route was replaced, not covered.
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(await scope.preferences.getBool('isLoggedIn')).toBe(true);
    // The password path has no registration step, so the `User Created` event checked below comes
    // from elsewhere in the sign-in.
    expect(db.requests.some((r) => r.path === '/v1/users')).toBe(false);
    expect(scope.analytics.installAttribution.events.map((e) => e.name)).toContain('User Created');
  });

  // Each row gives a name, a password, a set-up step and the expected text. The wrong password is
  // refused by the identity service and gets its mapped text; the device-check failure falls back
  // to `SEND_LINK_FAILURE`.
  it.each([
    [
      'a wrong password',
      'wrong',
      () => undefined,
      'We couldn’t sign you in with these details. Please check them and try again.',
    ],
    [
      'a failed device check',
      'local-demo-password',
      () => void (localRegistrationChecks().deviceCheckFailuresLeft = 1),
      'Something went wrong. Please try again later.',
    ],
  ])('%s fails with its message', async (_, password, arrange, message) => {
    arrange();
    const result = await signInWithDemoPassword(model(), 'demo@zivo.example', password);
    expect(result.failureOrNull()).toEqual({ message });
    expect(model().busy).toBe(false);
    // In the device-check row the identity sign-in has already succeeded, yet the member must stay
    // on the first screen.
    expect(scope.names()).toEqual(['OnBoardingRoute']);
  });
});
