/*
 * Exercises the home summary records in both directions: which bodies make a read throw, which
 * gaps are filled with defaults, and what a write changes. The cases start from one valid body,
 * patch a part of it, read it, and often write it again to compare the JSON. The last group checks
 * value equality and hashing, which the round-trip case relies on too.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from '../../../data/records/shared-records';
import {
  HomeSummaryResponse,
  OutstandingBalanceResponsePaymentProductType,
  OverdueBalances,
  readHomeSummaryResponse,
  writeHomeSummaryResponse,
} from './home-records';

/**
 * Holds 15 of the 20 account fields. The five left out are all optional: the auto-pay threshold,
 * the three merchant-limit fields and the overdue balances. The fractional utilization is
 * deliberate input for the truncation check.
 */
const card = {
  creditCardId: 'card-1',
  creditCardInfoSummary: { lastFour: '4242' },
  accountSummary: {
    amountDueInCents: 2500,
    accountBalanceInCents: 12345,
    paymentDueDate: '2024-03-20',
    autoPayFailed: false,
    isOverdue: false,
    paymentOptionsEnabled: true,
    spendLimitInCents: 20000,
    canEditDueDate: true,
    creditLimitInCents: 50000,
    utilizationPercent: 37.9,
    spendMode: 'SPEND_LIMIT',
    promptPlaidLinkForHigherCL: false,
    warnCreditLimitMayChangeWithPlaidLink: false,
    autoPayEnabled: true,
    paymentInProgress: false,
  },
};

/**
 * The patch is spread last, so it overrides the valid defaults, and a key patched to `undefined`
 * stands for a missing one. Without `balance` the outstanding-balance key is left out altogether.
 */
function body(home: Record<string, unknown> = {}, balance?: Record<string, unknown>) {
  return {
    getHomeApiResponse: {
      accountHolderName: { firstName: 'Alex', lastName: 'Rivera' },
      savingsBuilderSupported: true,
      ...home,
    },
    ...(balance ? { outstandingBalanceResponse: balance } : {}),
  };
}

describe('home summary records', () => {
  it('reads an empty body with both members empty', () => {
    const home = readHomeSummaryResponse({});
    expect(home.getHomeApiResponse).toBeNull();
    expect(home.outstandingBalanceResponse).toBeNull();
    // Empty members are written as explicit nulls; their keys are not dropped.
    expect(writeHomeSummaryResponse(home)).toEqual({
      getHomeApiResponse: null,
      outstandingBalanceResponse: null,
    });
  });

  // There is no partial result: one bad value, even deep inside the activity list, rejects the
  // complete home summary.
  it.each([
    ['accountHolderName missing', { accountHolderName: undefined }],
    ['savingsBuilderSupported missing', { savingsBuilderSupported: undefined }],
    ['savingsBuilderSupported mistyped', { savingsBuilderSupported: 'yes' }],
    ['a notification that is not an object', { notifications: ['hello'] }],
    [
      'an activity date that does not parse',
      {
        activitySummaryResponse: {
          activityList: [{ activityId: '1', activityDescription: 'x', activityDate: 'soon' }],
        },
      },
    ],
  ])('fails the whole read on %s', (_name, patch) => {
    expect(() => readHomeSummaryResponse(body(patch))).toThrow();
  });

  // An unknown enum text is tolerated, unlike a mistyped flag. "GIFT" becomes the unknown member,
  // whose wire text is null, so the original word cannot be recovered from the written JSON.
  it('writes absent notifications back as an empty list and unknown enums as null', () => {
    const home = readHomeSummaryResponse(
      body(
        {},
        { outstandingBalanceInCents: 100, paymentProductType: 'GIFT', paymentProductId: 'p' },
      ),
    );
    expect(home.getHomeApiResponse?.notifications).toEqual([]);
    expect(home.outstandingBalanceResponse?.paymentProductType).toBe(
      OutstandingBalanceResponsePaymentProductType.swaggerGeneratedUnknown,
    );
    const json = writeHomeSummaryResponse(home);
    expect(json['getHomeApiResponse']).toMatchObject({ notifications: [] });
    expect(json['outstandingBalanceResponse']).toMatchObject({ paymentProductType: null });
  });

  it('keeps the card number digits and the account figures apart; drops fractions', () => {
    const home = readHomeSummaryResponse(body({ creditCardSummaryResponse: card }));
    const summary = home.getHomeApiResponse?.creditCardSummaryResponse;
    expect(summary?.creditCardInfoSummary.lastFour).toBe('4242');
    expect(summary?.accountSummary.accountBalanceInCents).toBe(12345);
    // Integer fields cut the fraction off and do not round: 37.9 gives 37, not 38.
    expect(summary?.accountSummary.utilizationPercent).toBe(37);
    const written = writeHomeSummaryResponse(home);
    const account = (
      written['getHomeApiResponse'] as { creditCardSummaryResponse: { accountSummary: object } }
    ).creditCardSummaryResponse.accountSummary;
    // The 15 fields given plus the five absent optional ones make 20 keys. Index 19 is the last,
    // which confirms that keys follow the order of the record definition and not that of the
    // input.
    expect(Object.keys(account)).toHaveLength(20);
    expect(Object.keys(account)[19]).toBe('paymentInProgress');
  });

  // The time of day does not survive a write, so an activity read back from written JSON knows
  // only its day.
  it('writes an activity date-time back as the local date alone', () => {
    const home = readHomeSummaryResponse(
      body({
        activitySummaryResponse: {
          activityList: [
            {
              activityId: '1',
              activityDescription: 'Payment',
              activityDate: '2024-03-07T15:30:00Z',
            },
          ],
        },
      }),
    );
    const written = writeHomeSummaryResponse(home) as {
      getHomeApiResponse: { activitySummaryResponse: { activityList: { activityDate: string }[] } };
    };
    expect(written.getHomeApiResponse.activitySummaryResponse.activityList[0]?.activityDate).toBe(
      '2024-03-07',
    );
  });

  // The first read has already truncated the utilization to 37, so the second read starts from
  // whole numbers and nothing more is lost.
  it('round-trips through its writer with deep equality', () => {
    const home = readHomeSummaryResponse(body({ creditCardSummaryResponse: card }));
    const again = HomeSummaryResponse.fromJson(writeHomeSummaryResponse(home));
    expect(again.equals(home)).toBe(true);
    expect(again.hashCode()).toBe(home.hashCode());
  });
});

describe('home record equality', () => {
  const banner = { title: 'Pay now', message: 'Due soon', target: 'PAY_NOW', style: 'warning' };
  it.each([
    ['an equal banner copy', AppNotification.fromJson(banner), true],
    [
      'a banner differing only in style',
      AppNotification.fromJson({ ...banner, style: 'info' }),
      false,
    ],
    ['a banner without a style', AppNotification.fromJson({ ...banner, style: undefined }), false],
  ])('%s', (_, other, equal) => {
    const first = AppNotification.fromJson(banner);
    expect(first.equals(other)).toBe(equal);
    // Equal records must share a hash code. Unequal ones are allowed to collide, so their hashes
    // are not compared.
    if (equal) expect(first.hashCode()).toBe(other.hashCode());
  });

  it('compares overdue amounts by their cents', () => {
    const a = OverdueBalances.fromJson({ lessThan30DaysInCents: 500, moreThan30DaysInCents: 0 });
    expect(
      a.equals(OverdueBalances.fromJson({ lessThan30DaysInCents: 500, moreThan30DaysInCents: 0 })),
    ).toBe(true);
    expect(
      a.equals(OverdueBalances.fromJson({ lessThan30DaysInCents: 500, moreThan30DaysInCents: 1 })),
    ).toBe(false);
    // Comparing with null answers false and does not throw.
    expect(a.equals(null)).toBe(false);
  });
});
