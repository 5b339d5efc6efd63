import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { OFFER_SCENARIOS, offerHandlers } from './offers';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...offerHandlers],
  scenarios: OFFER_SCENARIOS,
};
