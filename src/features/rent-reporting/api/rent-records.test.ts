/*
 * Pins how the rent records read and write JSON, compare and hide their secret field. The cases
 * feed plain objects to `fromJson` and judge the result by `toJson`, by `equals` or by a thrown
 * error. `KEYS` and `full` are shared fixtures: one fixes the written key order, the other holds a
 * value for each of those keys. The last group links an enrolment status to its label and to the
 * pending predicate.
 */
import { describe, expect, it } from 'vitest';
import { enrollmentStatusLabel, isEnrollmentPending } from './rent-predicates';
import {
  RentalVerification,
  RentUserResponse,
  RentUserResponseErrorCode,
  RentUserResult,
} from './rent-records';

/**
 * Follows the order in which the record declares its fields. The tests compare it as an array, so
 * moving, adding or renaming a field there means changing this list too.
 */
const KEYS = [
  'userId',
  'partnerCustomerId',
  'accessKey',
  'plaidTokenId',
  'enrollmentStatus',
  'partnerEnrollmentId',
  'monthlyRentAmountCents',
  'monthlyRentDayOfMonth',
  'moveInDate',
  'leaseEndDate',
  'leaseMonthToMonth',
  'oneLineAddress',
  'errorCode',
  'checkedOut',
  'issues',
  'rentalVerifications',
  'message',
];

/**
 * `leaseEndDate` carries a time on purpose; it is the one value here that comes back in a
 * different form.
 */
const full = {
  userId: 'user-1001',
  partnerCustomerId: 'pc-1',
  accessKey: 'secret-access-key',
  plaidTokenId: 'pt-1',
  enrollmentStatus: 'ENROLLMENT_APPROVED',
  partnerEnrollmentId: 'pe-1',
  monthlyRentAmountCents: 145000,
  monthlyRentDayOfMonth: 1,
  moveInDate: '2024-03-01',
  leaseEndDate: '2026-02-28T00:00:00',
  leaseMonthToMonth: false,
  oneLineAddress: '200 Market St, Apt 4, Philadelphia',
  errorCode: 'NO_ERROR',
  checkedOut: true,
  issues: ['Rent payment for December not found'],
  rentalVerifications: [{ for_month: '2026-11-01', status: 'verified' }],
  message: 'ok',
};

describe('RentUserResponse', () => {
  it('reads {} as every field absent, empty lists and the unknown code; writes all 17 keys', () => {
    const user = RentUserResponse.fromJson({});
    expect(user.errorCode).toBe(RentUserResponseErrorCode.swaggerGeneratedUnknown);
    expect(user.issues).toEqual([]);
    expect(user.rentalVerifications).toEqual([]);
    const json = user.toJson();
    // Checked apart from the values because `toEqual` ignores key order and treats an undefined
    // property like a missing one.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      issues: [],
      rentalVerifications: [],
    });
  });

  it('round-trips a full record in key order, dates as "yyyy-MM-dd"', () => {
    const json = RentUserResponse.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ ...full, leaseEndDate: '2026-02-28' });
    // Reading the written form again gives an equal record, so dropping the time from
    // "2026-02-28T00:00:00" doesn't affect equality.
    expect(RentUserResponse.fromJson(full).equals(RentUserResponse.fromJson(json))).toBe(true);
  });

  // Each row gives a name, an input, a key and the value written back for it. Truncation isn't
  // rounding: 950.7 becomes 950, not 951. An unknown code isn't preserved, since "SOMETHING_NEW"
  // is written as null.
  it.each([
    [
      'a fractional amount is truncated',
      { monthlyRentAmountCents: 950.7 },
      'monthlyRentAmountCents',
      950,
    ],
    ['a fractional day is truncated', { monthlyRentDayOfMonth: 3.9 }, 'monthlyRentDayOfMonth', 3],
    ['an unknown code', { errorCode: 'SOMETHING_NEW' }, 'errorCode', null],
    ['a null code', { errorCode: null }, 'errorCode', null],
    ['a known code', { errorCode: 'MISSING_RENT_DETAIL' }, 'errorCode', 'MISSING_RENT_DETAIL'],
    ['null lists', { issues: null, rentalVerifications: null }, 'issues', []],
  ])('%s', (_, input, key, written) => {
    expect(RentUserResponse.fromJson(input).toJson()[key]).toEqual(written);
  });

  // Leniency ends at the type: a fractional number is cut, but the text "950" isn't converted. One
  // bad nested verification makes the whole account fail to read.
  it.each([
    ['a text amount', { monthlyRentAmountCents: '950' }],
    ['an unparsable date', { moveInDate: 'March' }],
    ['a verification without its month', { rentalVerifications: [{ status: 'verified' }] }],
  ])('refuses %s', (_, input) => {
    expect(() => RentUserResponse.fromJson(input)).toThrow();
  });

  it('keeps the access key out of text forms and logs, but sends it on the wire', () => {
    const user = RentUserResponse.fromJson(full);
    expect(String(user)).not.toContain('secret-access-key');
    // `JSON.stringify` looks for a method spelt `toJSON`, so it doesn't call `toJson`. The latter
    // is the wire form and holds the real key, which is why its output must stay out of logs.
    expect(JSON.stringify({ user })).not.toContain('secret-access-key');
    expect(user.toJson()['accessKey']).toBe('secret-access-key');
  });

  it('compares verifications by both fields', () => {
    // Both have the same month and differ only in status, so a comparison by month alone would
    // fail this case.
    const a = RentalVerification.fromJson({ for_month: '2026-11-01', status: 'verified' });
    const b = RentalVerification.fromJson({ for_month: '2026-11-01', status: 'not_reported' });
    expect(a.equals(b)).toBe(false);
    expect(a.toJson()).toEqual({ for_month: '2026-11-01', status: 'verified' });
  });
});

describe('RentUserResult', () => {
  it('compares field by field, with a matching hash', () => {
    // The two are built separately, so equality can't come from a shared reference.
    const a = RentUserResult.ofUser(RentUserResponse.fromJson({ userId: 'u' }));
    const b = RentUserResult.ofUser(RentUserResponse.fromJson({ userId: 'u' }));
    const other = RentUserResult.ofUser(RentUserResponse.fromJson({ userId: 'v' }));
    expect(a.equals(b)).toBe(true);
    // Equal results must hash alike. The unequal pair gets no hash check, as different values may
    // collide.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other)).toBe(false);
  });
});

describe('enrolment status', () => {
  // "enrolled" is simply not listed, while "toString" exists on every plain object and would be
  // found by a lookup without an own-key check.
  it.each([
    ['INITIAL', 'Initial'],
    ['CUSTOMER_REGISTERED', 'Registered'],
    ['ENROLLMENT_PENDING', 'Pending'],
    ['ENROLLMENT_APPROVED', 'Approved'],
    ['ENROLLMENT_REJECTED', 'Rejected'],
    ['CUSTOMER_UNENROLLED', 'Unenrolled'],
    ['enrolled', null],
    ['toString', null],
    [null, null],
  ])('%j is labelled %j', (enrollmentStatus, label) => {
    const result = RentUserResult.ofUser(RentUserResponse.fromJson({ enrollmentStatus }));
    expect(enrollmentStatusLabel(result)).toBe(label);
    expect(isEnrollmentPending(result)).toBe(enrollmentStatus === 'ENROLLMENT_PENDING');
  });
});
