import type { QueryClient } from '@tanstack/react-query';
import type { ProviderRef } from '../../../core/state/provider';
import { appQueryClient } from '../../../data/cache/query-client';
import { debugPrint } from '../../../platform/debug-console/debug-console';
import { subscriptionPlansQuery } from '../api/subscription-service';
import { SubscriptionPlanV2Interval, type SubscriptionPlan } from '../api/subscription-records';
import { selectedPlanHolderProvider } from './plan-holders';

export {
  PromoCodeNotifier,
  promoCodeNotifierProvider,
  SelectedPlanHolder,
  selectedPlanHolderProvider,
} from './plan-holders';

/** The first YEAR plan, else the first plan; none for no plans. */
export function defaultPlan(plans: readonly SubscriptionPlan[]): SubscriptionPlan | undefined {
  return plans.find((plan) => plan.interval === SubscriptionPlanV2Interval.year) ?? plans[0];
}

/** Selects the default plan once the chooser's plans arrive; a failure keeps the selection. */
export async function loadSubscriptionPlans(ref: ProviderRef, client: QueryClient): Promise<void> {
  try {
    const response = await client.fetchQuery(subscriptionPlansQuery());
    const plan = defaultPlan(response.plans);
    if (plan) ref.read(selectedPlanHolderProvider).setHolderValue(plan);
  } catch (error) {
    debugPrint(`Error fetching subscription plans: ${String(error)}`);
  }
}

/** The same through the app's query client: the plan screens' load after their first frame. */
export const loadAppSubscriptionPlans = (ref: ProviderRef): Promise<void> =>
  loadSubscriptionPlans(ref, appQueryClient());

const FOREVER = ':forever';
const ONCE = ':once';

/** The title as shown: the duration markers removed. */
export function planTileTitle(title: string): string {
  return title.split(FOREVER).join('').split(ONCE).join('').trim();
}

/** The chooser's button text for the selected plan. */
export function callToActionText(
  plan: SubscriptionPlan | undefined,
  subscriptionUpdatesOn: boolean,
): string {
  if (!plan) return 'Continue';
  const forever = plan.title.includes(FOREVER);
  const once = plan.title.includes(ONCE);
  if (forever || !once) {
    return subscriptionUpdatesOn && plan.interval === SubscriptionPlanV2Interval.year
      ? 'Continue with annual'
      : `Continue for ${plan.billedText}`;
  }
  // Without the undiscounted price the line ends at the first payment.
  const then = plan.originalPaymentTermText;
  return then ? `Pay ${plan.billedText}, then ${then}` : `Pay ${plan.billedText}`;
}
