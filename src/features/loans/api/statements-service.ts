/*
 * Fetches the member's savings-builder statements with the client of the loan repository, which a
 * caller may pass in and which otherwise comes from the shared registry at each call.
 */
import { safeGet, type SafeResult } from '../../../data/http/safe-request';
import type { LoanRepository } from '../../../data/http/services';
import { StatementsList } from './savings-builder-records';
import { loanService } from './savings-builder-service';

/** GET "/v1/statements/savingsBuilder". Never throws. */
export function fetchSavingsBuilderStatements(
  service: LoanRepository = loanService(),
): Promise<SafeResult<StatementsList>> {
  return safeGet(service.client, '/v1/statements/savingsBuilder', (json) =>
    StatementsList.fromJson(json),
  );
}
