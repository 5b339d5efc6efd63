import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { readDebt } from '../../../data/http/cached-reads';
import type { SafeResult } from '../../../data/http/safe-request';
import type { DebtRepository } from '../../../data/http/services';
import { DebtResponse } from './debt-records';

/** GET "/v1/debt", through the 2-second cache "get-debt" while the caching flag is on. */
export function fetchDebt(
  service: DebtRepository = apiServiceRegistry().debtRepository,
): Promise<SafeResult<DebtResponse>> {
  return readDebt(service, (json) => DebtResponse.fromJson(json));
}
