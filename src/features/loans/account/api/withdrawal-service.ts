/*
 * Posts the two withdrawal calls, which take the same WithdrawRequest and differ in path and in
 * the record that reads the reply. The service defaults to loanService(), evaluated at each call
 * that gives none, so a test can pass its own.
 */
import { safePost, type SafeResult } from '../../../../data/http/safe-request';
import type { LoanRepository } from '../../../../data/http/services';
import { loanService } from '../../api/savings-builder-service';
import {
  WithdrawResult,
  WithdrawValidationResult,
  type WithdrawRequest,
} from './withdrawal-records';

/** POST "/v1/loans/savingsBuilder/withdraw/validate": what the withdrawal would do. */
export function validateWithdrawalRequest(
  request: WithdrawRequest,
  service: LoanRepository = loanService(),
): Promise<SafeResult<WithdrawValidationResult>> {
  // The arrow function calls fromJson on its record; passing the bare method would lose its this.
  return safePost(
    service.client,
    '/v1/loans/savingsBuilder/withdraw/validate',
    (json) => WithdrawValidationResult.fromJson(json),
    { data: request.toJson() },
  );
}

/** POST "v1/loans/savingsBuilder/withdraw": takes the wallet out. */
export function submitWithdrawalRequest(
  request: WithdrawRequest,
  service: LoanRepository = loanService(),
): Promise<SafeResult<WithdrawResult>> {
  return safePost(
    service.client,
    'v1/loans/savingsBuilder/withdraw',
    (json) => WithdrawResult.fromJson(json),
    { data: request.toJson() },
  );
}
