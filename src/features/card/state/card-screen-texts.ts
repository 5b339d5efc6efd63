import { MONTH_NAMES as MONTHS } from '../../../core/format/month-names';
import { format } from 'date-fns';
import { formatCents, formatCentsAsDollars } from '../../../core/format/money';
import type { CreditCardInfoSummary } from '../../home/module';
import {
  CreditActivityResponseCreditActivityStatus,
  type CreditActivityResponse,
  type TransactionDetailAPI,
} from '../api/card-records';

export const HISTORY_GREY = '#7B8794';
export const HISTORY_RED = '#EB5757';
export const HISTORY_GREEN = '#27AE60';

/** a ÷ b clamped to 0…1; a zero b counts as full. */
function fraction(a: number, b: number): number {
  if (b === 0) return 1;
  const value = a / b;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export interface BalanceBarFigures {
  readonly fill: number;
  readonly marker: number;
  readonly label: string;
}

/** The bar's fill (balance against the limit), its spend-limit marker and its label. */
export function balanceBarFigures(account: CreditCardInfoSummary | null): BalanceBarFigures {
  const balance = account?.accountBalanceInCents ?? 0;
  const limit = account?.creditLimitInCents ?? 0;
  return {
    fill: fraction(balance, limit),
    marker: account ? 0.05 + 0.9 * fraction(account.spendLimitInCents, limit) : 0,
    label: formatCents(balance),
  };
}

/** "Spend limit: $200 ": whole dollars, the cents cut off. */
export function spendLimitText(account: CreditCardInfoSummary | null): string {
  return `Spend limit: $${Math.trunc((account?.spendLimitInCents ?? 0) / 100)} `;
}

const dayWithSuffix = (date: Date, month: 'MMM' | 'MMMM') => format(date, `${month} do`);

/** "March 7th". */
export function merchantDateText(date: Date): string {
  return dayWithSuffix(date, 'MMMM');
}

/** "March 7, 2024". */
export function activityDateText(date: Date): string {
  return format(date, 'MMMM d, yyyy');
}

export interface HistoryRow {
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  readonly color: string;
}

const wholeDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
});
const dollarsAndCents = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 2,
  minimumFractionDigits: 2,
});

/**
 * The amount text as money: "+" unless it goes out ("-"), two decimals only with a fraction.
 * A text that is no number is shown as it came rather than as "NaN".
 */
export function historyAmountText(amount: string): string {
  const cleaned = amount.replace(/[^0-9.-]/g, '');
  const value = Number(cleaned);
  if (cleaned === '' || !Number.isFinite(value)) return amount;
  const sign = amount.startsWith('-') ? '' : '+';
  const money = Number.isInteger(value) ? wholeDollars : dollarsAndCents;
  return `${sign}${money.format(value)}`;
}

/** One payment-history row of a transaction. */
export function historyRow(t: TransactionDetailAPI): HistoryRow {
  const failed = t.payment && !t.success;
  const outgoing = t.amount.startsWith('-');
  return {
    title: t.paidByZivo ? 'Reimbursement' : t.descriptor,
    date: t.paidByZivo ? '' : dayWithSuffix(t.transactionDate, 'MMM'),
    amount: `${historyAmountText(t.amount)}${failed ? ' overdue' : ''}`,
    color: t.paidByZivo ? HISTORY_GREY : outgoing || failed ? HISTORY_RED : HISTORY_GREEN,
  };
}

/** The history's last row: the approval with the credit limit. */
export function approvalRow(approvalDate: Date | null, creditLimitInCents: number): HistoryRow {
  return {
    title: 'Your Card was approved',
    date: approvalDate ? dayWithSuffix(approvalDate, 'MMM') : '',
    amount: `${formatCentsAsDollars(creditLimitInCents)} Credit Limit`,
    color: HISTORY_GREEN,
  };
}

export interface CreditActivityMonth {
  readonly monthFirstLetter: string;
  readonly status: CreditActivityResponseCreditActivityStatus;
}

/** Twelve months, January first, each with its status; grey where none was sent. */
export function creditActivityMonths(
  activity: CreditActivityResponse | null,
): CreditActivityMonth[] {
  return MONTHS.map((month, i) => ({
    monthFirstLetter: month.charAt(0),
    status: activity?.creditActivityStatus[i] ?? CreditActivityResponseCreditActivityStatus.gray,
  }));
}
