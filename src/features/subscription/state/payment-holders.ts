import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../core/state/provider';

/** Busy while the plan is being authorised. */
export class SubscriptionAuthorizationNotifier extends BaseViewModel {}

/** Busy while the plan is being bought. */
export class SubscriptionCheckoutNotifier extends BaseViewModel {}

export const subscriptionAuthorizationNotifierProvider = changeNotifierProvider(
  'subscriptionAuthorizationNotifierProvider',
  () => new SubscriptionAuthorizationNotifier(),
);

export const subscriptionCheckoutNotifierProvider = changeNotifierProvider(
  'subscriptionCheckoutNotifierProvider',
  () => new SubscriptionCheckoutNotifier(),
);
