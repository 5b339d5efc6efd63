import { logoutButtonModelProvider } from '../../core/session/logout-button-model';
import {
  currentUserId,
  memberProfileHolderProvider,
  registrationStatusNotifierProvider,
} from '../../core/session/session-providers';
import type { ProviderContainer } from '../../core/state/provider';
import { signInWithCustomToken } from './sign-in/state/custom-token-sign-in';
import { authViewModelProvider } from './state/auth-view-model';
import { signedInUserProvider } from './state/session-providers';

/** What the session shows of itself to browser tests; never tokens or personal numbers. */
export interface DevSessionSnapshot {
  readonly userId: string;
  readonly memberEmail: string | null;
  readonly registrationStatus: string;
}

export interface DevSessionHook {
  /** The custom-token sign-in path, as a one-time-token link would run it. */
  signInWithCustomToken(token: string): Promise<void>;
  logOut(): Promise<void>;
  session(): DevSessionSnapshot;
  /** A logout has started and its clean-up has not yet run. */
  signingOut(): boolean;
}

declare global {
  interface Window {
    /** Non-production builds only: lets browser tests sign members in and out. */
    __zivoDev?: DevSessionHook;
  }
}

export function installDevSessionHook(container: ProviderContainer): () => void {
  window.__zivoDev = {
    signInWithCustomToken: (token) =>
      signInWithCustomToken(container.read(authViewModelProvider), token),
    logOut: () => container.read(logoutButtonModelProvider).logOut(),
    signingOut: () => container.read(logoutButtonModelProvider).signingOut,
    session: () => ({
      userId: currentUserId(container.read(signedInUserProvider)),
      memberEmail: container.read(memberProfileHolderProvider).profile?.email ?? null,
      registrationStatus: container.read(registrationStatusNotifierProvider).value.name,
    }),
  };
  return () => {
    delete window.__zivoDev;
  };
}
