import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { LOAN_ACTIVATION_SCENARIOS, loanActivationHandlers } from './activation';
import { LOAN_SCENARIOS, loanHandlers } from './loans';
import { WITHDRAWAL_SCENARIOS } from './withdrawals';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  // The activation's scenarios answer the offer before the plain handlers do.
  handlers: [...loanActivationHandlers, ...loanHandlers],
  scenarios: [...LOAN_SCENARIOS, ...LOAN_ACTIVATION_SCENARIOS, ...WITHDRAWAL_SCENARIOS],
};
