/*
 * Joins the bank-link request handlers and four scenario names into one part of the local backend.
 */
import type { LocalBackendPart } from '../../../core/features/feature-module';
import { plaidHandlers } from './plaid';

export const localBackend: LocalBackendPart = {
  handlers: plaidHandlers,
  scenarios: [
    'bank-link-initializing',
    'bank-link-never-settles',
    'bank-link-failed',
    'bank-link-insufficient-funds',
  ],
};
