import { futureProvider } from '../../core/state';

/** The forced-update check the home starts; the check and its sheet load when it runs. */
export const appUpdateGateProvider = futureProvider<void>('appUpdateGateProvider', async () =>
  (await import('./app-update-gate')).runAppUpdateGate(),
);
