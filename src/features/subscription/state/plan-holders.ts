import { ValueHolderViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import type { SubscriptionPlan } from '../api/subscription-records';

/** The plan selected in the chooser; shared by the chooser, its button and the purchase. */
export class SelectedPlanHolder extends ValueHolderViewModel<SubscriptionPlan> {}

export const selectedPlanHolderProvider = changeNotifierProvider(
  'SelectedPlanHolder',
  () => new SelectedPlanHolder(),
);

/** The code the member applied in the promo-code sheet; none at first. */
export class PromoCodeNotifier extends ValueHolderViewModel<string> {}

export const promoCodeNotifierProvider = changeNotifierProvider(
  'PromoCodeNotifier',
  () => new PromoCodeNotifier(),
);

/**
 * What the promo-code sheet does once the backend took a code: keeps it, reloads the chooser's
 * plans (a code can change them) and clears the selection until the member taps a plan.
 */
export async function promoCodeApplied(ref: ProviderRef, code: string): Promise<void> {
  ref.read(promoCodeNotifierProvider).setHolderValue(code);
  ref.read(selectedPlanHolderProvider).setHolderValue(undefined);
  const { subscriptionQueryKeys } = await import('../api/subscription-service');
  await appQueryClient().invalidateQueries({ queryKey: subscriptionQueryKeys.chooserPlans });
}
