/*
 * Checks the texts, colours and event figures that the savings builder's account pages show, along
 * with the wallet progress, the term text and the highlighted phrases of a message. The cases are
 * mostly tables that feed amounts in cents to a pure function and compare the finished result.
 * Payments go through the real record parser first, so nulls and missing fields reach the
 * functions as they would from parsed JSON. No scope, router or backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { highlightSpans } from '../../../../design/views/text-rows';
import { SavingsBuilderPayment } from '../../api/savings-builder-records';
import { walletTermText } from '../components/wallet-progress-card';
import {
  approvalHistoryRow,
  depositWithdrawnProperties,
  HISTORY_GREEN,
  HISTORY_RED,
  paymentHistoryRow,
  reviewAmountRows,
} from './account-texts';
import { walletProgress } from './wallet-figures';

/**
 * The case's fields are spread last, so they win over the defaults. Unchanged, a payment reads
 * $120 in the account (12,000 cents) and carries a $30 overdue amount that shows up only once
 * isOverdue is true.
 */
const payment = (fields: Record<string, unknown>) =>
  SavingsBuilderPayment.fromJson({
    paymentDate: '2026-01-05',
    walletBalanceInCents: 12_000,
    isOverdue: false,
    overduePaymentInCents: 3_000,
    descriptor: 'Monthly payment',
    ...fields,
  });

describe('the payment history rows', () => {
  // The first case has both flags set: overdue decides the amount and the colour and also keeps
  // the descriptor as title, so 'Late payment' needs the late flag alone. Null amounts must read
  // $0, not fail.
  it.each([
    [
      'overdue and late',
      { isOverdue: true, latePayment: true },
      'Monthly payment',
      '$30 overdue',
      HISTORY_RED,
    ],
    ['late only', { latePayment: true }, 'Late payment', '$120 in Zivo account', HISTORY_GREEN],
    ['plain', {}, 'Monthly payment', '$120 in Zivo account', HISTORY_GREEN],
    [
      'overdue without its amount',
      { isOverdue: true, overduePaymentInCents: null },
      'Monthly payment',
      '$0 overdue',
      HISTORY_RED,
    ],
    [
      'without a balance',
      { walletBalanceInCents: null },
      'Monthly payment',
      '$0 in Zivo account',
      HISTORY_GREEN,
    ],
  ])('%s', (_, fields, title, amount, color) => {
    expect(paymentHistoryRow(payment(fields))).toEqual({ title, date: 'Jan 5th', amount, color });
  });

  // Months count from zero in the Date constructor, so (2025, 1, 22) is 22 February. The days
  // cover the endings st, nd and the irregular 13th.
  it.each([
    [new Date(2025, 1, 1), 'Feb 1st'],
    [new Date(2025, 1, 22), 'Feb 22nd'],
    [new Date(2025, 2, 13), 'Mar 13th'],
    [null, ''],
  ])('closes with the approval of %s, dated %j', (date, text) => {
    expect(approvalHistoryRow(date)).toEqual({
      title: 'Your plan is approved!',
      date: text,
      amount: '$0 in Zivo account',
      color: HISTORY_GREEN,
    });
  });
});

describe('the wallet progress', () => {
  // A commitment of 0 is divided as if it were 1 cent: 0 saved gives 0, while 50 saved gives 50,
  // capped to 1. 80,000 of 72,000 is capped in the same way.
  it.each([
    ['half', { amountSavedInCents: 36_000, amountCommittedInCents: 72_000 }, 0.5],
    ['committed 0, saved 0', { amountSavedInCents: 0, amountCommittedInCents: 0 }, 0],
    ['committed 0, saved some', { amountSavedInCents: 50, amountCommittedInCents: 0 }, 1],
    ['saved above committed', { amountSavedInCents: 80_000, amountCommittedInCents: 72_000 }, 1],
    ['no summary', null, 0],
  ])('%s', (_, summary, value) => expect(walletProgress(summary)).toBe(value));

  it.each([
    [1, '1 month'],
    [12, '12 months'],
    [24, '24 months'],
    [null, '12 months'],
  ])('a term of %j reads %j', (term, text) => expect(walletTermText(term)).toBe(text));
});

describe('the review rows', () => {
  // The figures add up as a real answer would: 72,000 less the 1,500 fee is 70,500. The null card
  // balance exercises the fallback to zero.
  const review = {
    title: 'Review',
    message: null,
    fundsWithdrawAmountInCents: 72_000,
    cardBalanceInCents: null,
    convenienceFeeInCents: -1_500,
    redeemAmountInCents: 70_500,
  };

  it('show each amount with cents, the absent card balance as $0.00, negatives marked', () => {
    // The info object is reduced to a boolean, so the test pins which rows have an explanation
    // without fixing its wording.
    expect(reviewAmountRows(review).map((r) => [r.label, r.amount, r.negative, !!r.info])).toEqual([
      ['Funds to withdraw', '$720.00', false, true],
      ['Unsettled card balance', '$0.00', false, true],
      ['Convenience fee', '-$15.00', true, true],
      ['Total', '$705.00', false, false],
    ]);
  });
});

describe('the highlights of the authorization', () => {
  const message = 'Send $700.00 to your bank and close your plan.';
  // Phrases are matched from left to right. 'close' stands after '$700.00' in the message, so once
  // it has matched, the search has passed the amount and leaves it plain.
  it.each([
    ['in order', ['$700.00', 'close'], ['$700.00', 'close']],
    [
      'out of order: the earlier one after a later match is skipped',
      ['close', '$700.00'],
      ['close'],
    ],
    ['one not found', ['missing', 'bank'], ['bank']],
    ['none', [], []],
  ])('%s', (_, phrases, bold) => {
    const spans = highlightSpans(message, phrases);
    expect(spans.filter((s) => s.emphasised).map((s) => s.text)).toEqual(bold);
    // Joined again, the spans must give the whole message: a skipped or missing phrase may lose
    // its emphasis but no text.
    expect(spans.map((s) => s.text).join('')).toBe(message);
  });
});

describe('"Savings Builder Deposit Withdrawn"', () => {
  // Cents are cut, not rounded: 29,999 gives 299. The principal cuts the monthly amount before
  // multiplying, so 30,000 over 12 months gives 300 × 12 = 3,600, and 199 over one month gives 1.
  it.each([
    [30_050, 29_999, 12, 30_000, { gross: 300, net: 299, principal: 3_600 }],
    [72_000, 70_000, 24, 72_000, { gross: 720, net: 700, principal: 17_280 }],
    [99, 1, 1, 199, { gross: 0, net: 0, principal: 1 }],
  ])('funds %d, redeem %d, %d months of %d', (funds, redeem, term, committed, expected) => {
    const review = {
      title: '',
      message: null,
      fundsWithdrawAmountInCents: funds,
      cardBalanceInCents: null,
      convenienceFeeInCents: null,
      redeemAmountInCents: redeem,
    };
    expect(
      depositWithdrawnProperties(review, { termInMonths: term, amountCommittedInCents: committed }),
    ).toEqual({
      gross_withdrawn_amount: expected.gross,
      loan_principal: expected.principal,
      loan_term: term,
      net_withdrawn_amount: expected.net,
    });
  });
});
