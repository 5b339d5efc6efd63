/*
 * Checks the pure helpers behind the confirm and edit screens without rendering anything. The
 * first group covers the name and SSN formatting, the second the change detection and the disabled
 * rule of the Save button.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider';
import { containerRef } from '../../../../core/state/provider-scope';
import { UserPlaidLinkStatus, UserPlaidStatus, UserProfile } from '../../../../data/records/member';
import { RegistrationFormState } from '../form/registration-form-state';
import { confirmRows, legalFullName } from './confirm-information-screen';
import {
  hasEditInformationChanges,
  isSaveDisabled,
  type EditValues,
} from './edit-information-save-bar';

/**
 * Only the middle name varies, as it is the optional part of the full name.
 */
const user = (middleName: string | null) =>
  new UserProfile({
    firstName: 'Jordan',
    middleName,
    lastName: 'Lee',
    plaid: new UserPlaidStatus({ plaidLinkStatus: UserPlaidLinkStatus.success }),
  });

describe('the confirm rows', () => {
  it('joins the names with single blanks and shows the SSN masked as ###-##-####', () => {
    expect(legalFullName(user(null))).toBe('Jordan Lee');
    expect(legalFullName(user('Sam'))).toBe('Jordan Sam Lee');
    // A real form state on an empty container; the address is never set, so its row must come out
    // as an empty string.
    const form = new RegistrationFormState(containerRef(new ProviderContainer()));
    form.ssn = '000123456';
    form.dateOfBirthText = '12/31/1990';
    expect(confirmRows(user(null), form)).toEqual({
      name: 'Jordan Lee',
      dateOfBirth: '12/31/1990',
      ssn: '000-12-3456',
      address: '',
    });
  });
});

describe('the Save bar of the edit screen', () => {
  // The order follows EditValues: four field texts, the address text, then the apt text.
  const initial: EditValues = ['Jordan', 'Lee', '12 / 31 / 1990', '000-12-3456', 'addr', ''];

  // The copied array in the third case shows that values are compared, not array identity.
  it.each([
    ['nothing changed', initial, false],
    ['the apt text changed', [...initial.slice(0, 5), '4B'], true],
    ['the apt text changed back', [...initial], false],
    ['the last name changed', ['Jordan', 'Li', ...initial.slice(2)], true],
  ])('%s → changed %s', (_name, current, changed) => {
    expect(hasEditInformationChanges(initial, current as unknown as EditValues)).toBe(changed);
  });

  it('is disabled only while the warning shows and nothing changed', () => {
    expect(isSaveDisabled(false, false)).toBe(false);
    expect(isSaveDisabled(true, false)).toBe(true);
    expect(isSaveDisabled(true, true)).toBe(false);
    // Before the starting values are captured nothing counts as changed.
    expect(hasEditInformationChanges(undefined, initial)).toBe(false);
  });
});
