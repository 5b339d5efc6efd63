import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { CARD_ACCOUNT_SCENARIOS, cardAccountHandlers } from './card-account';
import { ACTIVATION_SCENARIOS, activationHandlers } from './activation';
import { CARD_SCENARIOS, cardHandlers } from './cards';
import { dueDateHandlers } from './due-dates';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...activationHandlers, ...cardHandlers, ...dueDateHandlers, ...cardAccountHandlers],
  scenarios: [...CARD_SCENARIOS, ...CARD_ACCOUNT_SCENARIOS, ...ACTIVATION_SCENARIOS],
};
