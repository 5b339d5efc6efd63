import { stateProvider, textControllerProvider } from '../../../../core/state/provider';

/** The date of birth as typed, or as the validator normalised it ("MM/dd/yyyy"). */
export const dateOfBirthTextProvider = stateProvider('dateOfBirthTextProvider', '');

/** The one controller of the date input, shared by the date-of-birth step and the edit screen. */
export const dateOfBirthControllerProvider = textControllerProvider(
  'dateOfBirthControllerProvider',
);

/** Always the address search field's current text; cleared once an update succeeds. */
export const addressQueryTextProvider = stateProvider('addressQueryTextProvider', '');

/** The five fields of the manual address form. */
export const roadControllerProvider = textControllerProvider('roadControllerProvider');
export const aptControllerProvider = textControllerProvider('aptControllerProvider');
export const cityControllerProvider = textControllerProvider('cityControllerProvider');
export const stateControllerProvider = textControllerProvider('stateControllerProvider');
export const zipControllerProvider = textControllerProvider('zipControllerProvider');

/** The code screen's code, unmasked, as last typed. */
export const verificationCodeProvider = stateProvider('verificationCodeProvider', '');
