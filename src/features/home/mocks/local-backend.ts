import type { LocalBackendPart } from '../../../core/features/feature-module';
import { homeHandlers } from './home';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...homeHandlers],
};
