/*
 * Classifies the outcome of a rent-reporting user call. An error predicate passes its codes to
 * `hasCode`, which takes the error off the result, obtains the code through `errorCodeOf` and
 * looks for an exact match. A null result, a success or a variant that isn't accepted gives false.
 * The enrolment helpers at the end read the account half of the result instead.
 */
import type { NetworkException } from '../../../data/errors/network-exception';
import { ENROLLMENT_STATUS_LABELS, type RentUserResult } from './rent-records';

/*
 * What a failed rent-reporting user call means. The code counts only on the variants that carry
 * it (by the error body's "status"), never on the HTTP status alone.
 */

type Variants = 'defaultError' | 'internalServerError';
const BOTH: readonly Variants[] = ['defaultError', 'internalServerError'];
const DEFAULT_ONLY: readonly Variants[] = ['defaultError'];

/**
 * Checking the variant narrows the type of `fields`, so each accepted variant needs its own
 * branch. Other variants, such as the unauthorised one, give null whatever their body held.
 */
function errorCodeOf(error: NetworkException, accepted: readonly Variants[]): string | null {
  if (error.variant === 'defaultError' && accepted.includes('defaultError')) {
    // The code isn't certain to be text on this variant, so anything else counts as no code.
    const code = error.fields.errorCode;
    return typeof code === 'string' ? code : null;
  }
  if (error.variant === 'internalServerError' && accepted.includes('internalServerError')) {
    return error.fields.errorCode;
  }
  return null;
}

function hasCode(
  result: RentUserResult | null | undefined,
  codes: readonly string[],
  accepted: readonly Variants[] = BOTH,
): boolean {
  const error = result?.error;
  if (!error) return false;
  const code = errorCodeOf(error, accepted);
  return code !== null && codes.includes(code);
}

type Predicate = (result: RentUserResult | null | undefined) => boolean;

export const isInvalidRentDetail: Predicate = (r) => hasCode(r, ['INVALID_RENT_DETAIL']);
export const isPartnerCustomerPostFailed: Predicate = (r) =>
  hasCode(r, ['PARTNER_API_POST_CUSTOMER_FAILED']);
export const isPartnerEnrollmentNotFound: Predicate = (r) =>
  hasCode(r, ['PARTNER_ENROLLMENT_NOT_FOUND']);
export const isPartnerEnrollmentProblem: Predicate = (r) =>
  isPartnerCustomerPostFailed(r) || isPartnerEnrollmentNotFound(r);
export const isNoPlaidAccount: Predicate = (r) => hasCode(r, ['NO_PLAID_ACCOUNT_EXCEPTION']);
/**
 * Overlaps with the narrower predicates: NO_PLAID_ACCOUNT_EXCEPTION satisfies `isNoPlaidAccount`,
 * this one and `isPlaidAccountProblem` together. A caller that tells them apart must test the
 * narrower one first.
 */
export const isPlaidSetupFailure: Predicate = (r) =>
  hasCode(r, [
    'NO_PLAID_ACCOUNT_EXCEPTION',
    'GET_PLAID_PROCESSOR_TOKEN_FAILED',
    'PARTNER_API_POST_CUSTOMER_FAILED',
    'PARTNER_ENROLLMENT_NOT_FOUND',
  ]);
export const isPlaidAccountProblem: Predicate = (r) =>
  isNoPlaidAccount(r) || isPlaidSetupFailure(r);
export const isPlaidAccountWithoutRent: Predicate = (r) =>
  hasCode(r, ['PLAID_ACCOUNT_NO_RENT_EXCEPTION']);
/**
 * With this code in a 500 body, `errorCodeOf` gives null because only `defaultError` is accepted,
 * so the answer is false.
 */
export const isFeatureUnavailableForUser: Predicate = (r) =>
  hasCode(r, ['FEATURE_UNAVAILABLE_FOR_USER'], DEFAULT_ONLY);
export const isInsufficientSubscription: Predicate = (r) =>
  hasCode(r, ['INSUFFICIENT_SUBSCRIPTION'], DEFAULT_ONLY);

export const isEnrollmentPending: Predicate = (r) =>
  r?.user?.enrollmentStatus === 'ENROLLMENT_PENDING';

/** The label of the account's enrolment status; none for an absent or unlisted status. */
export function enrollmentStatusLabel(result: RentUserResult | null | undefined): string | null {
  const status = result?.user?.enrollmentStatus;
  // The own-key test keeps a status such as "toString" from finding the method inherited from
  // Object.prototype.
  return status && Object.hasOwn(ENROLLMENT_STATUS_LABELS, status)
    ? (ENROLLMENT_STATUS_LABELS[status] ?? null)
    : null;
}
