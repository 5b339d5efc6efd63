import { optionalFeatureContract } from '../core/features/installed-features';
import { appLogger } from '../core/logging/app-logger';
import { plainProvider, type ProviderRef } from '../core/state';
import type { NavigatorObserver, NavigatorRoute } from './navigator-route';

/** Runs one refresh request through the refresh runner; not awaited by the hook. */
export type CreditLimitStatusRefresh = (ref: ProviderRef) => unknown;

declare module '../core/features/feature-module' {
  interface FeatureContracts {
    /** The refresh that the credit-limit status page needs (the card area's). */
    creditLimitStatusRefresh: CreditLimitStatusRefresh;
  }
}

/** Starts the given refresh each time the credit-limit status page is pushed. */
export class CreditLimitStatusHook implements NavigatorObserver {
  constructor(private readonly ref: ProviderRef) {}

  didPush(route: NavigatorRoute): void {
    if (route.name !== 'CreditLimitStatusRoute') return;
    const run = optionalFeatureContract('creditLimitStatusRefresh');
    if (!run) return;
    Promise.resolve()
      .then(() => run(this.ref))
      .catch((error: unknown) => appLogger().logError('Credit limit status refresh failed', error));
  }
}

export const screenObserverProvider = plainProvider(
  'screenObserverProvider',
  (ref) => new CreditLimitStatusHook(ref),
);
