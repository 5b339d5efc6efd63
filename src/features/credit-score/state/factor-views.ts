/*
 * Turns credit factor values and report accounts into what the score pages display. Factor tables
 * are keyed by the factor's name, and factorBands reads a value text as a whole number to find the
 * band to highlight. Account helpers go through dollarTextToCents, so utilization and balance
 * order are worked out from integer cents. The functions are pure; the age text takes the current
 * time as an argument.
 */
import { differenceInCalendarMonths } from 'date-fns';
import { CreditFactorType } from '../api/credit-factor-type';
import type { ScoreFactorEntry } from '../api/credit-score-records';
import { AccountTypeValue, type CreditReportAccount } from '../api/factor-detail-records';
import type { ScoreFactorType } from '../../../navigation/route-args';

/** The six factor tiles in display order: the entry of the factor set and the factor asked for. */
export const FACTOR_TILES: readonly {
  /**
   * Entry and factor names do not always match: ageOfCredit goes with ageOfCreditHistory and
   * hardInquiries with inquiries, so neither can be derived from the other.
   */
  readonly entry: ScoreFactorEntry;
  readonly factor: CreditFactorType;
  /**
   * May hold a line break, as "Hard\nInquiries" does; the titles in FACTOR_TEXTS are single lines.
   */
  readonly title: string;
  readonly type: ScoreFactorType;
}[] = [
  {
    entry: 'paymentHistory',
    factor: CreditFactorType.paymentHistory,
    title: 'Payment History',
    type: 'PAYMENT_HISTORY',
  },
  {
    entry: 'creditCardUtilization',
    factor: CreditFactorType.creditCardUtilization,
    title: 'Credit Card Utilization',
    type: 'CREDIT_CARD_UTILIZATION',
  },
  {
    entry: 'derogatoryMarks',
    factor: CreditFactorType.derogatoryMarks,
    title: 'Derogatory Marks',
    type: 'DEROGATORY_MARKS',
  },
  {
    entry: 'ageOfCredit',
    factor: CreditFactorType.ageOfCreditHistory,
    title: 'Age Of Credit History',
    type: 'AGE_OF_CREDIT_HISTORY',
  },
  {
    entry: 'hardInquiries',
    factor: CreditFactorType.inquiries,
    title: 'Hard\nInquiries',
    type: 'INQUIRIES',
  },
  {
    entry: 'totalAccounts',
    factor: CreditFactorType.totalAccounts,
    title: 'Total Accounts',
    type: 'TOTAL_ACCOUNTS',
  },
];

export interface FactorTexts {
  readonly title: string;
  readonly explanation: string;
  /**
   * Prefix for the factor's value, with its colon and trailing space included; null where the
   * factor has no such prefix.
   */
  readonly summaryLabel: string | null;
}

export const FACTOR_TEXTS: Readonly<Record<string, FactorTexts>> = {
  paymentHistory: {
    title: 'Payment History',
    explanation:
      'A high percentage of on-time payments is a good sign for lenders that you can reliably make payments.',
    summaryLabel: null,
  },
  creditCardUtilization: {
    title: 'Credit Card Utilization',
    explanation:
      'Low balances on your credit is a good sign for lenders that you’re trustworthy and it helps improve your credit score.',
    summaryLabel: null,
  },
  derogatoryMarks: {
    title: 'Derogatory Marks',
    explanation:
      'Derogatory marks can hurt your credit score a lot and stay on your report for 7-10 years.',
    summaryLabel: 'Derogatory marks: ',
  },
  ageOfCreditHistory: {
    title: 'Age of credit history',
    explanation: 'Lenders typically like to see that you have experience using credit responsibly.',
    summaryLabel: 'Average age: ',
  },
  inquiries: {
    title: 'Hard Inquiries',
    explanation:
      'Hard inquiries from things like credit applications can stay on your report for up to 2 years.',
    summaryLabel: 'Hard inquiries: ',
  },
  totalAccounts: {
    title: 'Total Accounts',
    explanation:
      'Lenders typically like to see that you’ve used a variety of accounts responsibly.',
    summaryLabel: 'Total accounts: ',
  },
};

/**
 * A factor without an entry gets empty texts, so callers need no missing case.
 */
export const factorTexts = (factor: CreditFactorType): FactorTexts =>
  FACTOR_TEXTS[factor.name] ?? { title: '', explanation: '', summaryLabel: null };

export const IMPACT_HEADINGS: Readonly<Record<string, string>> = {
  high: 'High Impact',
  medium: 'Medium Impact',
  low: 'Low Impact',
};

export const GRADE_COLORS: Readonly<Record<string, string>> = {
  good: '#48A387',
  ok: '#FF7E17',
  bad: '#DD1337',
};

/** The first "N yrs M mos" of the text gives N; anything else 0. */
export function parseAverageAgeYears(text: string): number {
  // Not anchored, so leading words are skipped: "Average 12 yrs 3 mos" gives 12. Both parts must
  // be there for a match.
  const match = /(\d+)\s*yrs\s*(\d+)\s*mos/.exec(text);
  return match ? Number.parseInt(match[1] ?? '0', 10) : 0;
}

interface Band {
  readonly label: string;
  readonly covers: (n: number) => boolean;
}
const eq = (v: number) => (n: number) => n === v;
/**
 * Both ends are included, so neighbouring bands must start one above the previous end.
 */
const range = (lo: number, hi: number) => (n: number) => n >= lo && n <= hi;
const atLeast = (lo: number) => (n: number) => n >= lo;
const below = (hi: number) => (n: number) => n < hi;
const band = (label: string, covers: (n: number) => boolean): Band => ({ label, covers });

/**
 * Keyed by factor name, with the bands in the order they are returned. The tests take whole
 * numbers, so gaps between 9 and 10 do not matter.
 */
const BANDS: Readonly<Record<string, readonly Band[]>> = {
  paymentHistory: [
    band('100%', eq(100)),
    band('99%', eq(99)),
    band('98%', eq(98)),
    band('97%', eq(97)),
    band('<97%', below(97)),
  ],
  creditCardUtilization: [
    band('0-9%', range(0, 9)),
    band('10-29%', range(10, 29)),
    band('30-49%', range(30, 49)),
    band('50-74%', range(50, 74)),
    band('>75%', atLeast(76)),
  ],
  derogatoryMarks: [
    band('0', eq(0)),
    band('1', eq(1)),
    band('2-3', range(2, 3)),
    band('4-5', range(4, 5)),
    band('6+', atLeast(6)),
  ],
  ageOfCreditHistory: [
    band('9+ yrs', atLeast(9)),
    band('7-8 yrs', range(7, 8)),
    band('5-6 yrs', range(5, 6)),
    band('2-4 yrs', range(2, 4)),
    band('<2 yrs', below(2)),
  ],
  totalAccounts: [
    band('21+', atLeast(21)),
    band('11-20', range(11, 20)),
    band('6-10', range(6, 10)),
    band('1-5', range(1, 5)),
    band('0', eq(0)),
  ],
  inquiries: [
    band('0', eq(0)),
    band('1-2', range(1, 2)),
    band('3-4', range(3, 4)),
    band('5-8', range(5, 8)),
    band('9+', atLeast(9)),
  ],
};

/** The factor's five band labels, each marked when it holds the factor's value. */
export function factorBands(
  factor: CreditFactorType,
  value: string,
): { label: string; bold: boolean }[] {
  const bands = BANDS[factor.name] ?? [];
  // Age texts go through the years parser. Other values must be a whole number once a percent sign
  // is removed: "98%" gives 98, while "12.5%" gives NaN and highlights nothing rather than being
  // cut to 12.
  const n =
    factor === CreditFactorType.ageOfCreditHistory
      ? parseAverageAgeYears(value)
      : /^\s*-?\d+\s*$/.test(value.replace('%', ''))
        ? Number.parseInt(value.replace('%', ''), 10)
        : Number.NaN;
  return bands.map((b) => ({ label: b.label, bold: Number.isInteger(n) && b.covers(n) }));
}

// ---- money texts ----

/**
 * A dollar text ("0.29", "$1,200", "-3.5") as integer cents, read digit by digit so no binary
 * fraction creeps in; fractions beyond cents round half away from zero. Null when not a number.
 */
export function dollarTextToCents(text: string): number | null {
  // Groups are the minus sign, the whole part and the fraction digits. Commas are accepted only in
  // proper thousands, so "1,200" passes and "12,00" does not, and the minus must come before the
  // dollar sign.
  const match = /^\s*(-)?\$?\s*(\d{1,3}(?:,\d{3})+|\d+)?(?:\.(\d*))?\s*$/.exec(text);
  // Both number parts are optional in the pattern, so an empty text, "$" and "." match it and are
  // turned away here; "5." and ".5" remain valid.
  if (!match || (match[2] === undefined && !match[3])) return null;
  const whole = Number.parseInt((match[2] ?? '0').replace(/,/g, ''), 10);
  // Three digits are needed: two for the cents and one to round by. "3.5" becomes "500", so 50
  // cents; "0.125" becomes 12 cents, and the 5 lifts it to 13.
  const fraction = (match[3] ?? '').padEnd(3, '0');
  let cents = whole * 100 + Number.parseInt(fraction.slice(0, 2), 10);
  if (Number.parseInt(fraction[2] ?? '0', 10) >= 5) cents += 1;
  // Past the safe integer range single cents can no longer be told apart, so such a text counts as
  // unreadable.
  if (!Number.isSafeInteger(cents)) return null;
  // The sign is applied after rounding, which makes "-0.125" come out as -13. The zero check keeps
  // "-0" from becoming negative zero.
  return match[1] && cents !== 0 ? -cents : cents;
}

/**
 * Math.round sends negative halves upwards, -2.5 to -2, so the rounding is done on the absolute
 * value and gives -3.
 */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * The account's use of its limit as a whole percent; 0 when the balance is at or above the
 * limit, or either text is not a number.
 */
export function accountUtilization(account: CreditReportAccount): number {
  const balance = dollarTextToCents(account.balance);
  const limit = dollarTextToCents(account.creditLimit);
  // A limit of zero or less must stop here, before it becomes the divisor.
  if (balance === null || limit === null || limit <= 0 || balance >= limit) return 0;
  return roundHalfAway((balance * 100) / limit);
}

/** Largest balance first; balances less than half a dollar apart count as equal. */
export function byBalanceDescending(a: CreditReportAccount, b: CreditReportAccount): number {
  // An unreadable balance sorts as zero.
  const cents = (x: CreditReportAccount) => dollarTextToCents(x.balance) ?? 0;
  // The difference goes back to whole dollars: 40 cents rounds to 0, a tie, and 50 cents rounds to
  // 1.
  return roundHalfAway((cents(b) - cents(a)) / 100);
}

/** "4 yrs 3 mos", "11 mos", "2 yrs": calendar months from the open month to now. */
export function accountAgeText(openDate: Date, now: Date): string {
  // Days of the month play no part: 28 February 2023 to 10 February 2025 is 24 months, so "2 yrs".
  // An open date in a later month is held at 0.
  const months = Math.max(0, differenceInCalendarMonths(now, openDate));
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  // Tested before the remainder, so an account opened this month reads "0 mos" and not "0 yrs".
  if (years === 0) return `${rest} mos`;
  if (rest === 0) return `${years} yrs`;
  return `${years} yrs ${rest} mos`;
}

export const ACCOUNT_SECTION_TITLES: Readonly<Record<string, string>> = {
  swaggerGeneratedUnknown: 'Unknown',
  creditCard: 'Credit Cards',
  mortgage: 'Real Estate Loans',
  automotive: 'Auto Loans',
  personalLoan: 'Personal Loans',
  education: 'Education',
  collection: 'Collections',
  miscellaneous: 'Miscellaneous',
};

/**
 * Labels for a single account, worded apart from the section titles. There is no entry for the
 * unknown type, so a lookup can come back undefined.
 */
export const ACCOUNT_TYPE_LABELS: Readonly<Record<string, string>> = {
  creditCard: 'Credit Card',
  mortgage: 'Mortgage',
  automotive: 'Auto',
  personalLoan: 'Personal Loan',
  education: 'Education',
  collection: 'Collections',
  miscellaneous: 'Miscellaneous',
};

/** The accounts by type in the type order, each oldest first; empty types left out. */
export function accountsByType(
  accounts: readonly CreditReportAccount[],
): { title: string; accounts: CreditReportAccount[] }[] {
  // Accounts without an open date go last in their group. Two of them subtract to NaN, which sort
  // treats as equal, so they keep their input order.
  const openedAt = (a: CreditReportAccount) => a.openDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return AccountTypeValue.values.flatMap((type) => {
    // The filter returns a new array, so sorting in place leaves the caller's list untouched.
    const ofType = accounts
      .filter((a) => a.accountType.value === type)
      .sort((a, b) => openedAt(a) - openedAt(b));
    return ofType.length
      ? [{ title: ACCOUNT_SECTION_TITLES[type.name] ?? '', accounts: ofType }]
      : [];
  });
}
