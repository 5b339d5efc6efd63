import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { plaidHandlers } from './plaid';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...plaidHandlers],
};
