import { queryOptions } from '@tanstack/react-query';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { readRentReportingUser } from '../../../data/http/cached-reads';
import { ignoreBody, safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type { RentReportingRepository } from '../../../data/http/services';
import { RentPaymentCheck, RentUserResponse, RentUserResult } from './rent-records';

export const RENT_USER_PATH = '/v1/rentReporting/user';
export const RENT_ACTIVATE_PATH = '/v1/rentReporting/user/activate';
export const RENT_PLAID_CHECK_PATH = '/v1/rentReporting/plaid/check';

const repository = (): RentReportingRepository => apiServiceRegistry().rentReportingRepository;

/** GET the account; through the 2-second cached read while the caching flag is on. */
export function fetchRentReportingUser(
  service: RentReportingRepository = repository(),
): Promise<SafeResult<RentUserResponse>> {
  return readRentReportingUser(service, (json) => RentUserResponse.fromJson(json));
}

/** POST without a body: enrols the member with the partner and answers the account. */
export function enrollRentReportingUser(
  service: RentReportingRepository = repository(),
): Promise<SafeResult<RentUserResponse>> {
  return safePost(service.client, RENT_USER_PATH, (json) => RentUserResponse.fromJson(json));
}

export function checkRentPayment(
  service: RentReportingRepository = repository(),
): Promise<SafeResult<RentPaymentCheck>> {
  return safeGet(service.client, RENT_PLAID_CHECK_PATH, (json) => RentPaymentCheck.fromJson(json));
}

export function activateRentReporting(
  service: RentReportingRepository = repository(),
): Promise<SafeResult<void>> {
  return safePost(service.client, RENT_ACTIVATE_PATH, ignoreBody);
}

/** A user call folded into its result: the account, or the failure; never thrown. */
export function toRentUserResult(result: SafeResult<RentUserResponse>): RentUserResult {
  return result.isSuccess()
    ? RentUserResult.ofUser(result.data)
    : RentUserResult.ofError(result.failure);
}

export const rentReportingKeys = {
  all: ['rent-reporting'] as const,
  user: ['rent-reporting', 'user'] as const,
  enrolment: ['rent-reporting', 'enrolment'] as const,
  paymentCheck: ['rent-reporting', 'payment-check'] as const,
};

/*
 * Each decision reads afresh (invalidate, then read), so these are stale at once; the GET's own
 * 2-second cache sits below, in the cached read.
 */

export const rentReportingUserQuery = () =>
  queryOptions({
    queryKey: rentReportingKeys.user,
    queryFn: async () => toRentUserResult(await fetchRentReportingUser()),
    staleTime: 0,
  });

/** The enrolment is a read that posts: each fresh read enrols again. */
export const rentReportingEnrolmentQuery = () =>
  queryOptions({
    queryKey: rentReportingKeys.enrolment,
    queryFn: async () => toRentUserResult(await enrollRentReportingUser()),
    staleTime: 0,
  });

/**
 * True when the check found a rent payment. A check that could not run fails with its
 * exception: it is no answer, not "no rent found".
 */
export const rentPaymentCheckQuery = () =>
  queryOptions({
    queryKey: rentReportingKeys.paymentCheck,
    queryFn: async () => dataOrThrow(await checkRentPayment()).hasRentPayment === true,
    staleTime: 0,
  });

/** True only when the account reads with "NO_ERROR"; a failure or any exception is false. */
export async function hasNoRentReportingError(): Promise<boolean> {
  try {
    const result = await fetchRentReportingUser();
    return result.isSuccess() && result.data.errorCode.wire === 'NO_ERROR';
  } catch {
    return false;
  }
}
