import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage } from '../../../data/errors/messages';
import { deleteUser } from '../api/profile-service';

export const DELETE_FAILED_MESSAGE = 'Something went wrong';

/** Removes the device's push token; its failures stay with the messaging layer. */
export async function deletePushToken(ref: ProviderRef): Promise<void> {
  try {
    await (await ref.read(analyticsServicesProvider).cloudMessaging()).deleteToken();
  } catch (error) {
    appLogger().logWarning('Push token not deleted', error);
  }
}

/**
 * Deletes the member's account: push token, the backend's user, then the logout. The member
 * stays signed in (and is told) when the backend does not confirm the deletion.
 */
export class DeleteAccountViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  async deleteAccount(onError: (message: string) => void): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const userId = currentUserId(this.ref.read(signedInSessionProvider));
      await deletePushToken(this.ref);
      const result = await deleteUser(apiServiceRegistry().userRepository, userId);
      if (!result.isSuccess()) {
        const failure = result.failureOrNull();
        this.setBusy(false);
        onError(failure ? networkErrorMessage(failure) : DELETE_FAILED_MESSAGE);
        return;
      }
      await this.ref.read(logoutButtonModelProvider).logOut();
      this.setBusy(false);
    } catch (error) {
      appLogger().logError('Account deletion failed', error);
      this.setBusy(false);
      onError(DELETE_FAILED_MESSAGE);
    }
  }
}

export const deleteAccountViewModelProvider = changeNotifierProvider(
  'deleteAccountViewModelProvider',
  (ref) => new DeleteAccountViewModel(ref),
);
