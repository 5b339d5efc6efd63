import { isNetworkException } from '../../../../data/errors/network-exception';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { seg } from '../../../../data/http/api-service';
import type { HttpClient, HttpMethod } from '../../../../data/http/http-client';
import type { UserRepository } from '../../../../data/http/services';
import {
  CARD_UNBLOCK_CONTEXT,
  DocumentVerificationResponse,
  DocumentVerificationStatus,
  LatestDocumentVerificationResponse,
  VerificationReasonRequest,
  type DocumentVerification,
} from './document-verification-records';

/**
 * Sends one call and decodes its body; a status outside 200-299, a missing body or a body the
 * reader rejects fails with the call's `NetworkException`.
 */
export async function sendDecoded<T>(
  client: HttpClient,
  request: { method: HttpMethod; path: string; body?: unknown },
  read: (json: unknown) => T,
): Promise<T> {
  try {
    const response = await client.send(request);
    if (!response.ok) throw toNetworkException(response.error);
    if (response.body === null || response.body === undefined) throw toNetworkException(null);
    return read(response.body);
  } catch (error) {
    throw isNetworkException(error) ? error : toNetworkException(error);
  }
}

const BASE = '/v1/documentVerifications';

export function submitDocumentVerification(
  users: UserRepository,
  id: string,
): Promise<DocumentVerificationResponse> {
  return sendDecoded(
    users.client,
    { method: 'POST', path: `${BASE}/${seg(id)}/submit`, body: {} },
    (json) => DocumentVerificationResponse.fromJson(json),
  );
}

export function fetchDocumentVerification(
  users: UserRepository,
  id: string,
): Promise<DocumentVerificationResponse> {
  return sendDecoded(users.client, { method: 'GET', path: `${BASE}/${seg(id)}` }, (json) =>
    DocumentVerificationResponse.fromJson(json),
  );
}

export function fetchLatestCardUnblockVerification(
  users: UserRepository,
): Promise<LatestDocumentVerificationResponse> {
  const query = new URLSearchParams({ context: CARD_UNBLOCK_CONTEXT });
  return sendDecoded(users.client, { method: 'GET', path: `${BASE}?${query.toString()}` }, (json) =>
    LatestDocumentVerificationResponse.fromJson(json),
  );
}

export function requestCardUnblockVerification(
  users: UserRepository,
  request: VerificationReasonRequest,
): Promise<DocumentVerificationResponse> {
  return sendDecoded(users.client, { method: 'POST', path: BASE, body: request.toJson() }, (json) =>
    DocumentVerificationResponse.fromJson(json),
  );
}

// ---- repository operations: each gives the inner record and fails as its call fails ----

export async function documentVerificationById(
  users: UserRepository,
  id: string,
): Promise<DocumentVerification> {
  return (await fetchDocumentVerification(users, id)).documentVerification;
}

/** The latest card-unblock attempt, read again by its id; none when there is no attempt. */
export async function latestCardUnblockVerification(
  users: UserRepository,
): Promise<DocumentVerification | null> {
  const latest = (await fetchLatestCardUnblockVerification(users)).latestDocumentVerification;
  if (!latest) return null;
  return documentVerificationById(users, latest.id);
}

/** The card-unblock attempt of that id as it stands now; fails as its call fails. */
export const fetchCardUnblockVerificationById = documentVerificationById;

/** The latest card-unblock attempt read again; fails when the member has none yet. */
export async function refetchLatestCardUnblockVerification(
  users: UserRepository,
): Promise<DocumentVerification> {
  const latest = await latestCardUnblockVerification(users);
  if (!latest) throw new Error('No card-unblock verification yet');
  return fetchCardUnblockVerificationById(users, latest.id);
}

/** An attempt still open (incomplete or pending) is reused; any other starts a new one. */
export async function getOrStartCardUnblockVerification(
  users: UserRepository,
): Promise<DocumentVerification> {
  const latest = await latestCardUnblockVerification(users);
  if (
    latest &&
    (latest.status === DocumentVerificationStatus.incomplete ||
      latest.status === DocumentVerificationStatus.pending)
  ) {
    return latest;
  }
  const started = await requestCardUnblockVerification(
    users,
    new VerificationReasonRequest({ context: CARD_UNBLOCK_CONTEXT }),
  );
  return started.documentVerification;
}

export async function submitVerificationAttempt(
  users: UserRepository,
  verification: DocumentVerification,
): Promise<DocumentVerification> {
  return (await submitDocumentVerification(users, verification.id)).documentVerification;
}
