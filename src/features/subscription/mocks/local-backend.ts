import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { SUBSCRIPTION_SCENARIOS, subscriptionHandlers } from './subscriptions';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...subscriptionHandlers],
  scenarios: SUBSCRIPTION_SCENARIOS,
};
