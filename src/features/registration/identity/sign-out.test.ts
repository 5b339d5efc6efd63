/*
 * Checks that a sign-out wipes the identity data a member has typed. It fills the form state and
 * two text providers, signs out through the real logout model and reads the same providers again.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFeatures } from '../../../core/features/installed-features';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { HomeRoute } from '../../../navigation/route-requests';
import { authModule } from '../../auth/module';
import { createSessionHarness, type SessionHarness } from '../../auth/testing';
import { registrationModule } from '../module';
import { registrationFormStateProvider } from './form/registration-form-state';
import { dateOfBirthTextProvider, verificationCodeProvider } from './form/registration-providers';

let h: SessionHarness;

beforeEach(async () => {
  h = createSessionHarness();
  await h.signIn('user-1001');
  await h.router.replaceRouteStack([HomeRoute()]);
});

afterEach(() => h.dispose());

it('the identity data a member entered (the SSN with it) is gone after the sign-out', async () => {
  // The modules are installed before the sign-out, so that their own sign-out work takes part in
  // it.
  installFeatures([authModule, registrationModule]);
  // The spy has to be in place before logOut, because the test uses this call as its sign that the
  // clean-up has got that far.
  const clearedRows = vi.spyOn(h.queryStorage, 'deleteAllStoredQueries');
  h.container.read(registrationFormStateProvider).ssn = '123-45-6789';
  h.container.setState(dateOfBirthTextProvider, '01/02/1990');
  h.container.setState(verificationCodeProvider, '123456');

  await h.container.read(logoutButtonModelProvider).logOut();
  // The stored rows go after every area's sign-out work.
  await vi.waitFor(() => expect(clearedRows).toHaveBeenCalled());

  // The cleared values differ by kind: the form's ssn becomes undefined, the text providers go
  // back to an empty string.
  expect(h.container.read(registrationFormStateProvider).ssn).toBeUndefined();
  expect(h.container.read(dateOfBirthTextProvider)).toBe('');
  expect(h.container.read(verificationCodeProvider)).toBe('');
});
