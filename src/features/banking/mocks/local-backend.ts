import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { BANK_LINK_SCENARIOS, plaidHandlers } from './plaid';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...plaidHandlers],
  scenarios: BANK_LINK_SCENARIOS,
};
