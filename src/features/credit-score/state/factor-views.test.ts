/*
 * Checks the factor and account helpers against small tables of texts and expected results.
 * Accounts are built through the record's own fromJson, so the cases also pass through its parsing
 * of types and dates. Many rows sit on a boundary, such as a half cent, half a percent or a
 * missing months part.
 */
import { describe, expect, it } from 'vitest';
import { CreditFactorType } from '../api/credit-factor-type';
import { CreditReportAccount } from '../api/factor-detail-records';
import {
  accountAgeText,
  accountsByType,
  accountUtilization,
  byBalanceDescending,
  dollarTextToCents,
  factorBands,
  parseAverageAgeYears,
} from './factor-views';

/**
 * Keeps just the highlighted labels, so an empty list means no band took the value, and two
 * overlapping bands would fail the comparison.
 */
const bold = (factor: CreditFactorType, value: string) =>
  factorBands(factor, value)
    .filter((b) => b.bold)
    .map((b) => b.label);

describe('factorBands', () => {
  it.each([
    [CreditFactorType.paymentHistory, '98%', ['98%']],
    [CreditFactorType.paymentHistory, '96%', ['<97%']],
    [CreditFactorType.creditCardUtilization, '75%', []],
    [CreditFactorType.creditCardUtilization, '76%', ['>75%']],
    [CreditFactorType.creditCardUtilization, '12.5%', []],
    [CreditFactorType.derogatoryMarks, '3', ['2-3']],
    [CreditFactorType.ageOfCreditHistory, '4 yrs 11 mos', ['2-4 yrs']],
    [CreditFactorType.ageOfCreditHistory, '4 yrs', ['<2 yrs']],
    [CreditFactorType.totalAccounts, '0', ['0']],
    [CreditFactorType.inquiries, '9', ['9+']],
  ])('%s %s bolds %j', (factor, value, labels) => {
    expect(bold(factor, value)).toEqual(labels);
  });

  it('reads the average age years, 0 without a months part', () => {
    expect(parseAverageAgeYears('Average 12 yrs 3 mos')).toBe(12);
    expect(parseAverageAgeYears('12 yrs')).toBe(0);
  });
});

describe('dollarTextToCents', () => {
  it.each([
    ['0.29', 29],
    ['1.10', 110],
    ['4.35', 435],
    ['1,200', 120_000],
    ['$8450.50', 845_050],
    ['-3.5', -350],
    ['0.125', 13],
    ['-0.125', -13],
    ['12', 1200],
    ['abc', null],
    ['', null],
    ['1.2.3', null],
  ])('%j is %s cents', (text, cents) => expect(dollarTextToCents(text)).toBe(cents));
});

/**
 * Makes a record from the few fields a case varies. The openDate key is left out entirely when not
 * given.
 */
const account = (balance: string, creditLimit: string, type = 'CREDIT_CARD', openDate?: string) =>
  CreditReportAccount.fromJson({
    accountName: `${type} ${balance}`,
    accountType: { value: type },
    accountStatus: { value: 'OPEN' },
    balance,
    creditLimit,
    reportedDate: '2024-03-01',
    ...(openDate ? { openDate } : {}),
  });

describe('accounts', () => {
  it.each([
    ['29', '100', 29],
    ['0.29', '1000', 0],
    ['5', '1000', 1],
    ['0.5', '8', 6],
    ['100', '100', 0],
    ['5', '0', 0],
    ['x', '100', 0],
  ])('%s of %s is %i%%', (balance, limit, percent) => {
    // 5 of 1000 is 0.5 percent and rounds up to 1; 0.5 of 8 is 6.25 and gives 6.
    expect(accountUtilization(account(balance, limit))).toBe(percent);
  });

  it('orders by balance, largest first; less than half a dollar apart is a tie', () => {
    const sorted = [account('10.00', '1'), account('10.40', '1'), account('200', '1')].sort(
      byBalanceDescending,
    );
    // 10.00 and 10.40 compare as equal, and since sort is stable they keep their input order.
    expect(sorted.map((a) => a.balance)).toEqual(['200', '10.00', '10.40']);
  });

  it.each([
    ['2020-11-15', '4 yrs 3 mos'],
    ['2020-03-01', '4 yrs 11 mos'],
    ['2023-02-28', '2 yrs'],
    ['2024-05-01', '9 mos'],
  ])('opened %s: %s in February 2025', (open, text) => {
    // Built from local parts, month less one, because a date-only string given to Date is read as
    // UTC and could fall in the previous month west of Greenwich.
    const [y, m, d] = open.split('-').map(Number);
    expect(accountAgeText(new Date(y ?? 0, (m ?? 1) - 1, d), new Date(2025, 1, 10))).toBe(text);
  });

  it('groups by type in type order, oldest first', () => {
    const groups = accountsByType([
      account('1', '2', 'AUTOMOTIVE', '2020-01-01'),
      account('1', '2', 'CREDIT_CARD', '2022-01-01'),
      account('2', '2', 'CREDIT_CARD', '2019-01-01'),
      account('3', '2', 'STUDENT_LOAN', '2018-01-01'),
    ]);
    // STUDENT_LOAN reads as the unknown type, whose group leads the type order. Among the credit
    // cards the one opened in 2019 precedes the one from 2022.
    expect(groups.map((g) => [g.title, g.accounts.map((a) => a.balance)])).toEqual([
      ['Unknown', ['3']],
      ['Credit Cards', ['2', '1']],
      ['Auto Loans', ['1']],
    ]);
  });
});
