import { logoutButtonModelProvider } from '../../core/session/logout-button-model';
import type { ProviderContainer } from '../../core/state/provider';
import { identityAnswered, type IdentityAnswer } from '../../platform/identity';
import { signedInUserProvider } from './state/session-providers';
import { sessionViewModelProvider } from './state/session-view-model';

/** Where a launch continues after the splash: the session view model's next route. */
export function startRouteOf(container: () => ProviderContainer) {
  return () => container().read(sessionViewModelProvider).nextRoute();
}

/** The member the launch started with is not the one the identity SDK still has. */
export function memberLost({ recordedMemberId, user }: IdentityAnswer): boolean {
  return recordedMemberId !== null && user?.uid !== recordedMemberId;
}

/**
 * Signs the launch's member out as soon as the identity SDK answers without their session:
 * their stored rows go and the sign-in screen opens, as at any sign-out.
 */
export async function signOutLostMember(
  container: ProviderContainer,
  answered: Promise<IdentityAnswer> = identityAnswered(),
): Promise<void> {
  if (memberLost(await answered)) await container.read(logoutButtonModelProvider).logOut();
}

/** Starts following the identity service's account for the run. */
export function startSession(container: ProviderContainer): void {
  // Keeps the account stream alive for the run, so every sign-in and sign-out reaches the
  // session declarations at once.
  container.read(signedInUserProvider);
  void signOutLostMember(container);
  // Not under Vitest: a late import after a test file ends fails its run.
  if (
    typeof window !== 'undefined' &&
    import.meta.env.MODE !== 'production' &&
    !import.meta.env.VITEST
  ) {
    void import('./dev-session-hook').then(({ installDevSessionHook }) =>
      installDevSessionHook(container),
    );
  }
}
