/*
 * Pins how loan types and loan offers are read from JSON, and how a loan type list is written
 * back. The two builders give a complete valid record, and each case overrides just the fields it
 * is about. The central contrast is in the rates: a loan type keeps a fractional apr, while an
 * offer truncates it.
 */
import { describe, expect, it } from 'vitest';
import {
  LoanTypeList,
  LoanTypeOffer,
  OfferImpact,
  PaymentDuration,
  readLoanStep,
} from './loan-records';

/**
 * An override of undefined replaces the valid value, which is how the cases below simulate a
 * missing key.
 */
const type = (overrides: Record<string, unknown> = {}) => ({
  loanTypeId: 'lt-1',
  term: 24,
  monthlyPaymentInCents: 3000,
  loanAmountInCents: 72000,
  interestRate: 5,
  apr: 4.9,
  loanPresentValueInCents: 72000,
  loanTotalValueInCents: 75600,
  financeChargeInCents: 3600,
  firstPaymentDueDate: '2027-02-01',
  ...overrides,
});

const offer = (overrides: Record<string, unknown> = {}) => ({
  loanTypeId: 'lt-1',
  amountInCents: 72000,
  amount: '$720.00',
  term: 24,
  monthlyPaymentInCents: 3000,
  monthlyPayment: '$30.00',
  costInCents: 0,
  cost: '$0.00',
  paymentDuration: 'MONTHLY',
  autoRenews: false,
  loanTitle: 'Save & Build Credit',
  highlightedText: 'No fees',
  impact: 'HIGH',
  ...overrides,
});

describe('LoanTypeList', () => {
  // A missing and a null list both read as empty, and equal entries are kept: two identical types
  // give a length of 2.
  it.each([
    ['no list', {}, 0],
    ['a null list', { loanType: null }, 0],
    ['duplicates', { loanType: [type(), type()] }, 2],
  ])('reads %s', (_, json, count) => {
    expect(LoanTypeList.fromJson(json).loanType).toHaveLength(count);
  });

  // Whole-number fields are cut, not rounded, so 950.9 cents becomes 950, while apr stays 4.9.
  it('truncates whole numbers and keeps the rates as sent', () => {
    const [read] = LoanTypeList.fromJson({
      loanType: [type({ term: 24.0, monthlyPaymentInCents: 950.9 })],
    }).loanType;
    expect(read).toMatchObject({ term: 24, monthlyPaymentInCents: 950, apr: 4.9 });
  });

  // In the date and non-object cases the first element is valid, which shows that one bad entry
  // rejects the list instead of being skipped.
  it.each([
    ['a bad date in one element', [type(), type({ firstPaymentDueDate: 'soon' })]],
    ['a missing required key', [type({ loanTypeId: undefined })]],
    ['an element that is not an object', [type(), 7]],
  ])('fails the whole list on %s', (_, loanType) => {
    expect(() => LoanTypeList.fromJson({ loanType })).toThrow();
  });

  it('writes absent rates as null and the due date as a day', () => {
    const list = LoanTypeList.fromJson({
      loanType: [type({ interestRate: undefined, apr: undefined })],
    });
    // Rates left out on input are written as explicit nulls, and reading that output again has to
    // give an equal list.
    expect(list.toJson()).toEqual({
      loanType: [{ ...type(), interestRate: null, apr: null }],
    });
    expect(LoanTypeList.fromJson(list.toJson()).equals(list)).toBe(true);
  });
});

describe('LoanTypeOffer', () => {
  it('reads unknown enumeration texts as unknown, truncates its rates, defaults its lists', () => {
    // Enumeration texts are matched by exact case: 'monthly' reads as unknown, while the builder's
    // 'MONTHLY' is recognised. An apr of 4.9 becomes 4 here.
    const read = LoanTypeOffer.fromJson(offer({ paymentDuration: 'monthly', apr: 4.9 }));
    expect(read.paymentDuration).toBe(PaymentDuration.swaggerGeneratedUnknown);
    expect(read.impact).toBe(OfferImpact.high);
    expect(read.apr).toBe(4);
    expect(read.loanSteps).toEqual([]);
    expect(read.educationalContents).toEqual([]);
    expect(LoanTypeOffer.fromJson(offer()).paymentDuration).toBe(PaymentDuration.monthly);
  });

  it('fails on an educational item without its call to action', () => {
    const step = { title: 'Why', order: 1, bodyWhy: 'b', bodyTip: 't', cta: 'Go' };
    expect(readLoanStep(step).cta).toBe('Go');
    // Destructuring copies the step without its cta, leaving that one key as the difference from
    // the step just read successfully.
    const { cta: _, ...withoutCta } = step;
    expect(() => LoanTypeOffer.fromJson(offer({ educationalContents: [withoutCta] }))).toThrow();
  });
});
