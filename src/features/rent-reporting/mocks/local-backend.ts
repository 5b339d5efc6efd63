import type { LocalBackendPart } from '../../../mocks/local-backend-part';
import { rentReportingHandlers } from './rent-reporting';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...rentReportingHandlers],
};
