import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import './credit-benefit-page';
import { CREDIT_SCORE_SCENARIOS, creditScoreHandlers } from './credit-scores';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: creditScoreHandlers,
  scenarios: CREDIT_SCORE_SCENARIOS,
};
