import type { Listenable } from '../../../core/state/change-notifier';
import type { Provider, ProviderRef } from '../../../core/state/provider';
import type { RouteCallback } from '../../../navigation/route-args';

/** What the card form asks of the subscription area by name. */
export interface CardFormContracts {
  /** Busy while the plan is being authorised; the form's buttons wait on it. */
  subscriptionAuthorizationNotifierProvider: Provider<Listenable & { readonly busy: boolean }>;
  /** Authorises the plan the member selected, then opens what follows the purchase. */
  authorizeSelectedPlan: (
    ref: ProviderRef,
    followUp: { logUserSubscribedEvent: boolean; nextRouteNavigation?: RouteCallback | undefined },
  ) => Promise<void>;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends CardFormContracts {}
}
