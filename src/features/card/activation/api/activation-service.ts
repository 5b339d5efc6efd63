/*
 * Makes the requests around activating a card: the current card, the activation, the lifetime
 * value and two legal pages. Each function takes a client from the registry and gives `safeGet` or
 * `safePost` a reader that turns the JSON body into a typed value. Both legal pages share one
 * reader, so a caller handles the same attributes whether they come from the CMS or the loan
 * service.
 */
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { seg } from '../../../../data/http/api-service';
import { safeGet, safePost, type SafeResult } from '../../../../data/http/safe-request';
import { CreditCardActivationResponse, CreditCardResponseWrapper } from '../../api/card-records';
import {
  readCardLegalContent,
  readLifetimeValue,
  type CardLegalAttributes,
  type LifetimeValueIntent,
} from './agreement-records';

/**
 * Looked up on each call and not at import, so this module can load before the registry is ready.
 */
const registry = () => apiServiceRegistry();

/** GET "/v2/creditCards": the member's current card. */
export function fetchCurrentCreditCard(): Promise<SafeResult<CreditCardResponseWrapper>> {
  return safeGet(registry().creditCardRepository.client, '/v2/creditCards', (json) =>
    CreditCardResponseWrapper.fromJson(json),
  );
}

/** POST "/v1/creditCards/<type id>" with an empty JSON list: the card's activation. */
export function activateCreditCard(
  creditCardTypeId: string,
): Promise<SafeResult<CreditCardActivationResponse>> {
  return safePost(
    registry().creditCardRepository.client,
    `/v1/creditCards/${seg(creditCardTypeId)}`,
    (json) => CreditCardActivationResponse.fromJson(json),
    { data: [] },
  );
}

/** GET "/v1/creditCards/lifetimeValue?intentResponse=…". */
export function getLifetimeValue(intent: LifetimeValueIntent): Promise<SafeResult<number | null>> {
  // The reader unwraps the record to its bare number, so a successful result can still hold null.
  return safeGet(
    registry().creditCardRepository.client,
    `/v1/creditCards/lifetimeValue?intentResponse=${encodeURIComponent(intent)}`,
    readLifetimeValue,
  );
}

/** GET the card's legal page ("s23a-cc-activation"). */
export function fetchCardLegalPage(): Promise<SafeResult<CardLegalAttributes>> {
  const cms = registry().cmsApi;
  // The page name already carries its own query string, so nothing may append a second "?" to this
  // path.
  return safeGet(cms.client, cms.pagePath('s23a-cc-activation?populate=*'), readCardLegalContent);
}

/** POST "/v1/loans/loanAgreement/<loan type id>", without a body: the loan's legal page. */
export function fetchLoanAgreement(loanTypeId: string): Promise<SafeResult<CardLegalAttributes>> {
  return safePost(
    registry().loanRepository.client,
    `/v1/loans/loanAgreement/${seg(loanTypeId)}`,
    readCardLegalContent,
  );
}
