/*
 * Fills two holders and two cached queries, runs the reset, and checks that the area's own state
 * is gone while a query under another key stays.
 */
import { expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { appQueryClient } from '../../../data/cache/query-client';
import { subscriptionQueryKeys } from '../api/subscription-service';
import { cancellationFlowNotifierProvider } from '../cancellation/cancellation-holders';
import { promoCodeNotifierProvider } from './plan-holders';
import { resetSubscriptionState } from './sign-out';

// The container is created here and not shared, so only the query client is common to other code.
it('resetSubscriptionState drops the area’s holders and queries, and no other area’s', () => {
  const container = new ProviderContainer();
  container.read(promoCodeNotifierProvider).setHolderValue('MEMBERA1');
  container.read(cancellationFlowNotifierProvider).setOtherText('Moving abroad');
  appQueryClient().setQueryData(subscriptionQueryKeys.chooserPlans, { plans: [] });
  // A key outside the subscription root, which shows that the removal is by prefix and does not
  // clear the whole cache.
  appQueryClient().setQueryData(['home'], 1);

  resetSubscriptionState(containerRef(container));

  expect(container.read(promoCodeNotifierProvider).value).toBeUndefined();
  expect(container.read(cancellationFlowNotifierProvider).otherText).toBeUndefined();
  expect(appQueryClient().getQueryData(subscriptionQueryKeys.chooserPlans)).toBeUndefined();
  // The value written before the reset must survive it unchanged.
  expect(appQueryClient().getQueryData(['home'])).toBe(1);
  container.dispose();
});
