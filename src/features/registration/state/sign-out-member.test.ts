/*
 * Gives the shared sign-out suite the registration state that must not outlive the member, each
 * row pairing a way to fill a holder with the value it must read as empty.
 */
import { describeSignOut, loadedRow, stateRow, textRow } from '../../auth/testing';
import { blockedAccountInfoProvider } from '../block/state/block-resolution';
import { registrationFormStateProvider } from '../identity/form/registration-form-state';
import {
  dateOfBirthTextProvider,
  roadControllerProvider,
  verificationCodeProvider,
} from '../identity/form/registration-providers';
import { registrationModule } from '../module';
import { signInNameHintProvider } from './sign-in-name-hint';

describeSignOut(
  'the registration area',
  [registrationModule],
  [
    {
      holder: 'the identity data (the SSN with it)',
      fill: (c) => (c.read(registrationFormStateProvider).ssn = '123-45-6789'),
      // Reads through the container again instead of keeping the filled object, so the check sees
      // what the provider holds at that moment.
      read: (c) => c.read(registrationFormStateProvider).ssn,
      empty: undefined,
    },
    textRow('the typed street', roadControllerProvider, '1 Main St'),
    stateRow('the typed date of birth', dateOfBirthTextProvider, '01/02/1990', ''),
    stateRow('the phone code', verificationCodeProvider, '123456', ''),
    {
      holder: 'the name the sign-in gave',
      // The hint's fields start as null, so null is the empty value here, while the form's SSN
      // uses undefined.
      fill: (c) => (c.read(signInNameHintProvider).firstName = 'Alex'),
      read: (c) => c.read(signInNameHintProvider).firstName,
      empty: null,
    },
    loadedRow('the block information', blockedAccountInfoProvider),
  ],
);
