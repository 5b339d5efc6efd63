import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { seg } from '../../../../data/http/api-service';
import { safeGet, safePost, type SafeResult } from '../../../../data/http/safe-request';
import type { LoanRepository } from '../../../../data/http/services';
import {
  LoanCreationRequest,
  LoanCreationResponse,
  ProductActivation,
  readCommitmentContent,
  type CommitmentContent,
} from './activation-records';

const loans = (): LoanRepository => apiServiceRegistry().loanRepository;

/** GET "v1/loans/loanCommitment/<loan type>": what the member commits to. Never throws. */
export function fetchLoanCommitmentContent(
  loanTypeId: string,
  service: LoanRepository = loans(),
): Promise<SafeResult<CommitmentContent>> {
  return safeGet(
    service.client,
    `v1/loans/loanCommitment/${seg(loanTypeId)}`,
    readCommitmentContent,
  );
}

/** GET "/v1/loans/activation": the backend's preparation of the loan. Never throws. */
export function getLoanActivation(
  service: LoanRepository = loans(),
): Promise<SafeResult<ProductActivation>> {
  return safeGet(service.client, '/v1/loans/activation', (json) =>
    ProductActivation.fromJson(json),
  );
}

/** POST "/v1/loans/activation" without a body: starts that preparation. Never throws. */
export function createLoanActivation(
  service: LoanRepository = loans(),
): Promise<SafeResult<ProductActivation>> {
  return safePost(service.client, '/v1/loans/activation', (json) =>
    ProductActivation.fromJson(json),
  );
}

/** POST "/v1/loans/<loan type>" with {"agreementId"}: the loan itself. Never throws. */
export function createLoan(
  loanTypeId: string,
  agreementId: string,
  service: LoanRepository = loans(),
): Promise<SafeResult<LoanCreationResponse>> {
  return safePost(
    service.client,
    `/v1/loans/${seg(loanTypeId)}`,
    (json) => LoanCreationResponse.fromJson(json),
    { data: new LoanCreationRequest({ agreementId }).toJson() },
  );
}
