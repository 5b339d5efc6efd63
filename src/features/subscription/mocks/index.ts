/*
 * Hands this area's request handlers and scenario names to the local backend.
 */
import type { LocalBackendPart } from '../../../core/features/feature-module';
import { SUBSCRIPTION_SCENARIOS, subscriptionHandlers } from './subscriptions';

export const localBackend: LocalBackendPart = {
  handlers: subscriptionHandlers,
  scenarios: SUBSCRIPTION_SCENARIOS,
};
