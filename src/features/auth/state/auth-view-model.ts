import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { identity, type IdentityService } from '../../../platform/identity';

/** The sign-in actions' view model; it owns the identity handle the session is read from. */
export class AuthViewModel extends BaseViewModel {
  /** The default app's identity service, taken once; the service keeps one instance per app. */
  readonly identity: IdentityService;
  private googleSignInInProgress = false;

  constructor(
    readonly ref: ProviderRef,
    identityService: IdentityService = identity(),
  ) {
    super();
    this.identity = identityService;
  }

  /** The "Continue with Google" button's loading state. */
  get isGoogleSignInInProgress(): boolean {
    return this.googleSignInInProgress;
  }

  /** Notifies, on the next tick, only when the value changes. */
  setHeldValueAndNotify(value: boolean): void {
    if (value === this.googleSignInInProgress) return;
    this.googleSignInInProgress = value;
    this.notifyListenersLater();
  }
}

export const authViewModelProvider = changeNotifierProvider(
  'authViewModelProvider',
  (ref) => new AuthViewModel(ref),
);
