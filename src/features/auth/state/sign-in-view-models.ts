import { BaseViewModel } from '../../../core/state/base-view-model';
import {
  changeNotifierProvider,
  textControllerProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import { appLogger } from '../../../core/logging/app-logger';
import { localPreferencesProvider } from './session-providers';
import { PHONE_NUMBER_KEY } from '../../../core/session/local-session-keys';

/** A sign-in view model that keeps the text the member entered (a phone number, an e-mail). */
export abstract class KeptTextViewModel extends BaseViewModel {
  protected keptText = '';

  constructor(readonly ref: ProviderRef) {
    super();
  }
}

/** The phone sign-in steps' view model; the steps themselves add their actions here. */
export class PhoneSignInViewModel extends KeptTextViewModel {
  get phoneNumber(): string {
    return this.keptText;
  }

  set phoneNumber(value: string) {
    this.keptText = value;
  }
}

/** The e-mail-link sign-in steps' view model. */
export class EmailLinkSignInViewModel extends KeptTextViewModel {
  get emailAddress(): string {
    return this.keptText;
  }

  set emailAddress(value: string) {
    this.keptText = value;
  }
}

export const phoneSignInViewModelProvider = changeNotifierProvider(
  'phoneSignInViewModelProvider',
  (ref) => new PhoneSignInViewModel(ref),
);

export const emailLinkSignInViewModelProvider = changeNotifierProvider(
  'emailLinkSignInViewModelProvider',
  (ref) => new EmailLinkSignInViewModel(ref),
);

/** Keeps the number and stores it under "phoneNumber"; the write is not awaited. */
export function setPhoneNumber(model: PhoneSignInViewModel, number: string): void {
  model.phoneNumber = number;
  model.ref
    .read(localPreferencesProvider)
    .setString(PHONE_NUMBER_KEY, number)
    .catch((error: unknown) => appLogger().logError('Storing the phone number failed', error));
}

/** Empties the kept text (logout). */
export function clearViewModelText(model: PhoneSignInViewModel | EmailLinkSignInViewModel): void {
  if (model instanceof PhoneSignInViewModel) model.phoneNumber = '';
  else model.emailAddress = '';
}

/** The e-mail entry screen's fields: the address, and the demo account's password. */
export const emailTextControllerProvider = textControllerProvider('emailTextControllerProvider');
export const passwordTextControllerProvider = textControllerProvider(
  'passwordTextControllerProvider',
);
