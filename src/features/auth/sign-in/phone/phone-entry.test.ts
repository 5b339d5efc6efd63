/*
 * Runs continueWithNumber without rendering the screen, against the mock backend and a signed-in
 * session harness. Each case sets up a member, presses Continue by calling the function, and then
 * checks the requests the mock recorded, the route names and the error callback. Two further cases
 * check the field's text for a stored number and the page texts used when the content request
 * fails.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { BankAccountSummary } from '../../../../data/records/bank-and-subscription';
import { UserPlaidLinkStatus, UserPlaidStatus, UserProfile } from '../../../../data/records/member';
import { api } from '../../../../mocks/config';
import { db, resetScenario } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { resendCountdownProvider } from '../../resend-countdown';
import { phoneSignInViewModelProvider } from '../../state/sign-in-view-models';
import { createSessionHarness, type SessionHarness } from '../../testing';
import {
  DEFAULT_PHONE_LEGAL,
  phoneEntryContentPage,
} from '../../../identity-steps/identity-content';
import { continueWithNumber, phoneFieldText } from './phone-entry-screen';

let harness: SessionHarness;
const model = () => harness.container.read(phoneSignInViewModelProvider);
const paths = () => db.requests.map((r) => `${r.method} ${r.path}`);

function memberWithBank(
  status: (typeof UserPlaidLinkStatus)['pending'] | (typeof UserPlaidLinkStatus)['failed'],
) {
  // The bank account is the same for both statuses, so the status alone decides which way
  // continueWithNumber takes.
  harness.container.read(memberProfileHolderProvider).profile = new UserProfile({
    plaid: new UserPlaidStatus({
      plaidLinkStatus: status,
      plaidAccount: new BankAccountSummary({ balanceCents: 100, bankName: 'Bank', mask: '1234' }),
    }),
  });
}

beforeEach(async () => {
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});

afterEach(() => {
  // The countdown is read from the container, so it has to be disposed before the harness.
  harness.container.read(resendCountdownProvider).dispose();
  harness.dispose();
});

describe('phone entry Continue', () => {
  // The second text has nine digits, one short of a full number.
  it.each([
    ['', 'Please enter your phone number'],
    ['(555) 555-012', 'Wrong phone number. Please try again.'],
  ])('refuses %j with %j and sends nothing', async (text, message) => {
    const errors: (string | undefined)[] = [];
    await continueWithNumber(
      harness.container.read(phoneSignInViewModelProvider).ref,
      model(),
      text,
      (e) => errors.push(e),
    );
    // The last entry counts because the callback first receives undefined, which clears the old
    // message: the list is [undefined, message].
    expect(errors.at(-1)).toBe(message);
    // Signing in may record requests of its own, so only the two phone endpoints are looked for.
    expect(paths().filter((p) => p.includes('/sms/') || p.includes('unverified'))).toEqual([]);
  });

  it('asks for the code at once for a member with a linked bank account', async () => {
    memberWithBank(UserPlaidLinkStatus.pending);
    await continueWithNumber(model().ref, model(), '(555) 555-0123', vi.fn());
    expect(paths()).toContain('POST /v1/sms/request');
    expect(paths()).not.toContain('PUT /v1/users/user-1001/unverifiedPhoneNumber');
    // The route is pushed without being awaited, so it may appear after continueWithNumber has
    // resolved.
    await vi.waitFor(() => expect(harness.routeNames().at(-1)).toBe('MobileVerificationRoute'));
    // Again within the countdown: straight to the code screen, no second request.
    await continueWithNumber(model().ref, model(), '(555) 555-0123', vi.fn());
    expect(paths().filter((p) => p === 'POST /v1/sms/request')).toHaveLength(1);
  });

  it('records the number first when the bank link failed; every press sends it again', async () => {
    memberWithBank(UserPlaidLinkStatus.failed);
    await continueWithNumber(model().ref, model(), '(555) 555-0123', vi.fn());
    await continueWithNumber(model().ref, model(), '(555) 555-0123', vi.fn());
    // This way has no countdown check, so two presses with the same number give two PUT requests.
    expect(
      paths().filter((p) => p === 'PUT /v1/users/user-1001/unverifiedPhoneNumber'),
    ).toHaveLength(2);
    // Requesting the code is left to the code screen, which is not rendered here.
    expect(paths()).not.toContain('POST /v1/sms/request');
    // The model keeps bare digits, without the mask of the typed text.
    expect(model().phoneNumber).toBe('5555550123');
  });

  it('shows a stored "+1" number in the mask', () => {
    expect(phoneFieldText('+15555550123')).toBe('(555) 555-0123');
  });

  it('falls back to the built-in texts when the page fails', async () => {
    // The content request is answered with status 500, yet fetch is expected to resolve with
    // usable texts, so the step can still be drawn.
    server.use(
      http.get(api('/v2/cms/s17a-phone-entry'), () => new HttpResponse(null, { status: 500 })),
    );
    const page = await phoneEntryContentPage.fetch(harness.registry.cmsApi);
    expect(page.data.attributes).toEqual({
      title: 'Mobile Number',
      description: 'Your credit is your identity. We keep it secure by verifying your number.',
      legal: DEFAULT_PHONE_LEGAL,
    });
  });
});
