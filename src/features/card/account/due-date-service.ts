/*
 * Wraps the due-date requests for a card or a loan in typed functions that resolve to a
 * SafeResult, so a caller tests isSuccess() before it uses data or failure. Each function checks
 * its id, builds the path from it and hands client, path and body reader to safeGet or safePost.
 * The reads turn JSON into records, while the setters post the chosen day and yield no value.
 */
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { Either } from '../../../data/errors/either';
import { NetworkException } from '../../../data/errors/network-exception';
import { seg } from '../../../data/http/api-service';
import { ignoreBody, safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type { HttpClient } from '../../../data/http/http-client';
import {
  CardDueDateResponse,
  DueDateRangeResponse,
  type PaymentDueDayRequest,
} from './due-date-records';

/**
 * Used as a default argument, so the registry is asked at each call that passes no client, not
 * once at import.
 */
const dueDateClient = (): HttpClient => apiServiceRegistry().dueDateRepository.client;

// An empty id would name another resource: such a call fails before it is sent.
const noId = <T>(): Promise<SafeResult<T>> =>
  Promise.resolve(Either.failure(NetworkException.defaultError('No product to change')));

export function fetchCardDueDate(
  cardId: string,
  client: HttpClient = dueDateClient(),
): Promise<SafeResult<CardDueDateResponse>> {
  // Default arguments are evaluated before the body, so the client has been looked up even when an
  // empty id stops the call here.
  if (!cardId) return noId();
  // The current day is read under /v2, while the ranges and the changes use /v1, so the prefix
  // cannot be shared.
  return safeGet(client, `/v2/creditCards/${seg(cardId)}/dueDate`, (json) =>
    CardDueDateResponse.fromJson(json),
  );
}

export function fetchCardDueDateRange(
  cardId: string,
  client: HttpClient = dueDateClient(),
): Promise<SafeResult<DueDateRangeResponse>> {
  if (!cardId) return noId();
  return safeGet(client, `/v1/creditCards/${seg(cardId)}/dueDateRange`, (json) =>
    DueDateRangeResponse.fromJson(json),
  );
}

export function fetchLoanDueDateRange(
  loanId: string,
  client: HttpClient = dueDateClient(),
): Promise<SafeResult<DueDateRangeResponse>> {
  if (!loanId) return noId();
  return safeGet(client, `/v1/loans/${seg(loanId)}/dueDateRange`, (json) =>
    DueDateRangeResponse.fromJson(json),
  );
}

/** The body is not read. */
export function setCardPaymentDueDay(
  cardId: string,
  request: PaymentDueDayRequest,
  client: HttpClient = dueDateClient(),
): Promise<SafeResult<void>> {
  if (!cardId) return noId();
  return safePost(client, `/v1/creditCards/${seg(cardId)}/paymentDueDay`, ignoreBody, {
    data: request.toJson(),
  });
}

/** The body is not read. */
export function setLoanPaymentDueDay(
  loanId: string,
  request: PaymentDueDayRequest,
  client: HttpClient = dueDateClient(),
): Promise<SafeResult<void>> {
  if (!loanId) return noId();
  return safePost(client, `/v1/loans/${seg(loanId)}/paymentDueDay`, ignoreBody, {
    data: request.toJson(),
  });
}
