import type { LocalBackendPart } from '../../../core/features/feature-module';
import { BANK_LINK_SCENARIOS, plaidHandlers } from './plaid';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...plaidHandlers],
  scenarios: BANK_LINK_SCENARIOS,
};
