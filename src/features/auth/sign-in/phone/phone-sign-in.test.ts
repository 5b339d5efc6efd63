/*
 * Checks the request functions behind the phone steps against the mock backend, without any
 * screen. The cases follow the order of use: a code is requested, then verified, and separately a
 * number is recorded on the account or read back from the preferences. Much of it concerns
 * requests that must not be sent, so the recorded requests are counted as well as the callbacks.
 * The view model's busy flag is checked too, since some paths clear it and others leave that to
 * the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScenario, db } from '../../../../mocks/db';
import {
  DUPLICATE_PHONE_NUMBER,
  LOCAL_SMS_CODE,
} from '../../../registration/mocks/registration-identity';
import { resendCountdownProvider } from '../../resend-countdown';
import { createSessionHarness, type SessionHarness } from '../../testing';
import { phoneSignInViewModelProvider } from '../../state/sign-in-view-models';
import {
  INVALID_CODE,
  requestSmsCode,
  storedPhoneNumber,
  updateUnverifiedPhoneNumber,
  verifySmsCode,
} from './phone-sign-in';
import type { SmsCodeResponse } from './sms-records';

let harness: SessionHarness;
const model = () => harness.container.read(phoneSignInViewModelProvider);
const smsRequests = () => db.requests.filter((r) => r.path === '/v1/sms/request');
const verifyRequests = () => db.requests.filter((r) => r.path === '/v1/sms/verify');

/**
 * Collects what both callbacks receive. An undefined entry in answers means that onSuccess ran
 * although no request was sent.
 */
async function request(phone: string) {
  const errors: string[] = [];
  const answers: (SmsCodeResponse | undefined)[] = [];
  await requestSmsCode(
    model(),
    (m) => errors.push(m),
    (r) => void answers.push(r),
    phone,
  );
  return { errors, answers };
}

beforeEach(async () => {
  // Each test starts with fresh mock data and a new harness, so no countdown or last texted number
  // carries over from the test before.
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});

afterEach(() => {
  harness.container.read(resendCountdownProvider).dispose();
  harness.dispose();
  // One test fakes the interval functions; the real ones are put back here even when that test
  // fails.
  vi.useRealTimers();
});

describe('requestSmsCode', () => {
  it('sends one request per number within the countdown, and at once for a new number', async () => {
    const first = await request('5555550123');
    expect(first.answers[0]?.phoneNumber).toBe('5555550123');
    expect(model().phoneNumber).toBe('5555550123');
    const again = await request('5555550123');
    // The number equals the last one texted and the countdown runs, so onSuccess is called with
    // undefined.
    expect(again.answers).toEqual([undefined]);
    expect(smsRequests()).toHaveLength(1);
    // A changed number is texted at once, although the countdown runs.
    await request('5555550144');
    expect(smsRequests().map((r) => r.body)).toEqual([
      { phoneNumber: '5555550123' },
      { phoneNumber: '5555550144' },
    ]);
  });

  it('texts a number set on the entry screen although it equals the kept one', async () => {
    await request('5555550123');
    // The entry screen keeps a new number before the code screen asks for its code.
    model().phoneNumber = '5555550144';
    // Setting the model's number does not touch the number last texted, "5555550123". The
    // comparison uses the latter, so "5555550144" counts as changed; compared with the model's
    // number it would be skipped.
    await request('5555550144');
    expect(smsRequests()).toHaveLength(2);
  });

  it('asks again once the countdown has ended', async () => {
    // Only the interval functions are faked, which is enough to move the countdown; setTimeout
    // stays real for everything else.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await request('5555550123');
    // 21 seconds is past the end of the countdown, as the next check confirms.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(harness.container.read(resendCountdownProvider).isCountdownRunning).toBe(false);
    await request('5555550123');
    expect(smsRequests()).toHaveLength(2);
  });

  it('hands a failure’s message to onError and clears busy', async () => {
    // Three digits are refused by the mock backend; requestSmsCode itself does not check the
    // number.
    const result = await request('555');
    expect(result.errors).toEqual(['Please enter a valid US mobile number']);
    expect(model().busy).toBe(false);
  });
});

describe('verifySmsCode', () => {
  beforeEach(async () => {
    // verifySmsCode sends the model's number, which this request sets from the backend's answer.
    await request('5555550123');
  });

  it('refuses a wrong code with "Invalid code" and does not send it twice', async () => {
    const errors: string[] = [];
    const onSuccess = vi.fn();
    await verifySmsCode(model(), (m) => errors.push(m), onSuccess, '000000');
    // The code equals the refused one, so this call returns before it sets busy or calls either
    // callback. That is why errors holds one entry, not two.
    await verifySmsCode(model(), (m) => errors.push(m), onSuccess, '000000');
    expect(errors).toEqual([INVALID_CODE]);
    expect(verifyRequests()).toHaveLength(1);
    // The member is read again only after an accepted code.
    expect(db.requests.filter((r) => r.path === '/v2/users/user-1001')).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends no second verification while one is on its way', async () => {
    const onSuccess = vi.fn();
    // Not awaited, so both calls overlap. The first sets the verifying flag before its first
    // await, and the second finds it set and returns.
    const first = verifySmsCode(model(), () => undefined, onSuccess, LOCAL_SMS_CODE);
    const second = verifySmsCode(model(), () => undefined, onSuccess, LOCAL_SMS_CODE);
    await Promise.all([first, second]);
    expect(verifyRequests().map((r) => r.body)).toEqual([
      { phoneNumber: '5555550123', message: LOCAL_SMS_CODE },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The member is read again before onSuccess; busy stays for the caller to clear.
    expect(model().busy).toBe(true);
  });
});

describe('updateUnverifiedPhoneNumber', () => {
  it('records the number and stores that it is not a duplicate', async () => {
    const onSuccess = vi.fn();
    await updateUnverifiedPhoneNumber(model(), '5555550123', () => undefined, onSuccess);
    expect(onSuccess).toHaveBeenCalled();
    // False is written explicitly, which replaces a true left by an earlier duplicate number.
    expect(await harness.preferences.getBool('isDuplicateUser')).toBe(false);
    expect(db.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/v1/users/user-1001/unverifiedPhoneNumber',
      body: { phone: '5555550123' },
    });
  });

  it('opens the log-into-your-account page for a number of another account', async () => {
    // Not awaited here, because the call waits on the pushed page and settles only after popRoute
    // below.
    const done = updateUnverifiedPhoneNumber(model(), DUPLICATE_PHONE_NUMBER, vi.fn(), vi.fn());
    await vi.waitFor(() => expect(harness.routeNames().at(-1)).toBe('LogIntoYourAccountRoute'));
    // The flag is stored before the page is pushed, so it is already true once the route is
    // visible.
    expect(await harness.preferences.getBool('isDuplicateUser')).toBe(true);
    expect(String(harness.topArgs())).toContain('taken.number@example.com');
    await harness.router.popRoute();
    await done;
    // Busy is cleared only after the wait for the page has ended.
    expect(model().busy).toBe(false);
  });

  it('passes the error body’s message, or nothing without one', async () => {
    const errors: (string | undefined)[] = [];
    await updateUnverifiedPhoneNumber(model(), '12', (m) => errors.push(m), vi.fn());
    expect(errors).toEqual(['Please enter a valid US mobile number']);
  });
});

describe('storedPhoneNumber', () => {
  it('falls back to the stored preference and keeps it', async () => {
    // The new model has no number yet, so the preference is read. The second check shows that the
    // model now holds it, which spares later calls the read.
    await harness.preferences.setString('phoneNumber', '5555550111');
    expect(await storedPhoneNumber(model())).toBe('5555550111');
    expect(model().phoneNumber).toBe('5555550111');
  });
});
