import type { Subscription } from '../api/subscription-records';

export interface SubscriptionStatusView {
  readonly hasSubscription: boolean;
  readonly isCancelled: boolean;
  readonly willCancel: boolean;
  readonly isPastDue: boolean;
  readonly statusText: string;
  /** Red for the three states that need attention, green for an active membership. */
  readonly statusTone: 'red' | 'green';
}

/** What the settings card says about the membership; any other status reads as active. */
export function subscriptionStatusView(
  subscription: Subscription | null | undefined,
): SubscriptionStatusView {
  const status = subscription?.status.name;
  const isCancelled = status === 'cancelled';
  const willCancel = status === 'willCancel';
  const isPastDue = status === 'pastDue';
  const statusText = isCancelled
    ? 'CANCELED'
    : willCancel
      ? 'Your subscription will be cancelled'
      : isPastDue
        ? 'PAYMENT OVERDUE'
        : 'ACTIVE';
  return {
    hasSubscription: !!subscription,
    isCancelled,
    willCancel,
    isPastDue,
    statusText,
    statusTone: isCancelled || willCancel || isPastDue ? 'red' : 'green',
  };
}
