import type { EventProperties } from '../../../core/analytics/analytics-events';
import type { LoanType } from '../api/loan-records';

/** The plan choices a loan-type list offers, and the texts the plan screens build from them. */

export const DEFAULT_MONTHLY_PAYMENT_IN_CENTS = 3000;
export const DEFAULT_TERM_IN_MONTHS = 24;

/** The distinct monthly payments, lowest first. */
export function paymentOptions(types: readonly LoanType[]): number[] {
  return [...new Set(types.map((type) => type.monthlyPaymentInCents))].sort((a, b) => a - b);
}

/** The distinct terms, in the order the list first names them. */
export function termOptions(types: readonly LoanType[]): number[] {
  return [...new Set(types.map((type) => type.term))];
}

/** Whole dollars of a payment, the remainder dropped. */
export const wholeDollars = (cents: number): number => Math.trunc(cents / 100);

/** "loan_payment_1" … for the payments, then "loan_term_1" … for the terms. */
export function planChoiceProperties(types: readonly LoanType[]): EventProperties {
  const properties: EventProperties = {};
  paymentOptions(types).forEach((cents, i) => {
    properties[`loan_payment_${i + 1}`] = wholeDollars(cents);
  });
  termOptions(types).forEach((term, i) => {
    properties[`loan_term_${i + 1}`] = term;
  });
  return properties;
}

/** The first loan type of this payment and term. */
export function matchingLoanType(
  types: readonly LoanType[],
  paymentInCents: number,
  term: number,
): LoanType | null {
  return (
    types.find((type) => type.monthlyPaymentInCents === paymentInCents && type.term === term) ??
    null
  );
}

/** $30 for 24 months when the list has it, else the first type. */
export function defaultLoanType(types: readonly LoanType[]): LoanType | null {
  return (
    matchingLoanType(types, DEFAULT_MONTHLY_PAYMENT_IN_CENTS, DEFAULT_TERM_IN_MONTHS) ??
    types[0] ??
    null
  );
}

/** A plan with both an interest rate and an APR is shown with its rates. */
export const hasInterest = (type: LoanType | null): boolean =>
  type !== null && type.interestRate !== null && type.apr !== null;

/** A rate in percent with two decimals ("5.00%"); "0%" when there is none. */
export function rateText(percent: number | null | undefined): string {
  return percent === null || percent === undefined ? '0%' : `${percent.toFixed(2)}%`;
}

/** The plan choice as the "Form Submitted" event's input selection. */
export function planInputSelection(paymentInCents: number, term: number): string[] {
  return [`loan_payment_${wholeDollars(paymentInCents)}`, `loan_term_${term}`];
}

const TERM = '!{term}';
const PRINCIPAL = '!{principal}';

/** The result box's heading: every "!{term}" becomes the term and its unit. */
export function getBackHeaderText(header: string, term: number, termUnits: string): string {
  return header.split(TERM).join(`${term} ${termUnits}`);
}

/**
 * The result box's body in its two sizes: the large part up to and including the principal,
 * and the small tail after the last placeholder (the whole body when it has none).
 */
export function getBackSpans(body: string, principal: string): { large: string; small: string } {
  const last = body.lastIndexOf(PRINCIPAL);
  const tail = last < 0 ? body : body.slice(last + PRINCIPAL.length);
  let large = body.split(PRINCIPAL).join(principal);
  if (tail !== '') large = large.split(tail).join('');
  return { large, small: tail };
}
