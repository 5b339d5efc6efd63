import type { LocalBackendPart } from '../../../core/features/feature-module';
import { offerHandlers } from './offers';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...offerHandlers],
};
