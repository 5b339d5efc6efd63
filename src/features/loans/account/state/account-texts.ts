/*
 * Turns savings builder records into display rows for the payment history and the withdrawal
 * review, and into the figures of the withdrawal event. Amounts come in as cents. The rows leave
 * as finished strings with a colour or a sign flag, so a view needs no money or date logic of its
 * own, while the event gets whole-dollar numbers. The functions are pure and keep no state.
 */
import { format } from 'date-fns';
import { displayCents, displayCentsAsDollars } from '../../../../core/format/money-display';
import type { SavingsBuilderPayment } from '../../api/savings-builder-records';
import type { ValidatedWithdrawal } from '../api/withdrawal-records';

export const HISTORY_RED = '#EB5757';
export const HISTORY_GREEN = '#27AE60';

/**
 * Holds finished texts: the date is an empty string when the record has none, and the colour is
 * one of the two history constants.
 */
export interface PaymentHistoryRow {
  readonly title: string;
  readonly date: string;
  readonly amount: string;
  readonly color: string;
}

/** "Jan 5th". */
export function paymentDateText(date: Date | null): string {
  return date ? format(date, 'MMM do') : '';
}

/** A row of the payment history; an amount the backend left out shows as $0. */
export function paymentHistoryRow(payment: SavingsBuilderPayment): PaymentHistoryRow {
  // Overdue outranks late. With both flags set the title stays the payment's descriptor and the
  // amount is the overdue one in red; the wallet balance shows only when the payment is not
  // overdue.
  const overdue = payment.isOverdue;
  return {
    title: !overdue && payment.latePayment === true ? 'Late payment' : payment.descriptor,
    date: paymentDateText(payment.paymentDate),
    amount: overdue
      ? `${displayCentsAsDollars(payment.overduePaymentInCents ?? 0)} overdue`
      : `${displayCentsAsDollars(payment.walletBalanceInCents ?? 0)} in Zivo account`,
    color: overdue ? HISTORY_RED : HISTORY_GREEN,
  };
}

/** The history's last row: the plan's approval. */
export function approvalHistoryRow(approvalDate: Date | null): PaymentHistoryRow {
  return {
    title: 'Your plan is approved!',
    date: paymentDateText(approvalDate),
    amount: '$0 in Zivo account',
    color: HISTORY_GREEN,
  };
}

export interface ReviewAmountRow {
  readonly label: string;
  readonly amount: string;
  readonly negative: boolean;
  /** The explanation the row's info icon opens; none for the total. */
  readonly info: { readonly title: string; readonly text: string } | null;
}

/**
 * A null amount counts as 0 both in the text and in the sign, so it shows $0.00 and is not
 * negative. A fee of -1,500 cents shows -$15.00 with the flag set.
 */
const amountRow = (
  label: string,
  cents: number | null,
  info: ReviewAmountRow['info'],
): ReviewAmountRow => ({
  label,
  amount: displayCents(cents ?? 0),
  negative: (cents ?? 0) < 0,
  info,
});

/** The review card's rows, top to bottom; the total last. */
export function reviewAmountRows(
  review: ValidatedWithdrawal['success']['withdrawReviewResponse'],
): ReviewAmountRow[] {
  // The total is the redeem amount of the answer, not a sum made here, so the rows above it need
  // not add up to it for the card to show.
  return [
    amountRow('Funds to withdraw', review.fundsWithdrawAmountInCents, {
      title: 'Funds to withdraw',
      text: 'Total sum of monthly payments you’ve made into the Save & Build secured loan account',
    }),
    amountRow('Unsettled card balance', review.cardBalanceInCents, {
      title: 'Unsettled card balance',
      text: 'How much you still owe on your Zivo Card',
    }),
    amountRow('Convenience fee', review.convenienceFeeInCents, {
      title: 'Convenience fee',
      text: 'Fee to allow us to immediately withdraw the funds and send it to your bank without delay',
    }),
    amountRow('Total', review.redeemAmountInCents, null),
  ];
}

/** Whole dollars of cents, the cents cut off. */
const dollars = (cents: number) => Math.trunc(cents / 100);

/** The properties of "Savings Builder Deposit Withdrawn". */
export function depositWithdrawnProperties(
  review: ValidatedWithdrawal['success']['withdrawReviewResponse'],
  summary: { readonly termInMonths: number; readonly amountCommittedInCents: number },
): Record<string, number> {
  // The monthly commitment is cut to whole dollars before it is multiplied by the term. 199 cents
  // over 24 months therefore counts as 1 × 24 = 24, not the 47 that cutting the product would
  // give. Reordering the two steps changes the reported principal.
  return {
    gross_withdrawn_amount: dollars(review.fundsWithdrawAmountInCents),
    loan_principal: summary.termInMonths * dollars(summary.amountCommittedInCents),
    loan_term: summary.termInMonths,
    net_withdrawn_amount: dollars(review.redeemAmountInCents),
  };
}
