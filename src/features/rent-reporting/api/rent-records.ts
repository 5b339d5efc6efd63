import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import type { NetworkException } from '../../../data/errors/network-exception';
import { deepEquals, deepHash } from '../../../data/records/deep';

/** How the backend qualifies or refuses a member's rent-reporting account. */
export const RentUserResponseErrorCode = wireEnum('RentUserResponseErrorCode', {
  noError: 'NO_ERROR',
  featureUnavailableForUser: 'FEATURE_UNAVAILABLE_FOR_USER',
  insufficientSubscription: 'INSUFFICIENT_SUBSCRIPTION',
  missingRentDetail: 'MISSING_RENT_DETAIL',
});
export type RentUserResponseErrorCode = MemberOf<typeof RentUserResponseErrorCode>;

/** One reported month: "verified", "manual_verification_needed" or not yet reported. */
export const RentalVerification = defineRecord('RentalVerification', {
  forMonth: f.text().key('for_month'),
  status: f.text(),
});
export type RentalVerification = RecordOf<typeof RentalVerification>;

/** The member's rent-reporting account; every key may be absent. */
export const RentUserResponse = defineRecord('RentUserResponse', {
  userId: f.optText(),
  partnerCustomerId: f.optText(),
  // Opens the partner's page for this member: never printed or logged.
  accessKey: f.optText().masked(),
  plaidTokenId: f.optText(),
  enrollmentStatus: f.optText(),
  partnerEnrollmentId: f.optText(),
  monthlyRentAmountCents: f.optInt(),
  monthlyRentDayOfMonth: f.optInt(),
  moveInDate: f.optDate(),
  leaseEndDate: f.optDate(),
  leaseMonthToMonth: f.optBool(),
  oneLineAddress: f.optText(),
  errorCode: f
    .enumOf(RentUserResponseErrorCode)
    .withDefault(RentUserResponseErrorCode.swaggerGeneratedUnknown),
  checkedOut: f.optBool(),
  issues: f.list(f.text()),
  rentalVerifications: f.list(f.record(RentalVerification)),
  message: f.optText(),
});
export type RentUserResponse = RecordOf<typeof RentUserResponse>;

/** The Plaid rent check: whether the linked account shows a rent payment. */
export const RentPaymentCheck = defineRecord('RentPaymentCheck', {
  hasRentPayment: f.optBool(),
  message: f.optText(),
});
export type RentPaymentCheck = RecordOf<typeof RentPaymentCheck>;

/** What the user reads yield: the account, or the failure of the call; never both. */
export class RentUserResult {
  private constructor(
    readonly user: RentUserResponse | null,
    readonly error: NetworkException | null,
  ) {}

  static ofUser(user: RentUserResponse): RentUserResult {
    return new RentUserResult(user, null);
  }

  static ofError(error: NetworkException): RentUserResult {
    return new RentUserResult(null, error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RentUserResult &&
      deepEquals(this.user, other.user) &&
      deepEquals(this.error, other.error)
    );
  }

  hashCode(): number {
    return deepHash(this.user) ^ deepHash(this.error);
  }
}

export const ENROLLMENT_STATUS_LABELS: Readonly<Record<string, string>> = {
  INITIAL: 'Initial',
  CUSTOMER_REGISTERED: 'Registered',
  ENROLLMENT_PENDING: 'Pending',
  ENROLLMENT_APPROVED: 'Approved',
  ENROLLMENT_REJECTED: 'Rejected',
  CUSTOMER_UNENROLLED: 'Unenrolled',
};
