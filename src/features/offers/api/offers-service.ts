import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { appLogger } from '../../../core/logging/app-logger';
import { seg } from '../../../data/http/api-service';
import { readDebt } from '../../../data/http/cached-reads';
import { safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type {
  DebtRepository,
  RefinanceOffersRepository,
  RefinanceRepository,
} from '../../../data/http/services';
import { DebtResponse } from './debt-records';
import { OffersResponse } from './offers-records';
import { PartnerLink, RefinanceIntro, RefinancePreApproval } from './refinance-records';

export const CREDIT_CARD_LOAN_TYPE = 'CREDIT_CARD';

const registry = () => apiServiceRegistry();

/** GET "/v1/debt", through the 2-second cache "get-debt" while the caching flag is on. */
export function fetchDebt(
  service: DebtRepository = registry().debtRepository,
): Promise<SafeResult<DebtResponse>> {
  return readDebt(service, (json) => DebtResponse.fromJson(json));
}

export function fetchRefinanceIntro(
  service: RefinanceRepository = registry().refinanceRepository,
): Promise<SafeResult<RefinanceIntro>> {
  return safeGet(service.client, '/v1/refinance/offers', (json) => RefinanceIntro.fromJson(json));
}

const preApprovalPath = (loanType: string, preApprovalId: string) =>
  `/v1/refinance/preApproval/${seg(loanType)}/${seg(preApprovalId)}`;
const submitPath = (loanType: string, preApprovalId: string) =>
  `/v1/refinance/submit/${seg(loanType)}/${seg(preApprovalId)}`;

export function fetchRefinancePreApproval(
  loanType: string,
  preApprovalId: string,
  service: RefinanceRepository = registry().refinanceRepository,
): Promise<SafeResult<RefinancePreApproval>> {
  return safeGet(service.client, preApprovalPath(loanType, preApprovalId), (json) =>
    RefinancePreApproval.fromJson(json),
  );
}

export function submitRefinancePreApproval(
  loanType: string,
  preApprovalId: string,
  service: RefinanceRepository = registry().refinanceRepository,
): Promise<SafeResult<PartnerLink>> {
  return safePost(service.client, submitPath(loanType, preApprovalId), (json) =>
    PartnerLink.fromJson(json),
  );
}

/** Where in the answer the first unreadable value sits, e.g. "getOffersResponse.categories.0". */
function failingKey(error: unknown): string {
  const issues: unknown = error instanceof Error ? Reflect.get(error, 'issues') : undefined;
  if (!Array.isArray(issues) || issues.length === 0) return '(unknown)';
  const path: unknown = Reflect.get(Object(issues[0]), 'path');
  return Array.isArray(path) && path.length > 0 ? path.map(String).join('.') : '(root)';
}

/** One bad offer empties the whole list (the reader falls back to {}): said loudly. */
export function readOffersResponse(json: unknown): OffersResponse {
  try {
    return OffersResponse.fromJson(json);
  } catch (error) {
    appLogger().logError(`Offers answer dropped: unreadable value at ${failingKey(error)}`, error);
    throw error;
  }
}

export function fetchOffers(
  service: RefinanceOffersRepository = registry().refinanceOffersRepository,
): Promise<SafeResult<OffersResponse>> {
  return safeGet(service.client, '/v1/refinance/offersV2', readOffersResponse);
}

export function fetchCreditCardPreApproval(
  preApprovalId: string,
  service: RefinanceOffersRepository = registry().refinanceOffersRepository,
): Promise<SafeResult<RefinancePreApproval>> {
  return safeGet(service.client, preApprovalPath(CREDIT_CARD_LOAN_TYPE, preApprovalId), (json) =>
    RefinancePreApproval.fromJson(json),
  );
}

export function submitCreditCardPreApproval(
  preApprovalId: string,
  service: RefinanceOffersRepository = registry().refinanceOffersRepository,
): Promise<SafeResult<PartnerLink>> {
  return safePost(service.client, submitPath(CREDIT_CARD_LOAN_TYPE, preApprovalId), (json) =>
    PartnerLink.fromJson(json),
  );
}
