import type { LocalBackendPart } from '../../../core/features/feature-module';
import { rentReportingHandlers } from './rent-reporting';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...rentReportingHandlers],
};
