import { Either } from '../../data/errors/either';
import { NetworkException } from '../../data/errors/network-exception';
import { fetchUser } from '../../data/http/users';
import {
  GetUserResponseV2RegistrationStatus,
  type GetUserResponseV2,
} from '../../data/records/member';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import { BaseViewModel } from '../state/base-view-model';
import { changeNotifierProvider, futureProvider, type ProviderRef } from '../state/provider';
import { startDeviceRiskSession } from './device-risk-session';
import { logoutButtonModelProvider } from './logout-button-model';
import {
  currentUserId,
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
  sessionStateProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
  type RegistrationStatus,
} from './session-providers';

export const USER_NOT_LOGGED_IN = 'User is not logged in';

/** GET "/v2/users/{id}" through the user service; never throws. */
export function fetchUserRecord(
  userId: string,
): Promise<Either<NetworkException, GetUserResponseV2>> {
  // Nobody signed in: answered as the backend would, without asking it for "/v2/users/".
  if (userId === '') {
    return Promise.resolve(
      Either.failure(NetworkException.unauthorisedRequest('', USER_NOT_LOGGED_IN, '')),
    );
  }
  return fetchUser(apiServiceRegistry().userRepository, userId);
}

/** Spreads a user record into the shared holders; returns the record. */
export async function applyUserRecord(
  ref: ProviderRef,
  response: GetUserResponseV2,
): Promise<GetUserResponseV2> {
  ref.read(memberProfileHolderProvider).profile = response.user;
  await setNotifierValueAsync(
    ref.read(registrationStatusNotifierProvider),
    response.registrationStatus,
  );
  return response;
}

export async function loadCurrentUser(ref: ProviderRef): Promise<GetUserResponseV2> {
  const session = ref.watch(signedInSessionProvider);
  if (!session.user) throw NetworkException.unauthorisedRequest('', USER_NOT_LOGGED_IN, '');
  const result = await fetchUserRecord(currentUserId(session));
  if (!result.isSuccess()) throw result.failure;
  return applyUserRecord(ref, result.data);
}

export async function loadCurrentUserOrNone(ref: ProviderRef): Promise<GetUserResponseV2 | null> {
  const result = await fetchUserRecord(currentUserId(ref.watch(signedInSessionProvider)));
  if (!result.isSuccess()) return null;
  return applyUserRecord(ref, result.data);
}

export const currentUserProvider = futureProvider('currentUserProvider', loadCurrentUser);

export const optionalCurrentUserProvider = futureProvider(
  'optionalCurrentUserProvider',
  loadCurrentUserOrNone,
);

/** Reads the member record into the shared holders from a screen's action. */
export class CurrentUserViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  refreshUserInViewModel(options: { userId?: string } = {}): Promise<void> {
    return refreshUserInViewModel(this, options);
  }
}

export async function refreshUserInViewModel(
  model: CurrentUserViewModel,
  options: { userId?: string } = {},
): Promise<void> {
  model.setBusy(true);
  const userId = options.userId ?? currentUserId(model.ref.read(signedInSessionProvider));
  const result = await fetchUserRecord(userId);
  model.setBusy(false);
  if (!result.isSuccess()) throw result.failure;
  model.ref.read(memberProfileHolderProvider).profile = result.data.user;
  await setNotifierValueAsync(
    model.ref.read(registrationStatusNotifierProvider),
    result.data.registrationStatus,
  );
}

export const currentUserViewModelProvider = changeNotifierProvider(
  'currentUserViewModelProvider',
  (ref) => new CurrentUserViewModel(ref),
);

/** Where the member record sends the member; the router turns it into a route. */
export type CurrentUserRefresh =
  /** The session is gone or refused: logged out. */
  | { readonly kind: 'signedOut' }
  /** Any other failure of the user fetch. */
  | { readonly kind: 'failed'; readonly failure: NetworkException }
  /** The record was read but the device-risk session could not be opened. */
  | {
      readonly kind: 'deviceRiskFailed';
      readonly error: unknown;
      readonly response: GetUserResponseV2;
    }
  | {
      readonly kind: 'read';
      readonly status: RegistrationStatus;
      readonly response: GetUserResponseV2;
      readonly sessionState: LocalPreferences;
    };

/** Reads the signed-in member's record, applies it and opens the device-risk session when due. */
export async function readCurrentUserForRouting(ref: ProviderRef): Promise<CurrentUserRefresh> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  const result = await fetchUserRecord(userId);
  const sessionState = ref.read(sessionStateProvider);
  if (!result.isSuccess()) {
    if (result.failure.variant === 'unauthorisedRequest') {
      await ref.read(logoutButtonModelProvider).logOut();
      return { kind: 'signedOut' };
    }
    return { kind: 'failed', failure: result.failure };
  }
  const response = result.data;
  ref.read(memberProfileHolderProvider).profile = response.user;
  await setNotifierValueAsync(
    ref.read(registrationStatusNotifierProvider),
    response.registrationStatus,
  );
  if (response.registrationStatus !== GetUserResponseV2RegistrationStatus.success) {
    try {
      await startDeviceRiskSession(ref);
    } catch (error) {
      return { kind: 'deviceRiskFailed', error, response };
    }
  }
  return { kind: 'read', status: response.registrationStatus, response, sessionState };
}
