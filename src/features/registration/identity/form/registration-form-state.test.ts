/*
 * Tests the registration form state against a signed-in session and the local mock backend. A test
 * places a member in the profile holder, reads the form state, which prefills itself from that
 * member, and then checks the prefill, the PUT body recorded by the mock, or the resulting route
 * stack. That order matters, because the prefill runs in the constructor. The last group checks
 * the date conversion on its own, without any session state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { db, resetScenario } from '../../../../mocks/db';
import { localIdentitySteps } from '../../mocks/registration-identity';
import { UserAddress, UserPlaidStatus, UserProfile } from '../../../../data/records/member';
import { UserPlaidLinkStatus } from '../../../../data/records/member';
import { ConfirmYourInformationRoute, SsnRoute } from '../../../../navigation/route-requests-flows';
import { createSessionHarness, type SessionHarness } from '../../../auth/testing';
import { shouldShowPiiWarningProvider } from '../../state/registration-status';
import { addressQueryTextProvider } from './registration-providers';
import {
  displayDateToWire,
  prefillAddressText,
  registrationFormStateProvider,
} from './registration-form-state';

/**
 * Only line2 varies, since it is the one address part that prefillAddressText replaces with empty
 * text when null.
 */
const address = (line2: string | null) =>
  new UserAddress({
    line1: '200 Market St',
    line2,
    city: 'Philadelphia',
    state: 'PA',
    zip: '19106',
    country: 'US',
  });

/**
 * The defaults leave out date of birth, SSN and address, so a test that passes no fields starts
 * with an empty form. Overrides are spread last and therefore win, including an explicit null.
 */
const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({
    firstName: 'Jordan',
    lastName: 'Lee',
    plaid: new UserPlaidStatus({ plaidLinkStatus: UserPlaidLinkStatus.initializing }),
    ...fields,
  });

let harness: SessionHarness;
/**
 * Reads through the current harness at call time, so it follows the reassignment in the navigation
 * test. Call setProfile first: a profile set after the form state is built is not prefilled.
 */
const form = () => harness.container.read(registrationFormStateProvider);
/**
 * Keeps just the PUT requests for the signed-in test member, so sign-in and the later re-read of
 * the member do not count as updates.
 */
const updates = () =>
  db.requests.filter((r) => r.method === 'PUT' && r.path === '/v1/users/user-1001');

function setProfile(user: UserProfile) {
  harness.container.read(memberProfileHolderProvider).profile = user;
}

// The scenario is reset before the harness signs in, so requests and failures left by one test do
// not reach the next.
beforeEach(async () => {
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});

afterEach(() => harness.dispose());

describe('prefill', () => {
  it('takes date, SSN and address of the cached member; the address text keeps the blanks', () => {
    // Date months count from zero, so 11 is December and the expected text is 12/31/1990.
    setProfile(profile({ dob: new Date(1990, 11, 31), ssn: '000123456', address: address(null) }));
    const state = form();
    expect(state.dateOfBirthText).toBe('12/31/1990');
    expect(state.ssn).toBe('000123456');
    // A null line2 becomes empty text between two spaces, hence the double space after the comma.
    // With "Apt 4" the gap is filled, and no comma follows the unit.
    expect(state.addressText).toBe('200 Market St,  Philadelphia, PA, 19106');
    expect(prefillAddressText(address('Apt 4'))).toBe(
      '200 Market St, Apt 4 Philadelphia, PA, 19106',
    );
  });

  it('leaves absent values absent', () => {
    setProfile(profile());
    expect([form().dateOfBirthText, form().ssn, form().address]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('never prints the SSN in clear', () => {
    setProfile(profile({ ssn: '000123456' }));
    expect(String(form())).not.toContain('000123456');
    expect(JSON.stringify(form())).not.toContain('000123456');
    const request = form().buildUpdateRequest(profile());
    // Removing the digits changes nothing when they are absent, so equality means the printed
    // request does not contain them.
    expect(String(request)).toBe(String(request).replace('000123456', ''));
  });
});

describe('updateRegistrationUser', () => {
  it('sends the name of the cached member, personal null without a date, and the address', async () => {
    setProfile(profile({ firstName: null, lastName: 'Lee' }));
    const state = form();
    state.address = address('Apt 4');
    const onError = vi.fn();
    await state.updateRegistrationUser(onError, vi.fn());
    // The local backend wants both names; the request carried the empty text all the same.
    expect(onError).toHaveBeenCalledWith(
      'Please enter your first and last name',
      expect.anything(),
    );
    // The null first name is sent as empty text, while the null middle name stays null. personal
    // depends on the date alone.
    expect(updates().at(-1)?.body).toEqual({
      name: { firstName: '', middleName: null, lastName: 'Lee' },
      personal: null,
      address: address('Apt 4').toJson(),
    });
  });

  it('writes the date as yyyy-MM-dd and clears the warning and the address query on success', async () => {
    setProfile(profile());
    harness.container.setState(shouldShowPiiWarningProvider, true);
    harness.container.setState(addressQueryTextProvider, '200 Mar');
    const state = form();
    state.dateOfBirthText = '02/03/1991';
    state.ssn = '000123456';
    // Passing a success callback makes the method return before it picks a next screen, so this
    // test sees the state changes without navigation.
    await state.updateRegistrationUser(vi.fn(), vi.fn());
    expect(updates().at(-1)?.body).toMatchObject({
      personal: { dob: '1991-02-03', ssn: '****' },
    });
    // Both values were set to something else above, so these checks fail if the update stops
    // resetting them after a successful PUT.
    expect(harness.container.read(shouldShowPiiWarningProvider)).toBe(false);
    expect(harness.container.read(addressQueryTextProvider)).toBe('');
  });

  it('goes home by default, or to the goal question when it is due', async () => {
    setProfile(profile());
    void harness.router.pushRoute(SsnRoute);
    void harness.router.pushRoute(ConfirmYourInformationRoute({ nextRouteNavigation: false }));
    // No success callback here, so the method chooses the route itself. It does not await the
    // router's promise, which is why the stack is polled below.
    await form().updateRegistrationUser(vi.fn());
    // Home alone: back does not lead into the finished steps.
    await vi.waitFor(() => expect(harness.routeNames()).toEqual(['HomeRoute']));

    // The remote flag is given when the harness is created, so the second case needs a new one.
    // The first is disposed here because afterEach only reaches the harness currently assigned.
    harness.dispose();
    resetScenario('new-member');
    harness = createSessionHarness({ remoteFlags: { reg_flow_varnel: 'true' } });
    await harness.signIn();
    setProfile(profile());
    await form().updateRegistrationUser(vi.fn());
    // The question is pushed on top instead of replacing the stack, so only the last route is
    // compared.
    await vi.waitFor(() => expect(harness.routeNames().at(-1)).toBe('WhatsMoreImportantRoute'));
  });

  it('hands a failure to the error callback, which removes at most the screen that started it', async () => {
    setProfile(profile());
    // One failure is set up for the single update below, which drives it into the error callback.
    localIdentitySteps().updateFailuresLeft = 1;
    void harness.router.pushRoute(SsnRoute);
    void harness.router.pushRoute(ConfirmYourInformationRoute());
    const before = harness.routeNames();
    const messages: (string | undefined)[] = [];
    await form().updateRegistrationUser((message, failure) => {
      messages.push(message);
      // The first call closes the starting screen and sets popped; the second returns at once. The
      // stack must therefore lose exactly one route, leaving SsnRoute in place.
      failure.popStartingScreen();
      failure.popStartingScreen();
    });
    expect(messages).toEqual(['We could not save your details. Please try again.']);
    expect(harness.routeNames()).toEqual(before.slice(0, -1));
    // Busy is cleared before the error callback runs, so the form can be submitted again after a
    // failure.
    expect(form().busy).toBe(false);
  });
});

describe('displayDateToWire', () => {
  // 02/29/2000 is accepted because 2000 is a leap year, so the round trip through Date keeps both
  // month and day.
  it.each([
    ['07/14/1991', '1991-07-14'],
    ['02/29/2000', '2000-02-29'],
    ['12/31/1950', '1950-12-31'],
  ])('reads %s as %s', (text, wire) => {
    expect(displayDateToWire(text)).toBe(wire);
  });

  // The first three match the pattern but Date rolls them over: 02/30/2000 becomes March 1, so its
  // month no longer matches. The other three fail the pattern itself.
  it.each(['02/30/2000', '13/01/1990', '00/10/1990', '1991-07-14', '07/14', ''])(
    'refuses %j',
    (text) => {
      expect(() => displayDateToWire(text)).toThrow(RangeError);
    },
  );
});
