/*
 * Pins down how the credit-limit page becomes an approved amount and then a text. The `page` and
 * `content` helpers send raw attributes through the real reader, so the cases start from a parsed
 * page. The tests cover who gets an amount, how it is taken from the cents or the headline, how it
 * is formatted and which pages the reader rejects.
 */
import { describe, expect, it } from 'vitest';
import {
  readCreditLimitContentResponse,
  type CreditLimitContent,
} from '../api/credit-limit-content';
import {
  approvedCreditLimitAmountOrNull,
  approvedCreditLimitDollars,
  creditLimitAmountText,
  formatApprovedCreditLimit,
} from './credit-limit-result';

/**
 * The spread comes last, so a case can replace a default or, with `undefined`, take away a
 * required key.
 */
const page = (attributes: Record<string, unknown>) =>
  readCreditLimitContentResponse({
    data: {
      attributes: {
        headline: 'You’re approved for $1,500!',
        description: 'Your limit',
        screenName: 's41a-credit-limit',
        createdAt: '2024-01-01T00:00:00.000Z',
        updatedAt: '2024-01-01T00:00:00.000Z',
        publishedAt: '2024-01-01T00:00:00.000Z',
        creditLimitCents: '150050',
        ...attributes,
      },
    },
  });

/**
 * Throws instead of returning null, so the cases below can use the content without a check.
 */
const content = (attributes: Record<string, unknown> = {}): CreditLimitContent => {
  const read = page(attributes).content;
  if (!read) throw new Error('no content');
  return read;
};

describe('the approved amount', () => {
  // variant × multi-item × monthly → amount
  const rows: [string, boolean, boolean | undefined, string | null][] = [
    ['s41a-credit-limit', false, false, '1500'],
    ['s41b-credit-limit', false, true, '1500'],
    ['s41g-credit-limit', false, undefined, '1500'],
    ['s41h-credit-limit', false, false, '1500'],
    ['s41d-credit-limit', false, false, '1500'],
    ['s41e-credit-limit', false, false, null],
    ['s41a-credit-limit', true, false, null],
    ['s41a-credit-limit', true, undefined, null],
    ['s41a-credit-limit', true, true, '1500'],
    ['s41e-credit-limit', true, true, '1500'],
    ['s41d-credit-limit', true, false, null],
  ];
  // With multi-item on, only a plan known to be monthly gets an amount, and undefined counts as
  // not monthly. With it off, a non-monthly or unknown plan gets one too, and of the listed
  // variants `s41e` alone has none.
  it.each(rows)('%s, multi-item %s, monthly %s → %s', (screenName, multi, monthly, amount) => {
    const state = {
      content: content({ screenName }),
      isMonthlyPlan: monthly,
      multiItemLinkEnabled: multi,
    };
    expect(approvedCreditLimitAmountOrNull(state)).toBe(amount);
    expect(approvedCreditLimitDollars(state)).toBe(amount === null ? null : Number(amount));
  });

  it('the empty page has none', () => {
    const state = { content: null, isMonthlyPlan: true, multiItemLinkEnabled: true };
    expect(approvedCreditLimitAmountOrNull(state)).toBeNull();
  });
});

describe('amount texts', () => {
  // Cents are cut to whole dollars: 150050 gives 1500 and 99 gives 0. Without a usable number the
  // amount comes from the headline, where it needs a dollar sign and loses its comma.
  const rows: [Record<string, unknown>, string | null][] = [
    [{ creditLimitCents: '150050' }, '1500'],
    [{ creditLimitCents: '99' }, '0'],
    [{ creditLimitCents: 'lots', headline: 'Up to $2,000 today' }, '2000'],
    [{ creditLimitCents: null, headline: 'Approved: $750' }, '750'],
    [{ creditLimitCents: null, headline: 'Approved for 750 dollars' }, null],
  ];
  it.each(rows)('%j → %s', (attributes, amount) => {
    expect(creditLimitAmountText(content(attributes))).toBe(amount);
  });

  // Whole amounts show no decimals, while 12.5 is padded to "$12.50"; a text without digits gives
  // nothing.
  const formats: [string, string][] = [
    ['1500', '$1,500'],
    ['2000', '$2,000'],
    ['12.5', '$12.50'],
    ['abc', ''],
    ['1.2.3', 'NaN'],
    ['$1,500', '$1,500'],
  ];
  it.each(formats)('"!{creditLimit}" of %s is %s', (text, shown) => {
    expect(formatApprovedCreditLimit(text)).toBe(shown);
  });
});

describe('the page', () => {
  it('without "data" is the empty page; a missing required key or a bad date fails it', () => {
    expect(readCreditLimitContentResponse({}).content).toBeNull();
    expect(() => page({ headline: undefined })).toThrow();
    expect(() => page({ createdAt: 'yesterday' })).toThrow();
  });

  it('an icon record without a URL falls back to the check icon; no record is none', () => {
    // `data: null` still counts as an icon record, unlike the missing key below.
    expect(content({ headlineIcon: { data: null } }).headlineIcon?.defaultAssetPath).toBe(
      'assets/icons/check.svg',
    );
    expect(content().headlineIcon).toBeNull();
  });
});
