/*
 * Serves a mock credit score backend whose answers all derive from one small per-member state: a
 * failing flag and a score or null. The state is seeded from the current scenario and member, and
 * each handler reads it at request time. Builders then turn the score into the headline, history,
 * updates and factor details, using fixed tables for the rest. The headline builder is also
 * exported, so that the home can show the same score as the details.
 */
import { http, HttpResponse } from 'msw';
import type { WireOf } from '../../../data/records/wire-of';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import type { CreditScoreDetails } from '../api/credit-score-records';
import type { ScoreUpdatesResponse } from '../api/score-updates-records';
import type { ScoreFactorDetailsResponse } from '../api/factor-detail-records';

/**
 * The member's credit score: details, updates and the report items behind each factor.
 * - credit-score-none: registered, but no score yet (no headline, no history);
 * - credit-score-failing: every score request answers 500.
 * The member user-3001 has a score of their own.
 */

declare module '../../../mocks/db' {
  // Declaration merging adds these names to the interface of the mock db module. The list in
  // CREDIT_SCORE_SCENARIOS is not tied to it by type, so keep the two in step.
  interface ScenarioNames {
    'credit-score-none': true;
    'credit-score-failing': true;
  }
}

export const CREDIT_SCORE_SCENARIOS = ['credit-score-none', 'credit-score-failing'] as const;

const CREDIT = 'credit-score';
export const OTHER_SCORE_MEMBER_ID = 'user-3001';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as toISOString would give the UTC day; getMonth counts from 0,
 * hence the + 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The next 2 April from today: the next report pull. */
function nextApril2(today: Date): string {
  // Month 3 is April, and the date is local midnight. From 1 March 2024 the result is 2024-04-02;
  // from 3 April 2024 it is 2025-04-02.
  const thisYear = new Date(today.getFullYear(), 3, 2);
  const year = today <= thisYear ? today.getFullYear() : today.getFullYear() + 1;
  return `${year}-04-02`;
}

interface LocalScore {
  failing: boolean;
  score: number | null;
}

function seed(): LocalScore {
  const other = db.member.id === OTHER_SCORE_MEMBER_ID;
  // The no-score scenario wins over the member check, so user-3001 also gets null there; otherwise
  // that member has 648 and others 712.
  return {
    failing: db.scenario === 'credit-score-failing',
    score: db.scenario === 'credit-score-none' ? null : other ? 648 : 712,
  };
}

// Replaces the stored state with a fresh seed, so a score from an earlier scenario does not
// linger.
onScenario((state) => {
  state.member.areas[CREDIT] = seed();
});

const local = () => area(CREDIT, seed);

/** The home's score headline of the member answered now; none without a score. */
export function localCreditScoreHeadline() {
  const score = local().score;
  if (score === null) return undefined;
  const today = new Date();
  // With the seeded scores, 712 is graded GOOD and 648 FAIR, the split being at 670.
  return {
    score,
    grade: score >= 670 ? 'GOOD' : 'FAIR',
    updatedDate: isoDay(today),
    bureau: 'TRANSUNION',
    nextReportPullDate: nextApril2(today),
  } as const;
}

/**
 * In seconds, because the score timestamps are Unix seconds rather than milliseconds.
 */
const DAY = 24 * 60 * 60;
// 14 monthly points, listed out of order; the newest is the current score.
const HISTORY_OFFSETS = [3, 0, 7, 1, 12, 5, 2, 9, 13, 4, 11, 6, 8, 10];

function history(score: number, now: number) {
  // Each month back is 5 points lower and 30 days older: from 712, offset 0 gives 712 now and
  // offset 13 gives 647, 390 days ago. Readers must order the points by scoreTs.
  return HISTORY_OFFSETS.map((monthsAgo) => ({
    value: score - monthsAgo * 5,
    scoreTs: now - monthsAgo * 30 * DAY,
    bureau: 'TRANSUNION',
  }));
}

/**
 * Order matters: the older update takes the entries from index 3 on, the hard inquiry and the
 * reported balance. Some entries leave out subText or cornerText, which exercises those optional
 * fields.
 */
const CHANGES = [
  {
    text: 'On-time payment reported',
    scoreImpact: 'POSITIVE',
    zivoAction: true,
    subText: 'Zivo Card',
    cornerText: '+6',
  },
  {
    text: 'Credit card utilization went down',
    scoreImpact: 'POSITIVE',
    zivoAction: false,
    subText: 'From 32% to 18%',
    cornerText: '+4',
  },
  { text: 'Account age increased', scoreImpact: 'POSITIVE', zivoAction: false, cornerText: '+2' },
  {
    text: 'New hard inquiry',
    scoreImpact: 'NEGATIVE',
    zivoAction: false,
    subText: 'Auto lender',
    cornerText: '-1',
  },
  { text: 'Balance reported', scoreImpact: 'NEUTRAL', zivoAction: false },
];

const FACTORS = {
  paymentHistory: { value: '98%', grade: 'OK', impact: 'HIGH' },
  creditCardUtilization: { value: '18%', grade: 'GOOD', impact: 'HIGH' },
  derogatoryMarks: { value: '0', grade: 'GOOD', impact: 'MEDIUM' },
  ageOfCredit: { value: '4 yrs 11 mos', grade: 'OK', impact: 'MEDIUM' },
  totalAccounts: { value: '7', grade: 'OK', impact: 'LOW' },
  hardInquiries: { value: '1', grade: 'GOOD', impact: 'LOW' },
};

export function localCreditScoreDetails(
  score: number | null,
  now = Math.floor(Date.now() / 1000),
): WireOf<typeof CreditScoreDetails> {
  // The headline uses the stored score, not the argument, so pass the stored score to keep the two
  // in agreement.
  const headline = localCreditScoreHeadline();
  if (score === null || !headline) return { scores: { scores: [] } };
  const point = { value: score, scoreTs: now, bureau: 'TRANSUNION' };
  return {
    creditScoreSummary: headline,
    latestCreditScorePointChange: 12,
    scores: { scores: history(score, now) },
    scoreFactors: {
      score: point,
      scoreDelta: { delta: 12, direction: 'POSITIVE' },
      scoreFactors: FACTORS,
    },
    scoreUpdates: {
      score: point,
      scoreDelta: { delta: 12, direction: 'POSITIVE' },
      changes: CHANGES,
    },
    scoreImprovementResponse: {
      scoreBeforeZivo: score - 40,
      currentScore: score,
      significantGain: true,
    },
  };
}

function localUpdates(score: number | null): WireOf<typeof ScoreUpdatesResponse> {
  if (score === null) return { updates: [] };
  const now = Math.floor(Date.now() / 1000);
  // The newest update comes first. Its delta of 12 leads back to the second entry: 712 now, 700
  // thirty days earlier.
  return {
    updates: [
      {
        score: { value: score, scoreTs: now, bureau: 'TRANSUNION' },
        scoreDelta: { delta: 12, direction: 'POSITIVE' },
        changes: CHANGES,
      },
      {
        score: { value: score - 12, scoreTs: now - 30 * DAY, bureau: 'TRANSUNION' },
        scoreDelta: { delta: 3, direction: 'NEGATIVE' },
        changes: CHANGES.slice(3),
      },
    ],
  };
}

const account = (
  accountName: string,
  type: string,
  status: string,
  balance: string,
  creditLimit: string,
  openDate: string,
) => ({
  accountName,
  accountType: { value: type },
  accountStatus: { value: status },
  balance,
  creditLimit,
  reportedDate: '2024-03-01',
  openDate,
});

/**
 * The two open cards must stay ahead of the closed one, because the utilization answer takes the
 * first two cards.
 */
const ACCOUNTS = [
  account('Zivo Card', 'CREDIT_CARD', 'OPEN', '120.00', '500.00', '2023-02-01'),
  account('City Bank Visa', 'CREDIT_CARD', 'OPEN', '0.29', '1000', '2019-06-15'),
  account('Auto Loan Co', 'AUTOMOTIVE', 'OPEN', '8450.50', '12000', '2021-09-10'),
  account('Old Store Card', 'CREDIT_CARD', 'CLOSED', '0', '300', '2016-01-20'),
];

function factorDetails(factor: string | null): WireOf<typeof ScoreFactorDetailsResponse> {
  switch (factor) {
    // 49 of 50 payments on time is the 98% shown for paymentHistory in FACTORS.
    case 'PAYMENT_HISTORY':
      return {
        scoreFactorDetails: { paymentHistoryDetails: { missedPayments: 1, onTimePayments: 49 } },
      };
    case 'CREDIT_CARD_UTILIZATION':
      // The filter finds three cards and the slice drops the closed store card. The totals are
      // typed by hand and match the two left: 120.00 + 0.29 = 120.29 and 500 + 1000 = 1500.
      return {
        scoreFactorDetails: {
          creditCardUtilizationDetails: {
            totalBalance: '120.29',
            totalCreditLimit: '1500',
            accounts: ACCOUNTS.filter((a) => a.accountType.value === 'CREDIT_CARD').slice(0, 2),
          },
        },
      };
    case 'DEROGATORY_MARKS':
      return { scoreFactorDetails: { collections: [], publicRecords: [] } };
    case 'INQUIRIES':
      return {
        scoreFactorDetails: {
          inquiries: [
            {
              inquirerName: 'Auto Lender',
              inquiryDate: '2024-01-12',
              inquiryType: { value: 'AUTOMOTIVE' },
            },
          ],
        },
      };
    // Also reached when the creditFactor parameter is absent (null) or not listed above; it
    // answers every account, the loan and the closed card included.
    default:
      return { scoreFactorDetails: { accounts: ACCOUNTS } };
  }
}

/** The score handlers of the member answered now. */
export const creditScoreHandlers = [
  http.get(api('/v1/users/:userId/scores/details'), ({ request }) => {
    // Recorded before any check, so refused and failing requests are logged too.
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const state = local();
    if (state.failing) return errorBody(500, 'Credit score is unavailable');
    return HttpResponse.json(localCreditScoreDetails(state.score));
  }),
  http.get(api('/v1/users/:userId/scores/updates'), ({ request }) => {
    recordRequest(request);
    // Sign-in is checked before the failing flag, so a signed-out request gets 401 even in the
    // failing scenario.
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const state = local();
    if (state.failing) return errorBody(500, 'Credit score is unavailable');
    return HttpResponse.json(localUpdates(state.score));
  }),
  http.get(api('/v1/users/:userId/scores/latest/factors/details'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (local().failing) return errorBody(500, 'Credit score is unavailable');
    return HttpResponse.json(factorDetails(new URL(request.url).searchParams.get('creditFactor')));
  }),
];
