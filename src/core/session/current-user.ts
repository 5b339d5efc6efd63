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

/**
 * Spreads `userId`'s record into the shared holders while that member is still the signed-in
 * one; a record that lands after they signed out, or after another member signed in, is
 * dropped. Returns whether it was applied.
 */
export async function applyUserRecord(
  ref: ProviderRef,
  userId: string,
  response: GetUserResponseV2,
): Promise<boolean> {
  if (currentUserId(ref.read(signedInSessionProvider)) !== userId) return false;
  ref.read(memberProfileHolderProvider).profile = response.user;
  await setNotifierValueAsync(
    ref.read(registrationStatusNotifierProvider),
    response.registrationStatus,
  );
  return true;
}

export async function loadCurrentUser(ref: ProviderRef): Promise<GetUserResponseV2> {
  const session = ref.watch(signedInSessionProvider);
  if (!session.user) throw NetworkException.unauthorisedRequest('', USER_NOT_LOGGED_IN, '');
  const userId = currentUserId(session);
  const result = await fetchUserRecord(userId);
  if (!result.isSuccess()) throw result.failure;
  await applyUserRecord(ref, userId, result.data);
  return result.data;
}

export async function loadCurrentUserOrNone(ref: ProviderRef): Promise<GetUserResponseV2 | null> {
  const userId = currentUserId(ref.watch(signedInSessionProvider));
  const result = await fetchUserRecord(userId);
  if (!result.isSuccess()) return null;
  await applyUserRecord(ref, userId, result.data);
  return result.data;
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
  await applyUserRecord(model.ref, userId, result.data);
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
  // The member left while their record was on its way: the logout has routed already.
  if (!(await applyUserRecord(ref, userId, response))) return { kind: 'signedOut' };
  if (response.registrationStatus !== GetUserResponseV2RegistrationStatus.success) {
    try {
      await startDeviceRiskSession(ref);
    } catch (error) {
      return { kind: 'deviceRiskFailed', error, response };
    }
  }
  return { kind: 'read', status: response.registrationStatus, response, sessionState };
}
