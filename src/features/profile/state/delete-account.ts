import { appLogger } from '../../../core/logging/app-logger';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';

export const DELETE_FAILED_MESSAGE = 'Something went wrong';

/** The deletion's requests come with the first tap on it, not with the first screen. */
const accountDeletion = () => import('./account-deletion');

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
      const { deleteAccountOnBackend } = await accountDeletion();
      const failure = await deleteAccountOnBackend(this.ref);
      if (failure !== undefined) {
        this.setBusy(false);
        onError(failure);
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
