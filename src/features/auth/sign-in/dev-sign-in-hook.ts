import type { ProviderRef } from '../../../core/state';
import { deepLinkSdk, LocalDeepLinkSdk } from '../../../platform/deep-link-sdk';
import {
  LocalIdentityService,
  type LocalOutboxMessage,
} from '../../../platform/identity/local-identity';
import { authViewModelProvider } from '../state/auth-view-model';

/**
 * Outside production only (the production build never loads this file): the local identity
 * service's sent sign-in e-mails, and a way to open a one-time-token link as the deep-link SDK
 * would deliver it. For the local run and browser tests.
 */
export interface DevSignInHook {
  outbox(): LocalOutboxMessage[];
  latestLinkFor(email: string): string | undefined;
  /** Plays a deep-link SDK session carrying the token; false when the SDK is not the local one. */
  openOneTimeTokenLink(token: string): boolean;
}

declare global {
  interface Window {
    __zivoSignIn?: DevSignInHook;
  }
}

export function installDevSignInHook(ref: ProviderRef): () => void {
  const local = () => {
    const { identity } = ref.read(authViewModelProvider);
    return identity instanceof LocalIdentityService ? identity : undefined;
  };
  window.__zivoSignIn = {
    outbox: () => local()?.outbox() ?? [],
    latestLinkFor: (email) => local()?.latestLinkFor(email),
    openOneTimeTokenLink: (token) => {
      const sdk = deepLinkSdk();
      if (!(sdk instanceof LocalDeepLinkSdk)) return false;
      sdk.openSession({ '+clicked_branch_link': true, oneTimeToken: token });
      return true;
    },
  };
  return () => {
    delete window.__zivoSignIn;
  };
}
