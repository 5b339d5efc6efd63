/*
 * Checks the error predicates as a table that says, for each code, which of them must hold under
 * three body statuses. A row builds its failure from JSON text through `toNetworkException`, runs
 * the predicates named in the table and compares the names that came out true. A separate case
 * covers a success, a null result and the other spelling of the code's key.
 */
import { describe, expect, it } from 'vitest';
import { toNetworkException } from '../../../data/errors/to-network-exception';
import * as predicates from './rent-predicates';
import { RentUserResponse, RentUserResult } from './rent-records';

/**
 * The two left out don't classify errors: one reads the account and the other returns a label.
 * Typing the table with this union makes a misspelt predicate name a compile error.
 */
type Name = Exclude<keyof typeof predicates, 'isEnrollmentPending' | 'enrollmentStatusLabel'>;

/** A failure as the client builds it from the error body's text. */
const fromBody = (body: Record<string, unknown>) =>
  RentUserResult.ofError(toNetworkException(JSON.stringify(body)));
const failed = (status: number, code: string) =>
  fromBody({ status, error_code: code, error_message: 'No' });

/** Which predicates each code makes true, for a body status that gives defaultError. */
const TRUE_FOR: Record<string, Name[]> = {
  INVALID_RENT_DETAIL: ['isInvalidRentDetail'],
  PARTNER_API_POST_CUSTOMER_FAILED: [
    'isPartnerCustomerPostFailed',
    'isPartnerEnrollmentProblem',
    'isPlaidSetupFailure',
    'isPlaidAccountProblem',
  ],
  PARTNER_ENROLLMENT_NOT_FOUND: [
    'isPartnerEnrollmentNotFound',
    'isPartnerEnrollmentProblem',
    'isPlaidSetupFailure',
    'isPlaidAccountProblem',
  ],
  NO_PLAID_ACCOUNT_EXCEPTION: ['isNoPlaidAccount', 'isPlaidSetupFailure', 'isPlaidAccountProblem'],
  GET_PLAID_PROCESSOR_TOKEN_FAILED: ['isPlaidSetupFailure', 'isPlaidAccountProblem'],
  PLAID_ACCOUNT_NO_RENT_EXCEPTION: ['isPlaidAccountWithoutRent'],
  FEATURE_UNAVAILABLE_FOR_USER: ['isFeatureUnavailableForUser'],
  INSUFFICIENT_SUBSCRIPTION: ['isInsufficientSubscription'],
  invalid_rent_detail: [],
};
/**
 * These hold for a 422 body but not for a 500 one, so the 500 rows filter them out.
 */
const DEFAULT_ONLY: Name[] = ['isFeatureUnavailableForUser', 'isInsufficientSubscription'];
/**
 * Built from the table, so a new predicate is exercised here only once some row lists it.
 */
const ALL = [...new Set(Object.values(TRUE_FOR).flat())];

const trueNames = (result: RentUserResult) => ALL.filter((name) => predicates[name](result));

describe('error predicates by the body status and code', () => {
  // Nine codes with three statuses give 27 rows. The lower-case code expects nothing under each
  // status, which pins the match as case-sensitive.
  const rows = Object.entries(TRUE_FOR).flatMap(([code, names]) => [
    { status: 422, variant: 'defaultError', code, expected: names },
    {
      status: 500,
      variant: 'internalServerError',
      code,
      expected: names.filter((n) => !DEFAULT_ONLY.includes(n)),
    },
    { status: 401, variant: 'unauthorisedRequest', code, expected: [] },
  ]);

  it.each(rows)('$status ($variant) "$code"', ({ status, variant, code, expected }) => {
    const result = failed(status, code);
    expect(result.error?.variant).toBe(variant);
    // Order carries no meaning, so both sides are sorted. `expected` is copied first because
    // `sort` works in place and the array may belong to the shared table.
    expect(trueNames(result).sort()).toEqual([...expected].sort());
  });

  it('a success, none and a code read from "errorCode" in place of "error_code"', () => {
    expect(
      trueNames(RentUserResult.ofUser(RentUserResponse.fromJson({ errorCode: 'NO_ERROR' }))),
    ).toEqual([]);
    expect(ALL.filter((name) => predicates[name](null))).toEqual([]);
    const result = fromBody({ status: 422, errorCode: 'INVALID_RENT_DETAIL' });
    expect(predicates.isInvalidRentDetail(result)).toBe(true);
  });
});
