import { formatMonthDay } from '../../../core/format/dates';
import { formatCents, formatCentsAsDollars } from '../../../core/format/money';
import { AppColors } from '../../../design/tokens/colors';

// What the card's payment status and the loans' due-date rows show, from the account's flags.

export const NOT_AVAILABLE = 'N/A';
export const PAYMENT_PENDING_BADGE = 'PAYMENT PENDING';

/** Which autopay sheet the information icon opens. */
export type AutopaySheet = 'disabled' | 'failed' | 'enabled';

export interface AutopayStatus {
  readonly text: 'In progress' | 'Failed' | 'Enabled' | 'Disabled';
  readonly color: string;
  readonly sheet: AutopaySheet;
}

interface AutopayFlags {
  readonly autoPayEnabled: boolean;
  readonly autoPayFailed: boolean;
}

/** The sheet follows autopay alone: a payment in progress does not change it. */
export function autopaySheet({ autoPayEnabled, autoPayFailed }: AutopayFlags): AutopaySheet {
  if (!autoPayEnabled) return 'disabled';
  return autoPayFailed ? 'failed' : 'enabled';
}

/** The card's autopay: a payment in progress comes before a failure. */
export function cardAutopayStatus(
  account: AutopayFlags & { readonly paymentInProgress: boolean },
): AutopayStatus {
  const sheet = autopaySheet(account);
  if (!account.autoPayEnabled) return { text: 'Disabled', color: AppColors.errorRed, sheet };
  if (account.paymentInProgress) return { text: 'In progress', color: AppColors.darkGrey, sheet };
  if (account.autoPayFailed) return { text: 'Failed', color: AppColors.errorRed, sheet };
  return { text: 'Enabled', color: AppColors.darkGrey, sheet };
}

/** A loan's autopay has no "In progress"; an absent account counts as not enabled. */
export function loanAutopayStatus(account: AutopayFlags | null): AutopayStatus {
  const flags = account ?? { autoPayEnabled: false, autoPayFailed: false };
  const sheet = autopaySheet(flags);
  if (!flags.autoPayEnabled) return { text: 'Disabled', color: AppColors.errorRed, sheet };
  if (flags.autoPayFailed) return { text: 'Failed', color: AppColors.errorRed, sheet };
  return { text: 'Enabled', color: AppColors.darkGrey, sheet };
}

/** "June 5", or "N/A" without a date. */
export function dueDateText(date: Date | null | undefined): string {
  return date ? formatMonthDay(date) : NOT_AVAILABLE;
}

/** The least the linked account should hold, or "N/A". */
export function thresholdText(cents: number | null | undefined): string {
  return cents === null || cents === undefined ? NOT_AVAILABLE : formatCentsAsDollars(cents);
}

/** The card around the status: highlighted while overdue or paying, the badge says which. */
export function paymentStatusHighlight(account: {
  readonly isOverdue: boolean;
  readonly paymentInProgress: boolean;
}): { readonly highlighted: boolean; readonly badgeText: string | undefined } {
  return {
    highlighted: account.isOverdue || account.paymentInProgress,
    badgeText: account.paymentInProgress ? PAYMENT_PENDING_BADGE : undefined,
  };
}

export interface OverdueRow {
  readonly kind: 'overdue' | 'delinquent';
  readonly label: '<30 days overdue' | '30+ days delinquent';
  readonly amount: string;
}

/** Only the amounts above zero get a row; none without the record. */
export function overdueRows(
  balances: {
    readonly lessThan30DaysInCents: number;
    readonly moreThan30DaysInCents: number;
  } | null,
): readonly OverdueRow[] {
  if (!balances) return [];
  const rows: OverdueRow[] = [];
  if (balances.lessThan30DaysInCents > 0) {
    rows.push({
      kind: 'overdue',
      label: '<30 days overdue',
      amount: formatCents(balances.lessThan30DaysInCents),
    });
  }
  if (balances.moreThan30DaysInCents > 0) {
    rows.push({
      kind: 'delinquent',
      label: '30+ days delinquent',
      amount: formatCents(balances.moreThan30DaysInCents),
    });
  }
  return rows;
}

/** The amount due is muted below one cent. */
export function amountDueColor(cents: number): string {
  return cents < 1 ? AppColors.textSecondary : AppColors.textPrimary;
}
