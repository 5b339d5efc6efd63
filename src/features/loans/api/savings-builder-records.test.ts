/*
 * Pins how the savings-builder body is decoded: a missing account reads as null, missing lists as
 * empty, and a missing date, summary or account part makes the decoding throw. Each case goes
 * through `SavingsBuilderResponse.fromJson`, and all but the first feed it the body built by
 * `details`.
 */
import { describe, expect, it } from 'vitest';
import { SavingsBuilderResponse } from './savings-builder-records';

/**
 * Overrides are spread last and replace a whole top-level field; nested objects aren't merged, so
 * overriding the summary means giving all of it.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  savingsBuilderSummary: {
    loanId: 'loan-1',
    amountSavedInCents: 18000,
    amountRemainingInCents: 54000,
    monthlyPaymentInCents: 3000,
    amountCommittedInCents: 72000,
    termInMonths: 24,
    isOverdue: false,
    isActive: true,
    summaryCopy: 'Saved $180.00',
  },
  savingsBuilderAccount: {
    amountDueInCents: 250.7,
    paymentDueDate: '2027-01-15',
    autoPayFailed: false,
    isOverdue: false,
    paymentOptionsEnabled: true,
    canEditDueDate: true,
    availableForWithdraw: false,
    autoPayEnabled: true,
  },
  savingsBuilderApprovalDate: '2026-07-15T10:30:00Z',
  ...overrides,
});

describe('SavingsBuilderResponse', () => {
  it('reads a body without details as a member without an account', () => {
    expect(SavingsBuilderResponse.fromJson({}).savingsBuilderResponse).toBeNull();
  });

  it('reads the account, truncating cents, with empty lists for the absent ones', () => {
    const read = SavingsBuilderResponse.fromJson({ savingsBuilderResponse: details() });
    const account = read.savingsBuilderResponse;
    // The body's 250.7 is cut to 250, where rounding would have given 251.
    expect(account?.savingsBuilderAccount.amountDueInCents).toBe(250);
    expect(account?.savingsBuilderPayments).toEqual([]);
    expect(account?.notifications).toEqual([]);
    // Written and read again, it is the same record: dates keep only their day.
    expect(SavingsBuilderResponse.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(read.toJson()).toMatchObject({
      savingsBuilderResponse: { savingsBuilderApprovalDate: '2026-07-15' },
    });
  });

  it.each(['savingsBuilderApprovalDate', 'savingsBuilderSummary', 'savingsBuilderAccount'])(
    'fails without %s',
    (key) => {
      // The call is wrapped in a function because `toThrow` has to run the decoding itself to
      // catch its error.
      expect(() =>
        SavingsBuilderResponse.fromJson({ savingsBuilderResponse: details({ [key]: undefined }) }),
      ).toThrow();
    },
  );
});
