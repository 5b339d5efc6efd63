import { connectivitySource } from '../../platform/connectivity';
import { signedInSessionProvider } from '../session/session-providers';
import { changeNotifierProvider, type ProviderRef } from '../state';
import { ConnectivityWatcher } from './connectivity-watcher';
import { pingBackend } from './ping';

/** Refreshes the home data (invalidates the home requests together); the home area registers it. */
export type HomeDataRefresher = (ref: ProviderRef) => void;

let homeRefresher: HomeDataRefresher | undefined;

export function registerHomeDataRefresher(next: HomeDataRefresher | undefined): void {
  homeRefresher = next;
}

/** One watcher per provider scope, kept alive for the scope's life. */
export const connectivityWatcherProvider = changeNotifierProvider(
  'connectivityWatcherProvider',
  (ref) =>
    new ConnectivityWatcher({
      source: connectivitySource(),
      ping: (types) => pingBackend(types),
      refreshHomeIfSignedIn: () => {
        if (!ref.read(signedInSessionProvider).user) return;
        homeRefresher?.(ref);
      },
    }),
);
