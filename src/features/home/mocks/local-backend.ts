import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { HOME_SCENARIOS, homeHandlers } from './home';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...homeHandlers],
  scenarios: HOME_SCENARIOS,
};
