import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { CARD_SCENARIOS, cardHandlers } from './cards';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...cardHandlers],
  scenarios: CARD_SCENARIOS,
};
