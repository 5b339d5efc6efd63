/*
 * Checks the legal-name step at three points: what saveLegalName sends and caches, how a backend
 * message is spread over the fields, and when the form reports a middle name. The save test runs
 * through a signed-in session harness against the mock database, whose request log shows the body
 * that was sent. The other tests call plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberProfileHolderProvider } from '../../../../core/session/session-providers';
import { UserPlaidLinkStatus, UserPlaidStatus, UserProfile } from '../../../../data/records/member';
import { db, resetScenario } from '../../../../mocks/db';
import { createSessionHarness, type SessionHarness } from '../../../auth/testing';
import { legalNameErrors } from './legal-name-screen';
import { aboutYourselfViewModelProvider, nameErrorsFromMessage } from './about-yourself-view-model';

let harness: SessionHarness;

beforeEach(async () => {
  // The scenario is reset before the harness is built and signed in, so each test starts from the
  // same mock data.
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});

afterEach(() => harness.dispose());

describe('saveLegalName', () => {
  it('sends only the name, a blank middle name as absent; the cached member keeps the typed text', async () => {
    const holder = harness.container.read(memberProfileHolderProvider);
    // The cached member starts without names, so the names found at the end can only have come
    // from the save.
    holder.profile = new UserProfile({
      plaid: new UserPlaidStatus({ plaidLinkStatus: UserPlaidLinkStatus.initializing }),
    });
    const onSuccess = vi.fn();
    await harness.container
      .read(aboutYourselfViewModelProvider)
      .saveLegalName({ first: 'Jordan', middle: '  ', last: 'Lee' }, vi.fn(), onSuccess);
    expect(onSuccess).toHaveBeenCalled();
    // Looks at the last logged request: the two blanks typed as middle name must arrive as null.
    expect(db.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/v1/users/user-1001',
      body: { name: { firstName: 'Jordan', middleName: null, lastName: 'Lee' } },
    });
    // The same two blanks must survive in the cache, which shows that the null is used for the
    // request alone.
    expect(holder.profile).toMatchObject({
      firstName: 'Jordan',
      middleName: '  ',
      lastName: 'Lee',
    });
  });
});

describe('name messages', () => {
  it.each([
    ['The first name is too long', { first: 'The first name is too long' }],
    [
      'Check the middle and last name',
      {
        middle: 'Check the middle and last name',
        last: 'Check the middle and last name',
      },
    ],
    ['Something failed', {}],
    [undefined, {}],
  ])('%j lands under %o', (message, errors) => {
    // One message may land under several fields, under none, or be missing altogether; the last
    // two both give an empty object.
    expect(nameErrorsFromMessage(message)).toEqual(errors);
  });

  it('checks the middle name only alongside an invalid first or last name', () => {
    // "X" is too short, as the next case shows, yet the form passes because the first and last
    // names are valid.
    expect(legalNameErrors({ first: 'Jordan', middle: 'X', last: 'Lee' })).toBeUndefined();
    expect(legalNameErrors({ first: 'J', middle: 'X', last: 'Lee' })).toEqual({
      first: 'Name should be between 2 and 30 characters',
      last: undefined,
      middle: 'Name should be between 2 and 30 characters',
    });
    // The first name is empty here, and the empty middle name must still get no message of its
    // own.
    expect(legalNameErrors({ first: '', middle: '', last: 'Lee' })?.middle).toBeUndefined();
  });
});
