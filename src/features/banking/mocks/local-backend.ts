import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { PAYMENT_SCENARIOS, paymentHandlers } from './payments';
import { BANK_LINK_SCENARIOS, plaidHandlers } from './plaid';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...plaidHandlers, ...paymentHandlers],
  scenarios: [...BANK_LINK_SCENARIOS, ...PAYMENT_SCENARIOS],
};
