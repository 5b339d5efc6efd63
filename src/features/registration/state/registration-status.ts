import {
  currentUserProvider,
  optionalCurrentUserProvider,
} from '../../../core/session/current-user';
import {
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  type MemberProfileHolder,
  type RegistrationStatus,
  type RegistrationStatusNotifier,
} from '../../../core/session/session-providers';
import { stateProvider } from '../../../core/state/provider';
import {
  GetUserResponseV2RegistrationStatus,
  type UserRegistrationResponse,
} from '../../../data/records/member';

/**
 * The member's registration state as GET "/v2/users/{id}" gives it. The declarations live with
 * the foundation, which reads them below the features; these are the names this area uses.
 */
export { GetUserResponseV2RegistrationStatus, type UserRegistrationResponse };
export type { RegistrationStatus, RegistrationStatusNotifier };

/** Fails with "User is not logged in" while nobody is signed in; a failed read fails it. */
export const registrationStatusProvider = currentUserProvider;
/** A failed read yields null. */
export const optionalRegistrationStatusProvider = optionalCurrentUserProvider;
export { registrationStatusNotifierProvider };

/** The last member profile read; many screens take the member's names, phone and address here. */
export type CurrentUserStore = MemberProfileHolder;
export const currentUserStoreProvider = memberProfileHolderProvider;

/** Anything but SUCCESS. */
export function isDeviceCheckNotSuccessful(notifier: RegistrationStatusNotifier): boolean {
  return notifier.value !== GetUserResponseV2RegistrationStatus.success;
}

export function isDeviceCheckFailed(notifier: RegistrationStatusNotifier): boolean {
  return notifier.value === GetUserResponseV2RegistrationStatus.fail;
}

/** Set before the confirm-your-information screen opens, so it warns about the data sent. */
export const shouldShowPiiWarningProvider = stateProvider('shouldShowPiiWarningProvider', false);
