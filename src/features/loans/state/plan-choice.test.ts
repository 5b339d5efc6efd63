/*
 * Pins how a loan-type list becomes analytics properties, a default plan and the texts of the plan
 * screens. The functions under test are pure, so the tables feed them small lists from the
 * loanType helper and compare results, with no scope or backend to set up.
 */
import { describe, expect, it } from 'vitest';
import { LoanType } from '../api/loan-records';
import {
  defaultLoanType,
  getBackHeaderText,
  getBackSpans,
  hasInterest,
  planChoiceProperties,
  rateText,
} from './plan-choice';

/**
 * Amounts are payment times term, so 3000 for 24 gives 72000 cents. The 5 and 5.1 rates apply when
 * the argument is left out; a passed object replaces both, and a rate missing from it becomes
 * null.
 */
const loanType = (
  monthlyPaymentInCents: number,
  term: number,
  rates: { interestRate?: number | null; apr?: number | null } = { interestRate: 5, apr: 5.1 },
) =>
  new LoanType({
    loanTypeId: `lt-${monthlyPaymentInCents}-${term}`,
    term,
    monthlyPaymentInCents,
    loanAmountInCents: monthlyPaymentInCents * term,
    interestRate: rates.interestRate ?? null,
    apr: rates.apr ?? null,
    loanPresentValueInCents: monthlyPaymentInCents * term,
    loanTotalValueInCents: monthlyPaymentInCents * term,
    financeChargeInCents: 0,
    firstPaymentDueDate: new Date(2027, 1, 1),
  });

describe('the plan choices on offer', () => {
  // In the second row 2599 cents is cut to 25, not rounded to 26, and the repeated 5000 × 12 adds
  // no second entry.
  it.each([
    [
      'payments ascending, terms in first-seen order',
      [loanType(5000, 24), loanType(3000, 12), loanType(3000, 24)],
      { loan_payment_1: 30, loan_payment_2: 50, loan_term_1: 24, loan_term_2: 12 },
    ],
    [
      'duplicates once, cents dropped',
      [loanType(5000, 12), loanType(2599, 24), loanType(5000, 12)],
      { loan_payment_1: 25, loan_payment_2: 50, loan_term_1: 12, loan_term_2: 24 },
    ],
    ['nothing for no types', [], {}],
  ])('%s', (_, types, properties) => {
    expect(planChoiceProperties(types)).toEqual(properties);
  });
});

describe('the default plan', () => {
  it.each([
    ['$30 × 24 when offered', [loanType(2000, 12), loanType(3000, 24), loanType(5000, 24)], 1],
    ['else the first type', [loanType(2000, 12), loanType(5000, 24)], 0],
  ])('%s', (_, types, index) => {
    // toBe compares identity, so the result must be the list's own entry. In the second row 5000 ×
    // 24 shares the default term but not the payment, so index 0 wins.
    expect(defaultLoanType(types)).toBe(types[index]);
  });

  it.each([
    [{ interestRate: 5, apr: 5.1 }, true],
    [{ interestRate: 5, apr: null }, false],
    [{ interestRate: null, apr: 5.1 }, false],
  ])('with rates %o counts as with interest: %s', (rates, expected) => {
    expect(hasInterest(loanType(3000, 24, rates))).toBe(expected);
  });
});

describe('texts of the plan screens', () => {
  it.each([
    [5, '5.00%'],
    [4.9, '4.90%'],
    [null, '0%'],
  ])('rate %s reads %s', (rate, text) => expect(rateText(rate)).toBe(text));

  it('puts the term and its unit into the result heading', () => {
    expect(getBackHeaderText('After !{term}', 12, 'months')).toBe('After 12 months');
    expect(getBackHeaderText('After a while', 12, 'months')).toBe('After a while');
  });

  // In the middle case the tail is " back": the filled text "You get $720.00 back" loses it and
  // leaves the large part. Without a placeholder the tail is the whole body, which empties the
  // large part.
  it.each([
    [
      'placeholder first',
      '!{principal} saved for you',
      { large: '$720.00', small: ' saved for you' },
    ],
    [
      'placeholder in the middle',
      'You get !{principal} back',
      { large: 'You get $720.00', small: ' back' },
    ],
    ['placeholder at the end', 'You get !{principal}', { large: 'You get $720.00', small: '' }],
    ['no placeholder', 'All yours', { large: '', small: 'All yours' }],
  ])('splits the result body with the %s', (_, body, spans) => {
    expect(getBackSpans(body, '$720.00')).toEqual(spans);
  });
});
