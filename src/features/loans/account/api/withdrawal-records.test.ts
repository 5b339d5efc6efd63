/*
 * Checks how the withdrawal records are read from and written to JSON: the request's exact text,
 * what absent fields become, the fallback for error actions and the throw on a missing required
 * part. SUCCESS leaves out the optional fields, so the tests can see what reading puts in their
 * place.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponseErrorAction } from '../../../../data/records/shared-records';
import {
  errorResponseToJson,
  WithdrawResult,
  withdrawRequestFor,
  WithdrawValidationResult,
} from './withdrawal-records';

const SUCCESS = {
  withdrawReviewResponse: {
    title: 'Review',
    fundsWithdrawAmountInCents: 72_000.9,
    redeemAmountInCents: 70_000,
  },
  withdrawAuthorizationResponse: { title: 'Authorize', message: 'Send it' },
};

describe('the withdrawal records', () => {
  it('write the request with no amount and the one mode', () => {
    // Comparing the text instead of an object also fixes the key order, and shows that the amount
    // is written as null rather than dropped.
    expect(JSON.stringify(withdrawRequestFor('loan_1').toJson())).toBe(
      '{"loanId":"loan_1","amountToWithdrawInCents":null,"withdrawMode":"REGULAR_ACH"}',
    );
  });

  it('read a success: absent texts and amounts as none, no highlights as an empty list', () => {
    const result = WithdrawValidationResult.fromJson({
      loanId: 'loan_1',
      success: true,
      successResponse: SUCCESS,
    });
    const review = result.successResponse?.withdrawReviewResponse;
    // 72_000.9 becomes 72_000: the fraction is cut off, not rounded up. toEqual tells null from
    // undefined here, so the absent fields must read as null.
    expect([
      review?.fundsWithdrawAmountInCents,
      review?.cardBalanceInCents,
      review?.message,
    ]).toEqual([72_000, null, null]);
    expect(result.successResponse?.withdrawAuthorizationResponse.highlights).toEqual([]);
    expect(result.successResponse?.spendLimitImpact).toBeNull();
  });

  // An unknown action and a missing one both read as swaggerGeneratedUnknown instead of throwing,
  // so the title and message still arrive.
  it.each([
    ['PLAID_LINK', ErrorResponseErrorAction.plaidLink],
    ['CONTACT_SUPPORT', ErrorResponseErrorAction.contactSupport],
    ['RETRY_LATER', ErrorResponseErrorAction.swaggerGeneratedUnknown],
    [undefined, ErrorResponseErrorAction.swaggerGeneratedUnknown],
  ])('read the error action %j as %s', (wire, action) => {
    const result = WithdrawResult.fromJson({
      loanId: 'loan_1',
      success: false,
      errorResponse: { errorTitle: 'No', errorMessage: 'Not now', errorAction: wire },
    });
    expect(result.errorResponse?.errorAction).toBe(action);
  });

  it('refuse a success without its authorization', () => {
    // The authorization is a required record, so reading throws even though success is true.
    expect(() =>
      WithdrawValidationResult.fromJson({
        loanId: 'loan_1',
        success: true,
        successResponse: { withdrawReviewResponse: SUCCESS.withdrawReviewResponse },
      }),
    ).toThrow();
  });

  it('write an error response with its keys, the action as its wire text', () => {
    const result = WithdrawResult.fromJson({
      loanId: 'loan_1',
      success: false,
      errorResponse: { errorTitle: 'No', errorMessage: 'Not now', errorAction: 'PLAID_LINK' },
    });
    // If errorResponse were null, && would pass the null on and the comparison would fail.
    expect(result.errorResponse && errorResponseToJson(result.errorResponse)).toEqual({
      errorTitle: 'No',
      errorMessage: 'Not now',
      errorAction: 'PLAID_LINK',
    });
  });
});
