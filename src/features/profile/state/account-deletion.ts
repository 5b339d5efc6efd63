import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage } from '../../../data/errors/messages';
import { deleteUser } from '../api/profile-service';
import { DELETE_FAILED_MESSAGE } from './delete-account';

/** Removes the device's push token; its failures stay with the messaging layer. */
export async function deletePushToken(ref: ProviderRef): Promise<void> {
  try {
    await (await ref.read(analyticsServicesProvider).cloudMessaging()).deleteToken();
  } catch (error) {
    appLogger().logWarning('Push token not deleted', error);
  }
}

/**
 * The backend's user, then the push token. Returns what the member is told when the backend
 * does not confirm the deletion, or nothing once it has.
 */
export async function deleteAccountOnBackend(ref: ProviderRef): Promise<string | undefined> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  const result = await deleteUser(apiServiceRegistry().userRepository, userId);
  // The token goes with the account only: a member whose deletion was refused keeps push.
  if (result.isSuccess()) {
    await deletePushToken(ref);
    return undefined;
  }
  const failure = result.failureOrNull();
  return failure ? networkErrorMessage(failure) : DELETE_FAILED_MESSAGE;
}
