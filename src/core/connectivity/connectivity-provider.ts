import { connectivitySource } from '../../platform/connectivity';
import { changeNotifierProvider, type ProviderRef } from '../state';
import { ConnectivityWatcher } from './connectivity-watcher';
import { pingBackend } from './ping';

/** What the watcher needs of the session and the home screen, registered by those areas. */
export interface HomeRefreshHooks {
  /** True while a member is signed in (the session's user is present). */
  isSignedIn(ref: ProviderRef): boolean;
  /** Invalidates the home requests together. */
  refreshHomeData(ref: ProviderRef): void;
}

let hooks: HomeRefreshHooks | undefined;

export function registerHomeRefreshHooks(next: HomeRefreshHooks | undefined): void {
  hooks = next;
}

/** One watcher per provider scope, kept alive for the scope's life. */
export const connectivityWatcherProvider = changeNotifierProvider(
  'connectivityWatcherProvider',
  (ref) =>
    new ConnectivityWatcher({
      source: connectivitySource(),
      ping: (types) => pingBackend(types),
      refreshHomeIfSignedIn: () => {
        const current = hooks;
        if (!current || !current.isSignedIn(ref)) return;
        current.refreshHomeData(ref);
      },
    }),
);
