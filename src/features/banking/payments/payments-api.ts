/*
 * Sends the two requests of the payments service: a POST that prices or makes a payment and a GET
 * that reads the status of one. Both go through the safe-request helpers and decode the body with
 * `PaymentResponse.fromJson`, so a caller handles the same result type for either. The client is a
 * default parameter, looked up in the registry at call time unless the caller passes its own.
 */
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { Either } from '../../../data/errors/either';
import { NetworkException } from '../../../data/errors/network-exception';
import { seg } from '../../../data/http/api-service';
import { safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type { HttpClient } from '../../../data/http/http-client';
import {
  PaymentResponse,
  type PaymentRequest,
  type PaymentRequestPaymentProductType,
} from './payment-records';

export const PAY_NOW_PATH = '/v1/payments/payNow';
export const PAYMENT_STATUS_PATH = '/v1/payments/';

const paymentsClient = (): HttpClient => apiServiceRegistry().paymentsService.client;

/** Prices (validateOnly) or makes a payment. */
export function postPayNow(
  request: PaymentRequest,
  client: HttpClient = paymentsClient(),
): Promise<SafeResult<PaymentResponse>> {
  return safePost(client, PAY_NOW_PATH, (json) => PaymentResponse.fromJson(json), {
    data: request.toJson(),
  });
}

/** The status of a pending payment; a product type without wire text or an empty id is never sent. */
export function fetchPaymentStatus(
  paymentId: string,
  productType: PaymentRequestPaymentProductType,
  client: HttpClient = paymentsClient(),
): Promise<SafeResult<PaymentResponse>> {
  // Both values become path segments: a null wire would be sent as the text "null", and an empty
  // id would leave the path ending in a slash. The failure comes back as a resolved result, so
  // callers need no separate catch for it.
  if (!paymentId || productType.wire === null) {
    return Promise.resolve(Either.failure(NetworkException.defaultError('No payment to read')));
  }
  return safeGet(client, `${PAYMENT_STATUS_PATH}${productType.wire}/${seg(paymentId)}`, (json) =>
    PaymentResponse.fromJson(json),
  );
}
