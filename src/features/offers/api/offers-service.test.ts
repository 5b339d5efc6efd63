/*
 * Checks the debt, refinance and offers answers in two stages. The first suites parse plain
 * objects and pin which gaps are tolerated, which throw and how values are converted. The last
 * suite runs the service calls against the mocked backend and looks at results, log entries and
 * the requests recorded in db. That suite needs a fresh navigation scope and query client per
 * test, because the request counts depend on an empty cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../../core/logging/app-logger';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { db, resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { DebtResponse } from './debt-records';
import { OffersResponse } from './offers-records';
import { RefinanceIntro, RefinancePreApproval } from './refinance-records';
import {
  fetchDebt,
  fetchOffers,
  fetchRefinancePreApproval,
  readOffersResponse,
  submitRefinancePreApproval,
} from './offers-service';

/**
 * A complete cost record that the rows spread and alter in one field. Its 99.5 shows that a
 * fraction is accepted and, further down, that it is dropped.
 */
const COST = { costCents: 99.5, rating: 'GOOD_DEAL', ratingScore: 3.0, totalBalanceCents: 100 };

describe('reading the debt answer', () => {
  // The two rate rows differ in type alone: averageInterestRate is a text field, so '7.5' reads
  // and the number 7.5 is refused rather than converted.
  it.each([
    ['an empty cost record', { costOfDebtResponse: {} }, 'ok'],
    ['null notifications', { costOfDebtResponse: {}, notifications: null }, 'ok'],
    [
      'a text rate',
      { costOfDebtResponse: { costOfDebt: { ...COST, averageInterestRate: '7.5' } } },
      'ok',
    ],
    [
      'a number rate',
      { costOfDebtResponse: { costOfDebt: { ...COST, averageInterestRate: 7.5 } } },
      'fails',
    ],
    [
      'a category without its balance',
      { costOfDebtResponse: { otherCostOfDebt: { costCents: 1, ratingScore: 1 } } },
      'fails',
    ],
    ['no cost record', {}, 'fails'],
    [
      'a notification without a message',
      { costOfDebtResponse: {}, notifications: [{ title: 'x' }] },
      'fails',
    ],
  ])('%s: %s', (_, json, outcome) => {
    const read = () => DebtResponse.fromJson(json);
    // The readable rows carry no notifications or null, and both must come out as an empty list.
    if (outcome === 'fails') expect(read).toThrow();
    else expect(read().notifications).toEqual([]);
  });

  it('drops fractions and reads an unknown rating leniently, writing it back as null', () => {
    const response = DebtResponse.fromJson({
      costOfDebtResponse: { costOfDebt: { ...COST, rating: 'good_deal' } },
    });
    const cost = response.costOfDebtResponse.costOfDebt;
    expect([cost?.costCents, cost?.ratingScore, cost?.rating.name]).toEqual([
      99,
      3,
      'swaggerGeneratedUnknown',
    ]);
    // The unknown rating's original text is not kept, so a record that is read and written back
    // loses it.
    expect(cost?.toJson()['rating']).toBeNull();
    expect(response.costOfDebtResponse.collections).toBeNull();
  });
});

describe('reading the refinance and offers answers', () => {
  // preApproval_link_expired and preApprovalLinkExpired are two separate wire keys, not two
  // spellings of one. The table drops the first while keeping the second, and the read must still
  // fail.
  const preApproval = {
    preApprovalId: 'p1',
    loanServicerName: 'Lender',
    oneClickProviderName: 'one',
    preApproval_link_expired: false,
    preApprovalLinkExpired: false,
    generatedByCreditIncrease: false,
    ctaAction: 'Apply',
  };

  it.each([
    ['a whole pre-approval', preApproval, 'ok'],
    [
      'without preApproval_link_expired',
      { ...preApproval, preApproval_link_expired: undefined },
      'fails',
    ],
    ['a boolean as text', { ...preApproval, preApprovalLinkExpired: 'false' }, 'fails'],
    ['without ctaAction', { ...preApproval, ctaAction: undefined }, 'fails'],
    [
      'a segment date that is not a date',
      {
        ...preApproval,
        segmentFields: {
          offerTerm: 1,
          offerLoanAmount: 1,
          offerNumber: 1,
          offerDownPercent: 1,
          offerTrigger: 'x',
          offerGeneratedDate: 'soon',
        },
      },
      'fails',
    ],
  ])('a pre-approval %s: %s', (_, json, outcome) => {
    const read = () => RefinancePreApproval.fromJson(json);
    // The readable row has no offerDetails, so this also pins that a missing list reads as empty.
    if (outcome === 'fails') expect(read).toThrow();
    else expect(read().offerDetails).toEqual([]);
  });

  it('reads numbers and lists as the records say', () => {
    const p = RefinancePreApproval.fromJson({
      ...preApproval,
      proposedRate: 7,
      loanAmount: 150.75,
      offerDetails: [{ description: 'x' }],
    });
    // 150.75 is cut to 150, and the detail without a title reads as null instead of failing.
    expect([p.proposedRate, p.loanAmount, p.offerDetails[0]?.title]).toEqual([7, 150, null]);
    const intro = RefinanceIntro.fromJson({
      inactiveStateResponse: { loanPurposeOptions: { cashOutDollarOptions: [5, 10.5] } },
    });
    expect(intro.inactiveStateResponse?.loanPurposeOptions.cashOutDollarOptions).toEqual([5, 10]);
    // An absent inactiveStateResponse would be fine, but one that is present needs its
    // loanPurposeOptions.
    expect(() => RefinanceIntro.fromJson({ inactiveStateResponse: {} })).toThrow();
  });

  it('types offers and categories apart, and drops the whole list for one bad offer', () => {
    // AUTO_LOAN is used twice below, as offer type and as category type, to show that the two
    // enums do not share their members.
    const offer = {
      loanServicerName: 'Card',
      oneClickProviderName: 'one',
      preApprovalId: 'o1',
      offerType: 'AUTO_LOAN',
      ctaText: 'Apply',
    };
    const read = OffersResponse.fromJson({
      getOffersResponse: {
        categories: [{ categoryName: 'Cards', categoryType: 'AUTO_LOAN', offers: [offer] }],
      },
    });
    const category = read.getOffersResponse?.categories[0];
    expect([category?.categoryType.name, category?.offers[0]?.offerType.name]).toEqual([
      'swaggerGeneratedUnknown',
      'autoLoan',
    ]);
    expect(category?.offers[0]?.toJson()['lenderLogoImgUrl']).toBeNull();
    // The same offer was readable above, so removing ctaText is what makes this throw.
    expect(() =>
      readOffersResponse({
        getOffersResponse: {
          categories: [{ categoryName: 'Cards', offers: [{ ...offer, ctaText: undefined }] }],
        },
      }),
    ).toThrow();
  });
});

let scope: NavigationTestScope;
/**
 * Filters by path and ignores the method. It reads db afresh on each call, so counts add up over a
 * test.
 */
const requests = (path: string) => db.requests.filter((r) => r.path === path);

describe('the calls against the local backend', () => {
  beforeEach(() => {
    scope = navigationTestScope();
    // A cached answer left by an earlier test would otherwise be served here, and the request
    // counts would come out too low.
    resetAppQueryClient();
  });
  afterEach(() => {
    // Runs after each test, so a failed assertion in the caching test cannot leave the fake Date
    // to the next one.
    vi.useRealTimers();
    disposeNavigationTestScope();
  });

  it('an offers answer with one bad offer succeeds empty, and says which key failed', async () => {
    const { server } = await import('../../../mocks/node');
    const { http, HttpResponse } = await import('msw');
    const { api } = await import('../../../mocks/config');
    // Replaces the handler for this one route. The single offer has nothing but ctaText, so its
    // other required texts are missing.
    server.use(
      http.get(api('/v1/refinance/offersV2'), () =>
        HttpResponse.json({
          getOffersResponse: { categories: [{ categoryName: 'C', offers: [{ ctaText: 'x' }] }] },
        }),
      ),
    );
    const seen: string[] = [];
    const stop = appLogger().observe((entry) => seen.push(entry.message));
    const result = await fetchOffers();
    // Ends the observation before the assertions, so a failing one does not leave this observer on
    // the shared logger.
    stop();
    // A failed result would give false here, not null, so this line checks both that the call
    // succeeded and that the list is gone.
    expect(result.isSuccess() && result.data.getOffersResponse).toBeNull();
    expect(seen.some((line) => /Offers answer dropped.*categories\.0\.offers\.0/.test(line))).toBe(
      true,
    );
  });

  it('with the caching flag a failed debt read is answered again within 2 s, fetched after', async () => {
    resetScenario('debt-failing');
    scope.remoteConfig.defaults['enable_performance_caching_milestone1'] = 'true';
    // Fakes Date alone: the cache's age follows the test's clock while the real timers keep
    // running for the mocked requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await fetchDebt()).isSuccess()).toBe(false);
    // One second after the first read is inside the 2-second window, so the failure is answered
    // from the cache and the count stays at 1.
    vi.advanceTimersByTime(1000);
    expect((await fetchDebt()).isSuccess()).toBe(false);
    expect(requests('/v1/debt')).toHaveLength(1);
    // Now 4 seconds after the first read, past the window, so the next call goes out and the count
    // becomes 2.
    vi.advanceTimersByTime(3000);
    await fetchDebt();
    expect(requests('/v1/debt')).toHaveLength(2);
  });

  it('path segments are escaped', async () => {
    resetScenario('debt');
    // Unescaped, the slashes and ".." would change the path and "?x" would become a query.
    // Escaped, each "/" is %2F and "?" is %3F, so the id stays one segment; dots need no escaping.
    await fetchRefinancePreApproval('AUTO_LOAN', '1/../2?x');
    await submitRefinancePreApproval('AUTO_LOAN', '123');
    // Compares the whole request log, so an extra request from either call would fail this too.
    expect(db.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/refinance/preApproval/AUTO_LOAN/1%2F..%2F2%3Fx',
      'POST /v1/refinance/submit/AUTO_LOAN/123',
    ]);
  });
});
