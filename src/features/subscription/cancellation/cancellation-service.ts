/*
 * Sends the cancellation requests through the subscription repository's HTTP client. The
 * standalone functions wrap a call in `safeGet` or `safePost` and give either a decoded record or
 * a `NetworkException`. The calls grouped in the API object return the whole response instead, so
 * the caller can see the status and the error body. Where such a call names a record type for its
 * body, the converter for that type is registered just before sending.
 */
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import type { ApiResponse, HttpClient } from '../../../data/http/http-client';
import { safeGet, safePost } from '../../../data/http/safe-request';
import { JsonType } from '../../../data/json/converter';
import { SubscriptionResponse } from '../api/subscription-records';
import {
  AnnualUpgradeRequest,
  CancellationQuestionnaire,
  CancelSubscriptionRequest,
  EarlyCancellationDetailsResponse,
  OutstandingBalanceResponse,
  QuestionnaireCustomAnswer,
  SubscriptionStatusResponse,
  WinBackOfferAcceptance,
} from './cancellation-records';

/**
 * Serves both directions: a GET reads the options and a POST to the same path sends the chosen
 * answer.
 */
export const QUESTIONNAIRE_PATH = '/v2/subscriptions/cancellation/questionnaire';
export const EARLY_CANCELLATION_PATH = '/v2/subscriptions/earlyCancellation/details';
export const OUTSTANDING_BALANCE_PATH = '/v2/subscriptions/cancellation/outstandingBalance';
export const OFFERS_PATH = '/v2/subscriptions/cancellation/offers';
export const SUBSCRIPTION_PATH = '/v2/subscriptions';
export const CANCEL_PATH = '/v1/subscriptions/cancel';

/**
 * A function and not a constant, so the registry is looked up when a request is made. The module
 * can thus be imported before anything is registered, and a replaced registry counts from the next
 * call.
 */
const client = (): HttpClient => apiServiceRegistry().subscriptionRepository.client;

export function fetchCancellationQuestionnaire(): Promise<
  Either<NetworkException, CancellationQuestionnaire>
> {
  return safeGet(client(), QUESTIONNAIRE_PATH, (json) => CancellationQuestionnaire.fromJson(json));
}

export function fetchEarlyCancellationDetails(): Promise<
  Either<NetworkException, EarlyCancellationDetailsResponse>
> {
  return safeGet(client(), EARLY_CANCELLATION_PATH, (json) =>
    EarlyCancellationDetailsResponse.fromJson(json),
  );
}

export function fetchOutstandingBalance(): Promise<
  Either<NetworkException, OutstandingBalanceResponse>
> {
  return safeGet(client(), OUTSTANDING_BALANCE_PATH, (json) =>
    OutstandingBalanceResponse.fromJson(json),
  );
}

export function acceptCancellationOffer(
  request: AnnualUpgradeRequest,
): Promise<Either<NetworkException, WinBackOfferAcceptance>> {
  return safePost(client(), OFFERS_PATH, (json) => WinBackOfferAcceptance.fromJson(json), {
    data: request.toJson(),
  });
}

/**
 * Created once for the module, so that registering the converter and naming the body type in the
 * request refer to the same object.
 */
const subscriptionResponseType = new JsonType<SubscriptionResponse>('SubscriptionResponse');
const subscriptionStatusResponseType = new JsonType<SubscriptionStatusResponse>(
  'SubscriptionStatusResponse',
);

/**
 * The raw calls: the caller tests the status and reads a failure with `decodeApiErrorResponse`.
 */
export const SubscriptionCancellationApi = {
  // Names no body type, so no record is to be expected in the response; the outcome is in its
  // status.
  postCancellationQuestionnaire(answer: QuestionnaireCustomAnswer): Promise<ApiResponse> {
    return client().send({ method: 'POST', path: QUESTIONNAIRE_PATH, body: answer.toJson() });
  },

  fetchSubscriptionRecord(): Promise<ApiResponse> {
    // The converter is registered before the send, so it is there when the answer has to be
    // decoded. Repeating this on each call means that none relies on an earlier one.
    subscriptionResponseType.register((json) => SubscriptionResponse.fromJson(json));
    return client().send({
      method: 'GET',
      path: SUBSCRIPTION_PATH,
      bodyType: { kind: 'record', type: subscriptionResponseType },
    });
  },

  // A refusal such as a 409 resolves with `ok` false, so `body` may be treated as a
  // `SubscriptionStatusResponse` only after `ok` has been tested.
  cancelSubscription(request: CancelSubscriptionRequest): Promise<ApiResponse> {
    subscriptionStatusResponseType.register((json) => SubscriptionStatusResponse.fromJson(json));
    return client().send({
      method: 'POST',
      path: CANCEL_PATH,
      body: request.toJson(),
      bodyType: { kind: 'record', type: subscriptionStatusResponseType },
    });
  },
};
