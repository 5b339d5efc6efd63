import type { ProviderRef } from '../../../core/state';
import { deepLinkSdk, LocalDeepLinkSdk } from '../../../platform/deep-link-sdk';
import { DeferredIdentityService } from '../../../platform/identity';
import type {
  LocalIdentityService,
  LocalOutboxMessage,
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
  /** The member's kept ID token runs out; false when nobody is signed in locally. */
  expireIdToken(): Promise<boolean>;
  /** The identity service ends the member's session; the next load finds nobody signed in. */
  revokeSession(): Promise<boolean>;
  /** Whether the identity SDK has loaded. */
  identityLoaded(): boolean;
}

declare global {
  interface Window {
    __zivoSignIn?: DevSignInHook;
  }
}

export function installDevSignInHook(ref: ProviderRef): () => void {
  const identity = () => ref.read(authViewModelProvider).identity;
  // The local service is not imported here: the hook must not load the identity SDK early.
  const local = () => {
    const service = identity();
    const loaded = service instanceof DeferredIdentityService ? service.loadedService : service;
    return loaded && 'latestLinkFor' in loaded ? (loaded as LocalIdentityService) : undefined;
  };
  const localStore = () => import('../../../platform/identity/local-identity');
  window.__zivoSignIn = {
    outbox: () => local()?.outbox() ?? [],
    latestLinkFor: (email) => local()?.latestLinkFor(email),
    openOneTimeTokenLink: (token) => {
      const sdk = deepLinkSdk();
      if (!(sdk instanceof LocalDeepLinkSdk)) return false;
      sdk.openSession({ '+clicked_branch_link': true, oneTimeToken: token });
      return true;
    },
    expireIdToken: async () => (await localStore()).expireLocalIdToken(),
    revokeSession: async () => (await localStore()).revokeLocalSession(),
    identityLoaded: () => {
      const service = identity();
      return !(service instanceof DeferredIdentityService) || service.loaded;
    },
  };
  return () => {
    delete window.__zivoSignIn;
  };
}
