import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { subscriptionHandlers } from './subscriptions';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...subscriptionHandlers],
};
