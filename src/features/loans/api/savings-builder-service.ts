import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { ProviderRef } from '../../../core/state/provider';
import { safeGet, type SafeResult } from '../../../data/http/safe-request';
import { readSavingsBuilder } from '../../../data/http/savings-builder-read';
import type { LoanRepository } from '../../../data/http/services';
import { savingsBuilderFailureProvider, type SavingsBuilderView } from '../state/loan-providers';
import { SavingsBuilderResponse } from './savings-builder-records';

export const loanService = (): LoanRepository => apiServiceRegistry().loanRepository;

const readResponse = (json: unknown) => SavingsBuilderResponse.fromJson(json);

/** GET "/v1/loans/savingsBuilder", uncached. Never throws. */
export function getSavingsBuilder(
  service: LoanRepository = loanService(),
): Promise<SafeResult<SavingsBuilderResponse>> {
  return safeGet(service.client, '/v1/loans/savingsBuilder', readResponse);
}

/**
 * The account through the query cache ("savings_builder", 2 s) while the caching flag is on,
 * else straight from the backend. Never throws.
 */
export function fetchSavingsBuilder(
  service: LoanRepository = loanService(),
): Promise<SafeResult<SavingsBuilderResponse>> {
  return readSavingsBuilder(service, readResponse);
}

export function savingsBuilderView(response: SavingsBuilderResponse): SavingsBuilderView {
  const details = response.savingsBuilderResponse;
  return { response, details, account: details?.savingsBuilderAccount ?? null };
}

/** The provider's read: the account, or null with the failure kept beside it. */
export async function readSavingsBuilderView(ref: ProviderRef): Promise<SavingsBuilderView | null> {
  const result = await fetchSavingsBuilder();
  ref.setState(savingsBuilderFailureProvider, result.isSuccess() ? null : result.failure);
  return result.isSuccess() ? savingsBuilderView(result.data) : null;
}
