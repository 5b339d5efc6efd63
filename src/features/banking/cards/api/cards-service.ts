/*
 * Talks to the payments backend about cards: it lists the saved ones, asks for a setup token,
 * links a card and picks the primary one. Listing, token and link calls return failures as a
 * `SafeResult` value, while the primary-card call throws, so callers have to handle the two kinds
 * differently. A caller may pass its own client; otherwise the shared payments client is used.
 */
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { Either } from '../../../../data/errors/either';
import { isNetworkException, NetworkException } from '../../../../data/errors/network-exception';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { seg } from '../../../../data/http/api-service';
import type { HttpClient } from '../../../../data/http/http-client';
import { safeGet, safePost, type SafeResult } from '../../../../data/http/safe-request';
import { PaymentRequestPaymentProcessor } from '../../payments/payment-records';
import {
  CardLinkResponse,
  CardTokenResponse,
  CreateCardTokenRequest,
  PaymentCardsResponse,
  SetPrimaryCardResponse,
  type CardLinkRequest,
  type CreateCardTokenRequestPaymentProcessor,
} from './card-records';

/**
 * Ends in a slash because the processor's wire value is appended to it: STRIPE gives
 * `/v1/payments/cards/STRIPE`.
 */
export const SAVED_CARDS_PATH = '/v1/payments/cards/';
export const CARD_TOKEN_PATH = '/v1/payments/cards/token';
export const CARD_LINK_PATH = '/v1/payments/card';
export const PRIMARY_CARD_PATH = '/v1/payments/cards/Stripe/';

/**
 * A function, so the registry is read when a call is made and not when this module is imported.
 */
const paymentsClient = (): HttpClient => apiServiceRegistry().paymentsService.client;

/** The member's saved cards of one processor, in the backend's order. */
export function getPaymentCards(
  processor: PaymentRequestPaymentProcessor,
  client: HttpClient = paymentsClient(),
): Promise<SafeResult<PaymentCardsResponse>> {
  // A processor without a wire value cannot form a path, so no request is sent and the failure
  // comes back as an ordinary result.
  if (processor.wire === null) {
    return Promise.resolve(Either.failure(NetworkException.defaultError('No processor to read')));
  }
  return safeGet(client, SAVED_CARDS_PATH + processor.wire, (json) =>
    PaymentCardsResponse.fromJson(json),
  );
}

export function createCardToken(
  processor: CreateCardTokenRequestPaymentProcessor,
  client: HttpClient = paymentsClient(),
): Promise<SafeResult<CardTokenResponse>> {
  const body = new CreateCardTokenRequest({ paymentProcessor: processor });
  return safePost(client, CARD_TOKEN_PATH, (json) => CardTokenResponse.fromJson(json), {
    data: body.toJson(),
  });
}

export function linkCard(
  request: CardLinkRequest,
  client: HttpClient = paymentsClient(),
): Promise<SafeResult<CardLinkResponse>> {
  return safePost(client, CARD_LINK_PATH, (json) => CardLinkResponse.fromJson(json), {
    data: request.toJson(),
  });
}

/** Makes a Stripe card the primary card; raises a `NetworkException` on failure. */
export async function setPrimaryCard(
  cardId: string,
  client: HttpClient = paymentsClient(),
): Promise<string | null> {
  try {
    // Thrown inside the `try` so that an empty id is logged like the other failures.
    if (!cardId) throw NetworkException.defaultError('No card to make primary');
    const response = await client.send({
      method: 'POST',
      path: `${PRIMARY_CARD_PATH}${seg(cardId)}/primary`,
    });
    // An ok answer without a body also counts as a failure, because the new primary id is read
    // from that body.
    if (!response.ok || response.body === null || response.body === undefined) {
      throw toNetworkException(response.error ?? '');
    }
    return SetPrimaryCardResponse.fromJson(response.body).primaryCardId;
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    appLogger().logError('Could not set primary card', error, stack);
    // A `NetworkException` passes through unchanged and keeps its message; other errors, such as
    // one from parsing the answer, are converted first.
    throw isNetworkException(error) ? error : toNetworkException(error);
  }
}

/** The member's Stripe cards; null when they cannot be read. */
export async function loadSavedStripeCards(): Promise<PaymentCardsResponse | null> {
  // The reason for a failure is dropped here. Null means the read failed, which differs from a
  // response that lists no cards.
  const result = await getPaymentCards(PaymentRequestPaymentProcessor.stripe);
  return result.fold(
    () => null,
    (cards) => cards,
  );
}
