/*
 * Describes the JSON bodies of the withdrawal's validation and submission, and the plain shape
 * handed on to the review page. Each defineRecord call gives a runtime value, and the type of the
 * same name is derived from it with RecordOf, so a record's field is changed in one place. Nested
 * records are defined before those that hold them, because the field lists are evaluated as the
 * module loads. ValidatedWithdrawal is written by hand and has to be kept in step with the success
 * records.
 */
import {
  defineRecord,
  f,
  recordCodec,
  type RecordOf,
} from '../../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../../data/records/enums';
import { ErrorResponseErrorAction } from '../../../../data/records/shared-records';

/** The two steps of taking the wallet out: the validation, then the withdrawal. */

export const SavingsBuilderWithdrawRequestWithdrawMode = wireEnum(
  'SavingsBuilderWithdrawRequestWithdrawMode',
  { regularAch: 'REGULAR_ACH' },
);
/**
 * The type and the constant can share a name because TypeScript keeps types and values apart; a
 * plain import of the name brings both.
 */
export type SavingsBuilderWithdrawRequestWithdrawMode = MemberOf<
  typeof SavingsBuilderWithdrawRequestWithdrawMode
>;

/** The body of both calls; no amount, so the backend takes the whole available wallet. */
export const WithdrawRequest = defineRecord('WithdrawRequest', {
  loanId: f.text(),
  amountToWithdrawInCents: f.optInt(),
  withdrawMode: f.enumOf(SavingsBuilderWithdrawRequestWithdrawMode),
});
export type WithdrawRequest = RecordOf<typeof WithdrawRequest>;

export function withdrawRequestFor(loanId: string): WithdrawRequest {
  return new WithdrawRequest({
    loanId,
    amountToWithdrawInCents: null,
    withdrawMode: SavingsBuilderWithdrawRequestWithdrawMode.regularAch,
  });
}

export const ErrorResponse = defineRecord('ErrorResponse', {
  errorTitle: f.text(),
  errorMessage: f.text(),
  errorAction: f.enumOf(ErrorResponseErrorAction),
});
export type ErrorResponse = RecordOf<typeof ErrorResponse>;

export const { write: errorResponseToJson } = recordCodec(ErrorResponse);

export const SpendLimitImpact = defineRecord('SpendLimitImpact', {
  title: f.text(),
  responseMessage: f.text(),
  currentLimitInCents: f.int(),
  targetLimitInCents: f.int(),
  reductionInCents: f.int(),
});
export type SpendLimitImpact = RecordOf<typeof SpendLimitImpact>;

/**
 * The withdrawn and redeemed amounts must be present, while an absent card balance or fee reads as
 * null, which is not the same as 0.
 */
export const WithdrawReview = defineRecord('WithdrawReview', {
  title: f.text(),
  message: f.optText(),
  fundsWithdrawAmountInCents: f.int(),
  cardBalanceInCents: f.optInt(),
  convenienceFeeInCents: f.optInt(),
  redeemAmountInCents: f.int(),
});
export type WithdrawReview = RecordOf<typeof WithdrawReview>;

/**
 * Absent highlights read as an empty list, so they can be looped over without a null check.
 */
export const WithdrawAuthorization = defineRecord('WithdrawAuthorization', {
  title: f.text(),
  message: f.text(),
  highlights: f.list(f.text()),
});
export type WithdrawAuthorization = RecordOf<typeof WithdrawAuthorization>;

/**
 * Only the spend limit part may be missing; without the review or the authorization, reading
 * throws.
 */
export const WithdrawValidationSuccess = defineRecord('WithdrawValidationSuccess', {
  spendLimitImpact: f.optRecord(SpendLimitImpact),
  withdrawReviewResponse: f.record(WithdrawReview),
  withdrawAuthorizationResponse: f.record(WithdrawAuthorization),
});
export type WithdrawValidationSuccess = RecordOf<typeof WithdrawValidationSuccess>;

/**
 * Nothing here ties success to the part that is present: a true success with no successResponse
 * still reads, so callers have to check the part itself.
 */
export const WithdrawValidationResult = defineRecord('WithdrawValidationResult', {
  loanId: f.text(),
  success: f.bool(),
  errorResponse: f.optRecord(ErrorResponse),
  successResponse: f.optRecord(WithdrawValidationSuccess),
});
export type WithdrawValidationResult = RecordOf<typeof WithdrawValidationResult>;

export const WithdrawResult = defineRecord('WithdrawResult', {
  loanId: f.text(),
  success: f.bool(),
  errorResponse: f.optRecord(ErrorResponse),
});
export type WithdrawResult = RecordOf<typeof WithdrawResult>;

/**
 * What the review page and the authorization sheet are given: the validation's success part and
 * the loan id it was validated for, which the withdrawal sends. Plain fields only, so a sample
 * can be written without the records.
 */
export interface ValidatedWithdrawal {
  readonly loanId: string;
  /**
   * Leaves out the three cent amounts of SpendLimitImpact; a page that needs them must have them
   * added here.
   */
  readonly success: {
    readonly spendLimitImpact: {
      readonly title: string;
      readonly responseMessage: string;
    } | null;
    readonly withdrawReviewResponse: {
      readonly title: string;
      readonly message: string | null;
      readonly fundsWithdrawAmountInCents: number;
      readonly cardBalanceInCents: number | null;
      readonly convenienceFeeInCents: number | null;
      readonly redeemAmountInCents: number;
    };
    readonly withdrawAuthorizationResponse: {
      readonly title: string;
      readonly message: string;
      readonly highlights: readonly string[];
    };
  };
}

/**
 * Adds the key to the route argument types by declaration merging, which serves the type checker
 * and does nothing at run time.
 */
declare module '../../../../navigation/route-args' {
  interface RouteArgumentTypes {
    /**
     * Despite the key's name, the value is the plain ValidatedWithdrawal, not the
     * WithdrawValidationResult record.
     */
    withdrawalValidationResult: ValidatedWithdrawal;
  }
}
