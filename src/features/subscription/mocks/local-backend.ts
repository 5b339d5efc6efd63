import type { LocalBackendPart } from '../../../core/features/feature-module';
import { subscriptionHandlers } from './subscriptions';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...subscriptionHandlers],
};
