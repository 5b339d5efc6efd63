import { BaseViewModel } from '../state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../state/provider';
import { sessionContract } from './contracts';

/** The view model of every logout control; its action is the sign-in area's logout. */
export class LogoutButtonModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  private running = 0;

  /** True from the call until the member is signed out everywhere and the clean-up has run. */
  get signingOut(): boolean {
    return this.running > 0;
  }

  /** Never fails to its caller. */
  async logOut(): Promise<void> {
    this.running += 1;
    try {
      await sessionContract('logOut')(this);
    } finally {
      this.running -= 1;
    }
  }
}

export const logoutButtonModelProvider = changeNotifierProvider(
  'logoutButtonModelProvider',
  (ref) => new LogoutButtonModel(ref),
);
