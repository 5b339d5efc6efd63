/*
 * Checks the card screen's text and figure helpers, and the score-rise test beside them, by plain
 * calls without a container or backend. Two builders make complete records through fromJson with
 * neutral defaults, and each case overrides just the fields it is about. The tables pair those
 * fields with the expected text, colour or number, so a new rule is best added as another row.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardInfoSummary } from '../../home/module';
import { TransactionDetailAPI } from '../api/card-records';
import {
  HISTORY_GREEN,
  HISTORY_GREY,
  HISTORY_RED,
  approvalRow,
  balanceBarFigures,
  historyRow,
  spendLimitText,
} from './card-screen-texts';
import { scoreRose } from './score-rise';

/**
 * The amount in cents stays 0 while the amount text varies, because the rows are made from the
 * text alone. Going through fromJson gives historyRow the parsed date it formats.
 */
function entry(fields: Partial<Record<string, unknown>>) {
  return TransactionDetailAPI.fromJson({
    descriptor: 'Payment',
    amountInCents: 0,
    amount: '0',
    transactionDate: '2024-03-07',
    transactionType: 'CREDIT',
    status: 'SETTLED',
    payment: false,
    transactionTime: '2024-03-07T10:00:00Z',
    success: true,
    hasReturn: false,
    paidByZivo: false,
    ...fields,
  });
}

describe('payment history rows', () => {
  // "$1,234.5" loses its "$" and comma, becomes 1234.5 and is shown with two decimals. "1.2.3" is
  // no number and comes back unchanged. "pending" has nothing left after the cleaning; without the
  // check for that, Number('') would turn it into "+$0". Both odd texts stay green, as they
  // neither start with "-" nor belong to a failed payment.
  it.each([
    [
      'a payment in',
      { amount: '25.00', payment: true },
      'Payment',
      'Mar 7th',
      '+$25',
      HISTORY_GREEN,
    ],
    [
      'a purchase out',
      { descriptor: 'Streamflix', amount: '-15.49' },
      'Streamflix',
      'Mar 7th',
      '-$15.49',
      HISTORY_RED,
    ],
    [
      'a failed payment',
      { amount: '25.00', payment: true, success: false },
      'Payment',
      'Mar 7th',
      '+$25 overdue',
      HISTORY_RED,
    ],
    [
      'a failed payment out',
      { amount: '-25.50', payment: true, success: false },
      'Payment',
      'Mar 7th',
      '-$25.50 overdue',
      HISTORY_RED,
    ],
    [
      'a reimbursement',
      { amount: '5.00', paidByZivo: true, descriptor: 'Refund' },
      'Reimbursement',
      '',
      '+$5',
      HISTORY_GREY,
    ],
    [
      'a formatted amount',
      { amount: '$1,234.5' },
      'Payment',
      'Mar 7th',
      '+$1,234.50',
      HISTORY_GREEN,
    ],
    [
      'an amount that is no number',
      { amount: '1.2.3' },
      'Payment',
      'Mar 7th',
      '1.2.3',
      HISTORY_GREEN,
    ],
    [
      'an amount without digits',
      { amount: 'pending' },
      'Payment',
      'Mar 7th',
      'pending',
      HISTORY_GREEN,
    ],
    [
      'the 22nd',
      { amount: '1', transactionDate: '2024-03-22' },
      'Payment',
      'Mar 22nd',
      '+$1',
      HISTORY_GREEN,
    ],
  ])('%s', (_, fields, title, date, amount, color) => {
    // The whole row is compared, so the reimbursement case also shows that its descriptor and date
    // are left out.
    expect(historyRow(entry(fields))).toEqual({ title, date, amount, color });
  });

  it('closes with the approval and the credit limit in dollars', () => {
    // Month 9 is October, and 50,000 cents are $500.
    expect(approvalRow(new Date(2023, 9, 2), 50_000)).toEqual({
      title: 'Your Card was approved',
      date: 'Oct 2nd',
      amount: '$500 Credit Limit',
      color: HISTORY_GREEN,
    });
    // Without an approval date the text is empty; the date formatter is not called.
    expect(approvalRow(null, 12_345).date).toBe('');
  });
});

/**
 * The utilization percent stays 0 in these cases: the bar works out its fill from balance and
 * limit.
 */
function account(fields: Partial<Record<string, number>>) {
  return CreditCardInfoSummary.fromJson({
    amountDueInCents: 0,
    accountBalanceInCents: 0,
    autoPayFailed: false,
    isOverdue: false,
    paymentOptionsEnabled: true,
    spendLimitInCents: 0,
    canEditDueDate: true,
    creditLimitInCents: 0,
    utilizationPercent: 0,
    spendMode: 'SPEND_LIMIT',
    promptPlaidLinkForHigherCL: false,
    warnCreditLimitMayChangeWithPlaidLink: false,
    autoPayEnabled: true,
    paymentInProgress: false,
    ...fields,
  });
}

describe('the balance bar', () => {
  // The marker is 0.05 + 0.9 × the clamped share of the limit: 20,000 of 50,000 is 0.4, which
  // gives 0.41. Shares of 0 and 1 give 0.05 and 0.95, so with an account it stays off both ends.
  it.each([
    [
      'a quarter used, spend limit at 40 %',
      { accountBalanceInCents: 12_500, creditLimitInCents: 50_000, spendLimitInCents: 20_000 },
      0.25,
      0.41,
    ],
    [
      'a zero limit: full bar, marker at the end',
      { accountBalanceInCents: 0, creditLimitInCents: 0, spendLimitInCents: 0 },
      1,
      0.95,
    ],
    [
      'over the limit: clamped',
      { accountBalanceInCents: 60_000, creditLimitInCents: 50_000, spendLimitInCents: 90_000 },
      1,
      0.95,
    ],
    [
      'a negative balance: empty',
      { accountBalanceInCents: -500, creditLimitInCents: 50_000, spendLimitInCents: 0 },
      0,
      0.05,
    ],
  ])('%s', (_, fields, fill, marker) => {
    const bar = balanceBarFigures(account(fields));
    // Compared loosely because the marker is a floating-point sum.
    expect(bar.fill).toBeCloseTo(fill);
    expect(bar.marker).toBeCloseTo(marker);
  });

  it('puts the marker at the start without a card, and labels the balance', () => {
    // A missing account counts as balance 0 and limit 0, and a zero limit is a full bar. The
    // marker is then exactly 0, below the 0.05 an account would give.
    expect(balanceBarFigures(null)).toEqual({ fill: 1, marker: 0, label: '$0.00' });
    expect(
      balanceBarFigures(account({ accountBalanceInCents: 12_345, creditLimitInCents: 1 })).label,
    ).toBe('$123.45');
  });

  // 19,999 cents are $199.99 and show as $199, where rounding would give $200. The space at the
  // end is part of the text.
  it.each([
    [20_000, 'Spend limit: $200 '],
    [19_999, 'Spend limit: $199 '],
    [99, 'Spend limit: $0 '],
  ])('shows the spend limit %i in whole dollars, cents cut off', (cents, text) => {
    expect(spendLimitText(account({ spendLimitInCents: cents }))).toBe(text);
  });
});

describe('the score rise', () => {
  // The shape of the member's score details, as the home's score source gives them.
  const scores = (...values: number[]) => ({
    scores: { scores: values.map((value, i) => ({ value, scoreTs: i, bureau: 'TRANSUNION' })) },
  });
  // In order of scoreTs the values are 650, 700 and 710, so the latest two differ by ten.
  const unordered = {
    scores: {
      scores: [
        { value: 710, scoreTs: 300, bureau: 'TRANSUNION' },
        { value: 650, scoreTs: 100, bureau: 'TRANSUNION' },
        { value: 700, scoreTs: 200, bureau: 'TRANSUNION' },
      ],
    },
  };
  // Ten points are enough and nine are not. In 600, 700, 705 the last step is 5, so the 105 points
  // since the first score do not count. The bare list holds a single score, which would count as a
  // rise if it were nested one level deeper.
  it.each([
    ['a first score', scores(700), true],
    ['nine points up', scores(700, 709), false],
    ['ten points up', scores(700, 710), true],
    ['down', scores(720, 700), false],
    ['the last two count', scores(600, 700, 705), false],
    ['no scores', scores(), false],
    ['no summary', null, false],
    ['the latest two by time, not by place in the list', unordered, true],
    ['a bare list is not the details', { scores: [{ value: 700, scoreTs: 0 }] }, false],
  ])('%s', (_, summary, rose) => {
    expect(scoreRose(summary)).toBe(rose);
  });
});
