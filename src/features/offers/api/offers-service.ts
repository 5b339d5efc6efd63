/*
 * Reads refinance offers and submits pre-approvals over HTTP, turning each JSON answer into a
 * typed record. Every function takes the repository as an optional last argument and uses only its
 * client, so a caller can pass its own instead of the registered one. The loan-type functions go
 * through one repository and the credit-card functions through another, yet both pairs share the
 * two path builders below. Failures travel in the SafeResult that the promise resolves to.
 */
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { seg } from '../../../data/http/api-service';
import { safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type { RefinanceOffersRepository, RefinanceRepository } from '../../../data/http/services';
import { PartnerLink, RefinanceIntro, RefinancePreApproval } from './refinance-records';

export const CREDIT_CARD_LOAN_TYPE = 'CREDIT_CARD';

/**
 * A function rather than a stored value: default parameters are evaluated on each call that omits
 * the service, so the registry is looked up then and not when this module loads.
 */
const registry = () => apiServiceRegistry();

export function fetchRefinanceIntro(
  service: RefinanceRepository = registry().refinanceRepository,
): Promise<SafeResult<RefinanceIntro>> {
  return safeGet(service.client, '/v1/refinance/offers', (json) => RefinanceIntro.fromJson(json));
}

/**
 * Both variable parts go through seg before joining the path. Add any new part the same way,
 * because a raw "/" or "?" in a value would change the route.
 */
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

export { fetchDebt } from './debt-service';
export { fetchOffers, readOffersResponse } from './offers-list-service';
