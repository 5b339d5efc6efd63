import type { ProviderContainer } from '../../core/state/provider';
import { signedInUserProvider } from './state/session-providers';
import { sessionViewModelProvider } from './state/session-view-model';

/** Where a launch continues after the splash: the session view model's next route. */
export function startRouteOf(container: () => ProviderContainer) {
  return () => container().read(sessionViewModelProvider).nextRoute();
}

/** Starts following the identity service's account for the run. */
export function startSession(container: ProviderContainer): void {
  // Keeps the account stream alive for the run, so every sign-in and sign-out reaches the
  // session declarations at once.
  container.read(signedInUserProvider);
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
