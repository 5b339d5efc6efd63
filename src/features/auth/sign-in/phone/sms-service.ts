import { z } from 'zod/mini';
import type { SafeResult } from '../../../../data/http/safe-request';
import { safePost } from '../../../../data/http/safe-request';
import { seg } from '../../../../data/http/api-service';
import type { SmsApi, UserRepository } from '../../../../data/http/services';
import { GetUserResponseV2 } from '../../../../data/records/member';
import {
  SmsCodeResponse,
  SmsVerifyResponse,
  UnverifiedPhoneNumberResponse,
  type SmsCodeRequest,
  type SmsVerifyRequest,
  type UnverifiedPhoneNumberRequest,
} from './sms-records';

/** POST "/v1/sms/request": the backend texts a six-digit code. */
export function requestCode(
  sms: SmsApi,
  request: SmsCodeRequest,
): Promise<SafeResult<SmsCodeResponse>> {
  return safePost(sms.client, '/v1/sms/request', (json) => SmsCodeResponse.fromJson(json), {
    data: request,
  });
}

/** POST "/v1/sms/verify". */
export function verifyCode(
  sms: SmsApi,
  request: SmsVerifyRequest,
): Promise<SafeResult<SmsVerifyResponse>> {
  return safePost(sms.client, '/v1/sms/verify', (json) => SmsVerifyResponse.fromJson(json), {
    data: request,
  });
}

/** A users-service answer as it came: status, the decoded body (when it reads) and the error text. */
export interface RawUsersResponse<T> {
  readonly status: number;
  readonly ok: boolean;
  readonly body: T | null;
  readonly error: string | null;
}

const errorBodySchema = z.looseObject({ error_message: z.nullish(z.string()) });

/** The "error_message" of an error body, when there is one. */
export function errorBodyMessage(error: string | null): string | undefined {
  if (!error) return undefined;
  try {
    return errorBodySchema.safeParse(JSON.parse(error)).data?.error_message ?? undefined;
  } catch {
    return undefined;
  }
}

async function sendRaw<T>(
  users: UserRepository,
  method: 'GET' | 'PUT',
  path: string,
  read: (json: unknown) => T,
  body?: unknown,
): Promise<RawUsersResponse<T>> {
  const response = await users.client.send({
    method,
    path,
    ...(body !== undefined ? { body } : {}),
  });
  let decoded: T | null = null;
  if (response.ok && response.body !== null) {
    try {
      decoded = read(response.body);
    } catch {
      decoded = null;
    }
  }
  return { status: response.status, ok: response.ok, body: decoded, error: response.error };
}

/** PUT "/v1/users/{id}/unverifiedPhoneNumber"; throws only when no answer came at all. */
export function putUnverifiedPhoneNumber(
  users: UserRepository,
  userId: string,
  request: UnverifiedPhoneNumberRequest,
): Promise<RawUsersResponse<UnverifiedPhoneNumberResponse>> {
  return sendRaw(
    users,
    'PUT',
    `/v1/users/${seg(userId)}/unverifiedPhoneNumber`,
    (json) => UnverifiedPhoneNumberResponse.fromJson(json),
    request,
  );
}

/** GET "/v2/users/{id}" as it came (the code screen reads the unverified number from it). */
export function getUserRaw(
  users: UserRepository,
  userId: string,
): Promise<RawUsersResponse<GetUserResponseV2>> {
  return sendRaw(users, 'GET', `/v2/users/${seg(userId)}`, (json) =>
    GetUserResponseV2.fromJson(json),
  );
}
