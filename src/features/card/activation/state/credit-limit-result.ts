import {
  isApprovedCreditLimitVariant,
  isS41dCreditLimitVariant,
  type CreditLimitContent,
} from '../api/credit-limit-content';

/** What every activation screen derives its texts and `credit_limit_approved` from. */
export interface CreditLimitResultState {
  readonly content: CreditLimitContent | null;
  /** Absent (no member record) counts as false wherever it is tested. */
  readonly isMonthlyPlan: boolean | undefined;
  readonly multiItemLinkEnabled: boolean;
}

/** Whole dollars of the approved limit: the cents field, else the first "$" amount of the headline. */
export function creditLimitAmountText(content: CreditLimitContent): string | null {
  const cents = content.creditLimitCents;
  if (cents !== null && /^\d+$/.test(cents)) return (BigInt(cents) / 100n).toString();
  const match = /\$(\d[\d,]*)/.exec(content.headline);
  return match?.[1] ? match[1].replaceAll(',', '') : null;
}

export function approvedCreditLimitAmountOrNull(state: CreditLimitResultState): string | null {
  const { content } = state;
  if (!content) return null;
  if (state.multiItemLinkEnabled) {
    return state.isMonthlyPlan === true ? creditLimitAmountText(content) : null;
  }
  return isApprovedCreditLimitVariant(content) || isS41dCreditLimitVariant(content)
    ? creditLimitAmountText(content)
    : null;
}

export function approvedCreditLimitDollars(state: CreditLimitResultState): number | null {
  const text = approvedCreditLimitAmountOrNull(state);
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

const usd = (fractionDigits: number) =>
  new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });

/** The agreement's "!{creditLimit}": "$" with grouping, decimals only for a fraction. */
export function formatApprovedCreditLimit(text: string): string {
  const kept = text.replace(/[^\d.-]/g, '');
  if (kept === '') return '';
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(kept)) return 'NaN';
  const value = Number(kept);
  return usd(Number.isInteger(value) ? 0 : 2).format(value);
}
