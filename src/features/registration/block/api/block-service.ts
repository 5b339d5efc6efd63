/*
 * Reads a member's block and asks the backend to lift it. Reading goes through the typed users
 * API, with its failures turned into NetworkException, and is also offered as query options;
 * lifting posts a record through sendDecoded and comes back as a boolean. The request and response
 * shapes are declared as records, so the same definitions encode and decode the JSON.
 */
import { queryOptions } from '@tanstack/react-query';
import { blockedAccountInfoResponseType, seg } from '../../../../data/http/api-service';
import type { UserRepository } from '../../../../data/http/services';
import { isNetworkException } from '../../../../data/errors/network-exception';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import {
  blockedAccountInfoResponseReader,
  type BlockedAccountInfo,
} from '../../../../data/records/block-info';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { wireEnum } from '../../../../data/records/enums';
import { sendDecoded } from '../../verification/api/document-verification-service';

export const PostUserBlockRemediateRequestActionTaken = wireEnum(
  'PostUserBlockRemediateRequestActionTaken',
  { acknowledgeZivoCardConditions: 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS' },
);

export const BlockRemediationRequest = defineRecord('BlockRemediationRequest', {
  actionTaken: f.enumOf(PostUserBlockRemediateRequestActionTaken),
});
export type BlockRemediationRequest = RecordOf<typeof BlockRemediationRequest>;

export const BlockRemediationResponse = defineRecord('BlockRemediationResponse', {
  success: f.bool(),
});
export type BlockRemediationResponse = RecordOf<typeof BlockRemediationResponse>;

/**
 * The request has no member-specific part, so one instance serves all callers; the member's id
 * goes into the path instead.
 */
export const ACKNOWLEDGE_CONDITIONS_REQUEST = new BlockRemediationRequest({
  actionTaken: PostUserBlockRemediateRequestActionTaken.acknowledgeZivoCardConditions,
});

/** The member's block, or none; fails when the status is outside 200-299 or the body is missing. */
export async function fetchBlockedAccountInfo(
  users: UserRepository,
  userId: string,
): Promise<BlockedAccountInfo | null> {
  // Registered before the request, so that the reader is in place when the response body has to be
  // decoded.
  blockedAccountInfoResponseType.register(blockedAccountInfoResponseReader());
  try {
    const response = await users.api.requestUserBlockInfo(userId);
    // The status is checked before the body, so a failed response is reported with its own error
    // and not as a missing body.
    if (!response.ok) throw toNetworkException(response.error);
    if (response.body === null) throw toNetworkException(null);
    return response.body.blockInfo;
  } catch (error) {
    // The throws above land here as well; an error that is already a NetworkException passes
    // unchanged, and anything else is converted.
    throw isNetworkException(error) ? error : toNetworkException(error);
  }
}

/** Whether the backend lifted the block. */
export async function remediateBlock(
  users: UserRepository,
  request: BlockRemediationRequest,
  userId: string,
): Promise<boolean> {
  const response = await sendDecoded(
    users.client,
    { method: 'POST', path: `/v2/users/${seg(userId)}/block/remediate`, body: request.toJson() },
    (json) => BlockRemediationResponse.fromJson(json),
  );
  // A refusal comes back as false and is not thrown, so callers must look at the result.
  return response.success;
}

/** The member's block, under the member's id. */
export const blockedAccountInfoQuery = (users: UserRepository, userId: string) =>
  queryOptions({
    queryKey: ['blocked-account-info', userId],
    // A member without a block gives null, which the query holds as successful data.
    queryFn: () => fetchBlockedAccountInfo(users, userId),
  });
