import { safeGet, withoutEmptyFallback, type SafeResult } from '../../../data/http/safe-request';
import type { LoanRepository } from '../../../data/http/services';
import { LoanTypeList, LoanTypeOffer } from './loan-records';
import { loanService } from './savings-builder-service';

/** GET "/v1/loans/loanTypes". Never throws; one bad type fails the list rather than emptying it. */
export function fetchLoanTypes(
  service: LoanRepository = loanService(),
): Promise<SafeResult<LoanTypeList>> {
  return safeGet(
    service.client,
    '/v1/loans/loanTypes',
    withoutEmptyFallback((json) => LoanTypeList.fromJson(json)),
  );
}

/** GET "/v1/loans/savingsBuilder/metadata": the member's loan-type offer. Never throws. */
export function getSavingsBuilderMetadata(
  service: LoanRepository = loanService(),
): Promise<SafeResult<LoanTypeOffer>> {
  return safeGet(service.client, '/v1/loans/savingsBuilder/metadata', (json) =>
    LoanTypeOffer.fromJson(json),
  );
}
