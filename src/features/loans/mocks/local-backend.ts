import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { LOAN_SCENARIOS, loanHandlers } from './loans';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...loanHandlers],
  scenarios: LOAN_SCENARIOS,
};
