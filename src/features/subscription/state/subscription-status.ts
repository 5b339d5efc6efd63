/*
 * Asks the subscriptions endpoint for the member's subscription and reduces the answer to a yes or
 * no.
 */
import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { ProviderRef } from '../../../core/state/provider';
import { safeGet } from '../../../data/http/safe-request';

/** Whether the member has a subscription; false on any failure (a local stand-in). */
export async function fetchSubscriptionStatusFlag(_ref: ProviderRef): Promise<boolean> {
  const service = apiServiceRegistry().subscriptionRepository;
  const result = await safeGet(service.client, '/v2/subscriptions', (json) =>
    z.object({ subscription: z.unknown() }).parse(json),
  );
  // Only presence counts, not content: a null subscription gives false, while an empty object
  // gives true.
  return (
    result.isSuccess() &&
    result.data.subscription !== null &&
    result.data.subscription !== undefined
  );
}
