import { preferencesProvider } from '../../../core/providers/app-providers';
import {
  currentUserId,
  signedInSessionProvider,
  type AuthSessionState,
} from '../../../core/session/session-providers';
import {
  futureProvider,
  plainProvider,
  Provider,
  type AsyncValue,
  type ProviderRef,
} from '../../../core/state/provider';
import { crashReports } from '../../../platform/crash-reports';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import type { IdentityUser } from '../../../platform/identity';
import { authViewModelProvider } from './auth-view-model';
import { SESSION_KEY } from '../../../core/session/local-session-keys';

export { currentUserId, type AuthSessionState };

/** The preferences wrapper opened at start-up; the root scope supplies it. */
export const localPreferencesProvider = preferencesProvider;

/**
 * The identity service's account: the current one first, then the account after every sign-in
 * and sign-out. Each change also refreshes the foundation's session declaration, so that code
 * below the features reads the same member.
 */
export const identityStateProvider: Provider<AsyncValue<IdentityUser | null>> = new Provider(
  'identityStateProvider',
  'state',
  (ref: ProviderRef) => {
    const { identity } = ref.watch(authViewModelProvider);
    let first: AsyncValue<IdentityUser | null> | undefined;
    let creating = true;
    const unsubscribe = identity.onUserChanged((user) => {
      const next: AsyncValue<IdentityUser | null> = { status: 'data', value: user };
      if (creating) {
        first = next;
        return;
      }
      ref.invalidate(signedInSessionProvider);
      ref.setState(identityStateProvider, next);
    });
    creating = false;
    ref.onDispose(unsubscribe);
    return first ?? { status: 'loading' };
  },
);

/** The signed-in session; the account is null while the stream loads or has failed. */
export const signedInUserProvider = plainProvider<AuthSessionState>(
  'signedInUserProvider',
  (ref) => {
    const state = ref.watch(identityStateProvider);
    const user = state.status === 'data' ? state.value : null;
    debugPrint(`firebaseUserProvider, user: ${user ? user.uid : 'null'}`);
    if (user) {
      try {
        crashReports().setUser({ id: user.uid });
      } catch {
        // The crash-report service handles its own failures; the session does not depend on it.
      }
    }
    return { user };
  },
);

/** The device-check session id stored after registration; null when absent. */
export const deviceCheckSessionKeyProvider = futureProvider<string | null>(
  'deviceCheckSessionKeyProvider',
  async (ref) => (await ref.read(localPreferencesProvider).getString(SESSION_KEY)) ?? null,
);

/** The signed-in account's e-mail; null when absent (phone accounts). */
export function signedInEmail(session: AuthSessionState): string | null {
  return session.user?.email ?? null;
}
