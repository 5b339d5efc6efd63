import type { Listenable } from '../../../../core/state/change-notifier';
import type { Provider } from '../../../../core/state/provider';

/** The account deletion as the could-not-verify screen offers it; busy while it runs. */
export interface AccountDeletion extends Listenable {
  readonly busy: boolean;
  /** Deletes the account, then signs out; `onError` gets the text of a failure. */
  deleteAccount(onError: (message: string) => void): Promise<void>;
}

/** What the registration asks of the profile area by name. */
export interface AccountDeletionContracts {
  deleteAccountViewModelProvider: Provider<AccountDeletion>;
}

declare module '../../../../core/features/feature-module' {
  interface FeatureContracts extends AccountDeletionContracts {}
}
