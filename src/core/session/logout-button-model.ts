import { BaseViewModel } from '../state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../state/provider';
import { sessionContract } from './contracts';

/** The view model of every logout control; its action is the sign-in area's logout. */
export class LogoutButtonModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  /** Never fails to its caller. */
  logOut(): Promise<void> {
    return sessionContract('logOut')(this);
  }
}

export const logoutButtonModelProvider = changeNotifierProvider(
  'logoutButtonModelProvider',
  (ref) => new LogoutButtonModel(ref),
);
