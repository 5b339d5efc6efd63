/*
 * Renders the code screen inside a provider scope and drives it as a member would, by typing,
 * pasting and pressing. Opening the screen requests a code by itself, so the tests first wait for
 * "Resend code", which replaces the spinner once busy is cleared. After that they compare the
 * field, the shared code value, the message and the route with the requests recorded by the mock
 * backend.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import { PRESS_THROTTLE_MS } from '../../../../design/buttons/primary-button';
import { backendIdle } from '../../../../mocks/backend-idle';
import { db, resetScenario } from '../../../../mocks/db';
import { resendCountdownProvider } from '../../resend-countdown';
import { phoneSignInViewModelProvider } from '../../state/sign-in-view-models';
import { createSessionHarness, type SessionHarness } from '../../testing';
import { verificationCodeProvider } from '../../../registration/module';
import { PhoneVerificationScreen } from './phone-verification-screen';
import { requestSmsCode } from './phone-sign-in';

let harness: SessionHarness;
const verifyBodies = () =>
  db.requests.filter((r) => r.path === '/v1/sms/verify').map((r) => r.body);
const smsRequests = () => db.requests.filter((r) => r.path === '/v1/sms/request');

function renderScreen() {
  return renderScaled(
    <ProviderScope container={harness.container}>
      <PhoneVerificationScreen />
    </ProviderScope>,
  );
}

const codeField = () => screen.getByLabelText('Verification code');

beforeEach(async () => {
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
  // The kept number is what the screen texts when the account gives no unverified number.
  harness.container.read(phoneSignInViewModelProvider).phoneNumber = '5555550123';
});

afterEach(() => {
  harness.container.read(resendCountdownProvider).dispose();
  harness.dispose();
});

describe('the code screen', () => {
  it('asks for a code on opening and submits a typed six-digit code once', async () => {
    const user = userEvent.setup();
    renderScreen();
    await waitFor(() => expect(smsRequests()).toHaveLength(1));
    await screen.findByText('Resend code');
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // The field is still empty, and Continue needs six digits.
    expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    await user.type(codeField(), '65432');
    // Five digits show as "654-32": the mask adds the hyphen, and with one digit missing nothing
    // is sent.
    expect(codeField()).toHaveValue('654-32');
    expect(verifyBodies()).toEqual([]);
    await user.type(codeField(), '1');
    await screen.findByText('Invalid code');
    // Moving the caret, or typing the same code again, sends nothing new.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    // Position 7 is the end of "654-321". Two backspaces leave "654-3", and typing "21" completes
    // the same code, which was already submitted by itself.
    await user.type(codeField(), '{Backspace}{Backspace}', { initialSelectionStart: 7 });
    await user.type(codeField(), '21');
    // Waits until the mock backend is idle, so a wrongly sent second request would be recorded
    // before the check.
    await act(() => backendIdle());
    expect(verifyBodies()).toEqual([{ phoneNumber: '5555550123', message: '654321' }]);
  });

  it.each([
    ['twelve digits', '123456789012'],
    ['a message with the code in it', 'Your Zivo code is 123456. Do not share it.'],
    ['the code with a blank', '123 456'],
  ])('fills the field with the first six digits of %s', async (_, pasted) => {
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Resend code');
    await user.click(codeField());
    await user.paste(pasted);
    expect(codeField()).toHaveValue('123-456');
    // The shared value holds the bare digits, without the hyphen shown in the field.
    expect(harness.container.read(verificationCodeProvider)).toBe('123456');
    // No button is pressed: the sixth digit submits the code, and an accepted code leads to the
    // next step.
    await waitFor(() => expect(harness.routeNames().at(-1)).toBe('DateOfBirthRoute'));
  });

  it('keeps the refusal shown when Continue is pressed with the refused code', async () => {
    // Only the timeout functions are faked, and shouldAdvanceTime lets the clock run on so that
    // waiting for elements still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const user = userEvent.setup();
    renderScreen();
    await screen.findByText('Resend code');
    await user.type(codeField(), '654321');
    await screen.findByText('Invalid code');
    // Moves the clock on by the throttle time, so the press on Continue is not held back by it.
    await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await act(() => backendIdle());
    expect(screen.getByText('Invalid code')).toBeInTheDocument();
    // The one request comes from typing the sixth digit; the press ends at the refused-code check.
    expect(verifyBodies()).toHaveLength(1);
  });

  it('a resend skipped within the countdown sets the duplicate flag to false', async () => {
    const model = harness.container.read(phoneSignInViewModelProvider);
    // Starts the countdown and marks this number as texted, so the request made on opening is
    // skipped.
    await requestSmsCode(
      model,
      () => undefined,
      () => undefined,
      '5555550123',
    );
    // Set to true first, so the false found at the end must have been written by the screen.
    await harness.preferences.setBool('isDuplicateUser', true);
    renderScreen();
    await screen.findByText('Resend code');
    await act(() => backendIdle());
    // The same number within the countdown: no second request, and no answer reads as none.
    expect(smsRequests()).toHaveLength(1);
    expect(await harness.preferences.getBool('isDuplicateUser')).toBe(false);
  });
});
