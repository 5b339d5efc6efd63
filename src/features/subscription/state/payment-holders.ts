import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, plainProvider } from '../../../core/state/provider';
import type { RegistrationFailAction } from '../../../data/records/member';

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

/**
 * The card set-up a payment still needs, with the plans it was asked for; the card form reads
 * it. The record masks its client secret in every text form.
 */
export class PendingCardSetup {
  setup: RegistrationFailAction | undefined = undefined;
  readonly pendingPlanIds: string[] = [];
}

export const pendingCardSetupProvider = plainProvider(
  'pendingCardSetupProvider',
  () => new PendingCardSetup(),
);
