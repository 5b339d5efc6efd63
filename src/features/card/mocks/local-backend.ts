import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { CARD_SCENARIOS, cardHandlers } from './cards';
import { dueDateHandlers } from './due-dates';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...cardHandlers, ...dueDateHandlers],
  scenarios: CARD_SCENARIOS,
};
