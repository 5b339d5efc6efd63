import { formatCentsAsDollars, formatDollarText } from '../../../core/format/money';
import type { AppNotification } from '../../../data/records/shared-records';
import type { CostOfDebt, CostOfDebtResponse, DebtResponse } from '../api/debt-records';

/* What the Debt tab shows, projected from the debt answer and the tab's switches. */

export const DEBT_INTEREST_COLOR = '#48A388';
export const DEBT_OTHER_COLOR = '#A9EACE';
export const DEBT_PLACEHOLDER_GREY = '#D7D5D8';
export const DEBT_PLACEHOLDER_BEIGE = '#F2F0ED';

/** x cents as whole dollars, halves away from zero; absent gives 0. */
export function wholeDollars(cents: number | null | undefined): number {
  if (cents === null || cents === undefined) return 0;
  return Number(formatCentsAsDollars(cents, { roundToWholeDollars: true, asCurrency: false }));
}

/** "$1,234.56" (two decimals only with cents); absent gives "$0". */
export const dollarText = (cents: number | null | undefined): string =>
  formatCentsAsDollars(cents ?? 0);

/** "$1,235": never with decimals. */
export const roundedDollarText = (cents: number): string =>
  formatCentsAsDollars(cents, { roundToWholeDollars: true });

/** The record both header pages read: with or without the mortgage. */
export function selectedCostRecord(
  response: DebtResponse | null,
  includeMortgage: boolean,
): CostOfDebt | null {
  const costs = response?.costOfDebtResponse;
  return (includeMortgage ? costs?.costOfDebt : costs?.costOfDebtNoMortgage) ?? null;
}

export interface DebtChartFields {
  readonly amountText: string | null;
  readonly interestPercent: number | null;
  readonly otherPercent: number | null;
  readonly interestDollars: number;
  readonly otherDollars: number;
  readonly title: string;
  readonly otherLabel: string;
}

/** The Monthly page's chart; null gives the placeholder (no record, or data not allowed). */
export function monthlyDebtChart(c: CostOfDebt | null, allowed: boolean): DebtChartFields | null {
  if (!c || !allowed) return null;
  return {
    title: 'Debt payments',
    otherLabel: 'Principal',
    amountText: c.monthlyPaymentCents === null ? null : roundedDollarText(c.monthlyPaymentCents),
    interestPercent: c.monthlyPaymentInterestPercent,
    otherPercent: c.monthlyPaymentPrincipalPercent,
    interestDollars: wholeDollars(c.costCents),
    otherDollars: wholeDollars(c.monthlyPaymentPrincipalCents),
  };
}

/** The Total page's chart; null gives the placeholder. */
export function totalDebtChart(c: CostOfDebt | null, allowed: boolean): DebtChartFields | null {
  if (!c || !allowed) return null;
  return {
    title: 'Total debt owed',
    otherLabel: 'Balance',
    amountText:
      c.lifetimeCostRemainingCents === null
        ? null
        : roundedDollarText(c.lifetimeCostRemainingCents),
    interestPercent: c.lifetimeInterestRemainingPercent,
    otherPercent: c.lifetimeBalanceRemainingPercent,
    interestDollars: wholeDollars(c.lifetimeInterestCostRemainingCents),
    otherDollars: wholeDollars(c.totalBalanceCents),
  };
}

export interface PieSection {
  readonly value: number;
  readonly color: string;
  readonly title: string;
  readonly titleColor: string;
}

/** The pie's sections: two equal light halves when both are zero; a zero section is not drawn. */
export function debtPieSections(interestDollars: number, otherDollars: number): PieSection[] {
  const bothZero = interestDollars === 0 && otherDollars === 0;
  const sections: PieSection[] = [
    {
      value: bothZero ? 50 : interestDollars,
      color: bothZero ? DEBT_OTHER_COLOR : DEBT_INTEREST_COLOR,
      title: formatDollarText(String(interestDollars)),
      titleColor: bothZero ? '#000000' : '#FFFFFF',
    },
    {
      value: bothZero ? 50 : otherDollars,
      color: DEBT_OTHER_COLOR,
      title: formatDollarText(String(otherDollars)),
      titleColor: '#000000',
    },
  ];
  return sections.filter((section) => section.value !== 0);
}

/** A percentage in a legend; an absent one reads as 0. */
export const legendPercent = (percent: number | null): number => percent ?? 0;

interface DebtType {
  readonly label: string;
  readonly icon: string;
  readonly record: (costs: CostOfDebtResponse) => CostOfDebt | null;
}

export const DEBT_TYPES: readonly DebtType[] = [
  {
    label: 'Credit cards',
    icon: 'assets/icons/credit_card.svg',
    record: (c) => c.creditCardCostOfDebt,
  },
  {
    label: 'Personal loans',
    icon: 'assets/icons/personal_loans.svg',
    record: (c) => c.otherCostOfDebt,
  },
  { label: 'Auto loans', icon: 'assets/icons/auto.svg', record: (c) => c.autoLoanCostOfDebt },
  { label: 'Home loans', icon: 'assets/icons/home.svg', record: (c) => c.homeLoanCostOfDebt },
];

export const HOME_LOANS_ROW = 3;

export interface DebtTypeRow {
  readonly label: string;
  readonly icon: string;
  readonly dimmed: boolean;
  readonly amount: string;
  /** The bar's value, 0 to 1. */
  readonly progress: number;
  readonly left: string;
  readonly right: string;
}

export interface DebtTypesInput {
  readonly response: DebtResponse | null;
  readonly includeMortgage: boolean;
  /** 0 Monthly, anything else Total. */
  readonly periodIndex: number;
  readonly allowed: boolean;
}

export const debtTypesHeading = (periodIndex: number): string =>
  `${periodIndex !== 0 ? 'Total' : 'Monthly'} debt`;

export function debtTypeRows({
  response,
  includeMortgage,
  periodIndex,
  allowed,
}: DebtTypesInput): DebtTypeRow[] {
  const monthly = periodIndex === 0;
  return DEBT_TYPES.map((type, i) => {
    const r = response ? type.record(response.costOfDebtResponse) : null;
    const dimmed = i === HOME_LOANS_ROW && !includeMortgage ? true : !allowed;
    const percent = monthly
      ? r?.monthlyPaymentPrincipalPercent
      : r?.lifetimeBalanceRemainingPercent;
    return {
      label: type.label,
      icon: type.icon,
      dimmed,
      amount: dollarText(monthly ? r?.monthlyPaymentCents : r?.lifetimeCostRemainingCents),
      progress: (percent ?? 0) / 100,
      left: `${dollarText(monthly ? r?.monthlyPaymentPrincipalCents : r?.totalBalanceCents)} ${
        monthly ? 'Principal' : 'Balance'
      }`,
      right: `${dollarText(monthly ? r?.costCents : r?.lifetimeInterestCostRemainingCents)} Interest`,
    };
  });
}

/** The switch's label follows the stored choice, its position also the device check. */
export const mortgageSwitchLabel = (includeMortgage: boolean): string =>
  includeMortgage ? 'Hide/Show mortgage' : 'Include mortgage';

/** The Debt tab's notifications: every one but the savings-monitor ones. */
export function debtNotifications(response: DebtResponse | null): AppNotification[] {
  return (response?.notifications ?? []).filter((n) => n.target !== 'SAVINGS_MONITOR');
}
