/*
 * Each function sends one sign-in request through `safePost` or `safeGet`, on the client of the
 * service it is given, and decodes the JSON answer with a record's `fromJson`. Request bodies are
 * records as well, so the key names live there and not here. No state is kept between calls. The
 * two device check calls belong together: the session text from the first is the argument of the
 * second.
 */
import type { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { seg } from '../../../../data/http/api-service';
import { ignoreBody, safeGet, safePost } from '../../../../data/http/safe-request';
import type {
  DeviceCheckApi,
  ReferralRepository,
  UserRepository,
} from '../../../../data/http/services';
import {
  CustomTokenResponse,
  DEVICE_CHECK_FLOW,
  DeviceCheckResult,
  DeviceCheckSession,
  DeviceCheckSessionRequest,
  UserCreatedResponse,
  type AffiliateAttributionRequest,
  type CustomTokenRequest,
  type UserReferralAttribution,
} from './sign-in-records';

export const USERS_PATH = '/v1/users';
export const EXCHANGE_FOR_CUSTOM_TOKEN_PATH = '/v1/login/exchangeForCustomToken';
export const DEVICE_CHECK_PATH = '/v1/deviceCheck';
export const AFFILIATE_ATTRIBUTION_PATH = '/v1/referral/attribution';

/**
 * A failure is typed as one side of the `Either`, so a caller has to look at which side it got
 * before using the answer.
 */
type Result<T> = Promise<Either<NetworkException, T>>;

/** POST "/v1/users": creates the member for the identity account, or loads the existing one. */
export function registerUser(
  users: UserRepository,
  request: UserReferralAttribution,
): Result<UserCreatedResponse> {
  return safePost(users.client, USERS_PATH, (json) => UserCreatedResponse.fromJson(json), {
    data: request.toJson(),
  });
}

/** Trades a one-time token for an identity custom token. */
export function exchangeForCustomToken(
  users: UserRepository,
  request: CustomTokenRequest,
): Result<CustomTokenResponse> {
  return safePost(
    users.client,
    EXCHANGE_FOR_CUSTOM_TOKEN_PATH,
    (json) => CustomTokenResponse.fromJson(json),
    { data: request.toJson() },
  );
}

/**
 * The caller does not choose the flow: the body carries `DEVICE_CHECK_FLOW` each time.
 */
export function createDeviceCheckSession(api: DeviceCheckApi): Result<DeviceCheckSession> {
  return safePost(api.client, DEVICE_CHECK_PATH, (json) => DeviceCheckSession.fromJson(json), {
    data: new DeviceCheckSessionRequest({ flow: DEVICE_CHECK_FLOW }).toJson(),
  });
}

/** GET "/v1/deviceCheck/<session>"; the id is one path segment, whatever it holds. */
export function getDeviceCheckResult(
  api: DeviceCheckApi,
  session: string,
): Result<DeviceCheckResult> {
  // Only the id goes through `seg`; the slashes of the base path have to stay separators.
  return safeGet(api.client, `${DEVICE_CHECK_PATH}/${seg(session)}`, (json) =>
    DeviceCheckResult.fromJson(json),
  );
}

export function postAffiliateAttributionRequest(
  referrals: ReferralRepository,
  request: AffiliateAttributionRequest,
): Result<void> {
  // `ignoreBody` stands where the other calls decode a record, so success carries no value to
  // read.
  return safePost(referrals.client, AFFILIATE_ATTRIBUTION_PATH, ignoreBody, {
    data: request.toJson(),
  });
}
