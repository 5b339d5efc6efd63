/*
 * Empties what the identity steps have collected, in two separate functions: one resets the
 * submitted form data, the other the inputs behind the fields. Running only one leaves the other's
 * copy of the data in place.
 */
import type { ProviderRef } from '../../../core/state/provider';
import { registrationFormStateProvider } from './form/registration-form-state';
import {
  addressQueryTextProvider,
  aptControllerProvider,
  cityControllerProvider,
  dateOfBirthControllerProvider,
  dateOfBirthTextProvider,
  roadControllerProvider,
  stateControllerProvider,
  verificationCodeProvider,
  zipControllerProvider,
} from './form/registration-providers';

/** Sign-out: the collected identity data (the SSN with it) goes. */
export function resetIdentityForm(ref: ProviderRef): void {
  ref.read(registrationFormStateProvider).resetRegistrationForm();
}

/** Sign-out: the identity inputs are emptied. */
export function resetIdentityEditState(ref: ProviderRef): void {
  // These providers hold controllers, which are cleared in place; the three below hold plain
  // strings and get a new empty value.
  for (const controller of [
    roadControllerProvider,
    aptControllerProvider,
    cityControllerProvider,
    stateControllerProvider,
    zipControllerProvider,
    dateOfBirthControllerProvider,
  ]) {
    ref.read(controller).clear();
  }
  ref.setState(dateOfBirthTextProvider, '');
  ref.setState(addressQueryTextProvider, '');
  ref.setState(verificationCodeProvider, '');
}
