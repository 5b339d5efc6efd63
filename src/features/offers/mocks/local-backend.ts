import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { offerHandlers } from './offers';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...offerHandlers],
};
