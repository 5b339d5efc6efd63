import type { LocalBackendPart } from '../../../core/features/feature-module';
import { plaidHandlers } from './plaid';

/** This area's part of the local backend. */
export const localBackend: LocalBackendPart = {
  handlers: [...plaidHandlers],
};
