import { z } from 'zod/mini';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { BaseViewModel } from '../../../core/state/base-view-model';
import type { ProviderRef } from '../../../core/state/provider';
import { safeGet } from '../../../data/http/safe-request';

/* The local stand-in for the bank-link check until the bank-linking area is built. */

const LINKED_STATUSES = new Set(['INITIALIZING', 'PENDING', 'SUCCESS', 'EXPIRED']);

const bankLinkModel = new BaseViewModel();

async function fetchPlaidLink() {
  bankLinkModel.setBusy(true);
  const result = await safeGet(
    apiServiceRegistry().plaidRepository.client,
    '/v2/plaid/link',
    (json) => z.object({ plaidLinkStatus: z.nullish(z.string()) }).parse(json),
  );
  bankLinkModel.setBusy(false);
  return result;
}

/** Whether a bank link exists (the bank-link view model's check). */
export async function checkPlaidLink(_ref: ProviderRef): Promise<boolean> {
  const result = await fetchPlaidLink();
  if (result.isSuccess()) return LINKED_STATUSES.has(result.data.plaidLinkStatus ?? '');
  bankLinkModel.handleViewModelError(result.failure, () => void fetchPlaidLink());
  return false;
}
