import { optionalFeatureContract } from '../features/installed-features';
import { connectivitySource } from '../../platform/connectivity';
import { signedInSessionProvider } from '../session/session-providers';
import { changeNotifierProvider, type ProviderRef } from '../state';
import { ConnectivityWatcher } from './connectivity-watcher';
import { pingBackend } from './ping';

/** Refreshes the home data (invalidates the home requests together); the home area gives it. */
export type HomeDataRefresher = (ref: ProviderRef) => void;

declare module '../features/feature-module' {
  interface FeatureContracts {
    homeDataRefresher: HomeDataRefresher;
  }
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
        optionalFeatureContract('homeDataRefresher')?.(ref);
      },
    }),
);
