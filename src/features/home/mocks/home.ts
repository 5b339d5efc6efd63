/*
 * Answers the home area's requests in the local mock backend: the home summary, activities,
 * feedback, account deletion and the card's spend mode. homeFor builds the fixtures for a
 * scenario, and homeArea holds them as mutable state together with the feedback, the deleted ids
 * and the knobs that the handlers consult. A scenario change replaces that whole state, while a
 * restore reloads just the knobs. Importing the module has effects of its own, since it registers
 * the content pages and both of these hooks.
 */
import { delay, http, HttpResponse } from 'msw';
import type { WireOf } from '../../../data/records/wire-of';
import { api } from '../../../mocks/config';
import type {
  ActivityEntry,
  CreditCardSummary,
  CreditScoreHeadline,
  HomeSummaryResponse,
} from '../api/home-records';
import {
  area,
  db,
  onRestore,
  onScenario,
  type LocalBackendState,
  type ScenarioName,
} from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { answerForCaller, memberName } from '../../../mocks/handlers/users';
import { localCreditScoreHeadline } from '../../credit-score/mocks/credit-scores';
import { unlockedSummary } from '../../loans/mocks/withdrawals';
import { localBlock } from '../../registration/mocks/block-resolution';

/**
 * Home, activities, feedback and account deletion. Fixtures per scenario:
 * - new-member: no products yet;
 * - registered-with-card (default): the card, a credit score and a few activities;
 * - overdue-balance: the card overdue, with an outstanding balance (the overdue screen opens);
 * - card-overdue: the card overdue with its notice, no outstanding balance;
 * - every-product: card, savings builder, credit score, a notification and a long activity
 *   list;
 * - card-blocked…: the card, with the blocked card's notice on top.
 *
 * Browser tests steer the area through POST "/__local/home" (knobs below); the knobs are kept
 * for the tab's session so that they survive a reload, like the scenario.
 */

declare module '../../../mocks/db' {
  // Merges into the mock database's interface, so the name this area adds is known to the type
  // checker without an edit there. It has no effect at run time; the list below carries the name
  // as a value.
  interface ScenarioNames {
    'card-overdue': true;
  }
}

export const HOME_SCENARIOS: readonly ScenarioName[] = ['card-overdue'];

// The content pages of the home area.
setCmsPage('s09a-home', {
  data: {
    id: 9,
    attributes: { screenName: 's09a-home', ctaButtonText: 'START BUILDING YOUR CREDIT' },
  },
  meta: {},
});
// The texts match the defaults in the page's read function word for word, so seeing them on screen
// does not tell whether this answer or the defaults were used.
setCmsPage('s54a-credit-limit-warning', {
  data: {
    id: 54,
    attributes: {
      screenName: 's54a-credit-limit-warning',
      headline: 'You are linking a different account',
      description1:
        'When you link a different account, we review your Zivo Card credit limit, which may result in a higher or lower limit on your card.',
      description2: 'Relinking your existing account will not trigger a new application.',
      ctaWhatButtonText: 'What account should I link?',
      ctaConfirmButtonText: 'Slide to confirm',
      image: { data: null },
    },
  },
  meta: {},
});
// The banner is fixed text, not computed from the rows: $2,140 less $1,941 is the $199 it names,
// so the three figures have to be changed together.
setCmsPage('s08a-how-calculated', {
  data: {
    id: 8,
    attributes: {
      title: 'How is this calculated?',
      name1: 'Mary',
      name2: 'Steve',
      bannerText:
        'You could be paying $199/mo less on your mortgage. That adds up to a lot of money saved over time.',
      buttonText: 'Got it',
      icon1: { data: null },
      list1: [
        { element1: 'Mortgage rate', element2: '7.2%' },
        { element1: 'Monthly payment', element2: '$2,140' },
      ],
      list2: [
        { element1: 'Mortgage rate', element2: '6.1%' },
        { element1: 'Monthly payment', element2: '$1,941' },
      ],
    },
  },
  meta: {},
});

/**
 * An absent knob means normal behaviour. The handlers test the numbers for truth, so 0 switches a
 * delay or a run of failures off as well.
 */
export interface HomeKnobs {
  /** Milliseconds before GET "/v1/home" answers. */
  homeDelayMs?: number;
  /** The next n home requests answer 500. */
  homeFailures?: number;
  /** How every home request fails: the connection drops, or a 200 answer lists errors. */
  homeBroken?: 'connection' | 'errors-list';
  /** DELETE "/v1/users/<id>" answers 500. */
  deleteFails?: boolean;
  /** GET "/v1/feedback" reports an earlier answer. */
  hasAnsweredFeedback?: boolean;
}

/**
 * The handlers change this object in place: feedback and deleted ids grow, and the knobs are
 * replaced or counted down.
 */
export interface HomeArea {
  home: Record<string, unknown>;
  activities: Record<string, unknown>[];
  knobs: HomeKnobs;
  feedback: { id: string; rating: unknown; comments: unknown }[];
  deletedUserIds: string[];
}

/**
 * Tests also write this key themselves before a reload, so renaming it breaks them.
 */
const KNOBS_KEY = 'zivo.localBackend.homeKnobs';

/**
 * Reads storage only in a window with service workers. Elsewhere, as in a test environment without
 * them, the knobs start empty, so none carry over between runs.
 */
function storedKnobs(): HomeKnobs {
  try {
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return {};
    const text = window.sessionStorage.getItem(KNOBS_KEY);
    const value: unknown = text ? JSON.parse(text) : {};
    // Stored JSON that is null, a number or a string counts as no knobs; an object is copied.
    return typeof value === 'object' && value !== null ? { ...value } : {};
  } catch {
    // Text that does not parse and storage that refuses access both end here, so bad data cannot
    // stop the area from being built.
    return {};
  }
}

/**
 * Uses the same check as storedKnobs, so knobs are written just where they can be read back.
 */
function keepKnobs(knobs: HomeKnobs): void {
  try {
    if (typeof window !== 'undefined' && 'serviceWorker' in navigator) {
      window.sessionStorage.setItem(KNOBS_KEY, JSON.stringify(knobs));
    }
  } catch {
    // Only the tab's session is lost.
  }
}

function activity(
  id: number,
  description: string,
  date: string,
  outcome?: string,
): WireOf<typeof ActivityEntry> {
  // The outcome key is left out when there is none, instead of being sent as undefined: "Card
  // activated" has three fields, "Payment received" four.
  return {
    activityId: `act-${id}`,
    activityDescription: description,
    activityDate: date,
    ...(outcome !== undefined ? { activityOutcome: outcome } : {}),
  };
}

const CARD_ACTIVITIES = [
  activity(1, 'Payment received', '2024-03-07', '+$25.00'),
  activity(2, 'Credit limit increased', '2024-02-20'),
  activity(3, 'Card activated', '2024-01-15'),
];

/**
 * The dates do not run in order (2024-03-01 stands before 2024-03-07), and the activities request
 * returns them as they stand, so any sorting is up to the reader of the answer.
 */
const EVERY_PRODUCT_ACTIVITIES = [
  activity(11, 'Savings deposit', '2024-03-01', '+$30.00'),
  activity(12, 'Payment received', '2024-03-07', '+$25.00'),
  activity(13, 'Rent reported', '2024-02-03'),
  activity(14, 'Credit limit increased', '2024-02-20'),
  activity(15, 'Savings deposit', '2024-02-01', '+$30.00'),
  activity(16, 'Card activated', '2024-01-15'),
  activity(17, 'Membership started', '2024-01-10'),
];

/**
 * The figures hang together and have to be changed together. Against the limit of 50,000 cents, a
 * balance of 31,275 is 62.55 percent, given as 63, and 12,345 is 24.69 percent, given as 25. When
 * overdue, the two overdue amounts, 8,950 and 0, add up to the amount due.
 */
function cardSummary(overdue: boolean): WireOf<typeof CreditCardSummary> {
  return {
    creditCardId: 'card-3001',
    creditCardInfoSummary: { lastFour: '4821' },
    accountSummary: {
      amountDueInCents: overdue ? 8_950 : 2_500,
      accountBalanceInCents: overdue ? 31_275 : 12_345,
      paymentDueDate: overdue ? '2024-02-28' : '2024-03-28',
      autoPayFailed: overdue,
      isOverdue: overdue,
      paymentOptionsEnabled: true,
      spendLimitInCents: 20_000,
      canEditDueDate: !overdue,
      creditLimitInCents: 50_000,
      utilizationPercent: overdue ? 63 : 25,
      autoPayMinThresholdAmountInCents: 1_000,
      spendMode: 'SPEND_LIMIT',
      promptPlaidLinkForHigherCL: false,
      warnCreditLimitMayChangeWithPlaidLink: false,
      autoPayEnabled: !overdue,
      ...(overdue
        ? { overdueBalances: { lessThan30DaysInCents: 8_950, moreThan30DaysInCents: 0 } }
        : {}),
      paymentInProgress: false,
    },
  };
}

/** The member's score headline, as the score details give it; none without a score. */
function creditScore(): { creditScoreSummaryResponse?: WireOf<typeof CreditScoreHeadline> } {
  const headline = localCreditScoreHeadline();
  // Spreading the empty object adds nothing, so a member without a score gets an answer without
  // the key, not one with a null in it.
  return headline ? { creditScoreSummaryResponse: headline } : {};
}

/** The texts of the spend-mode switch, in both directions. */
export const SPEND_MODE_COPY = {
  enableTransactionModeTitle: 'Switch to transaction limits',
  enableTransactionModeDescription:
    'Use your card up to your credit limit at approved merchants, within transaction limits.',
  disableTransactionModeTitle: 'Switch back to the spend limit',
  disableTransactionModeDescription:
    'Your purchases are held to your spend limit, which keeps your credit utilization low.',
};

/** The card's account figures as the home holds them; the card screen shows the same. */
export function homeCardAccount(): Record<string, unknown> | null {
  // Each level is checked because the home is held as loosely typed data. The result is the object
  // inside the area and not a copy, so writing to it changes the figures the home answers with. It
  // is null for a scenario without a card, such as new-member.
  const response = homeArea().home['getHomeApiResponse'];
  const summary = isObject(response) ? response['creditCardSummaryResponse'] : undefined;
  const account = isObject(summary) ? summary['accountSummary'] : undefined;
  return isObject(account) ? account : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object" in JavaScript, so both are ruled out by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The card's spend mode; members without a card read the spend limit. */
function cardSpendMode(): unknown {
  // The default covers both a member without a card account and an account that carries no mode.
  return homeCardAccount()?.['spendMode'] ?? 'SPEND_LIMIT';
}

/** A blocked card's notice; a tap opens the block resolution. */
export const CARD_BLOCKED_NOTICE = {
  title: 'Your Zivo Card is locked',
  message: 'We need a few things from you before you can use your card again.',
  ctaText: 'Unlock my card',
  target: 'USER_UNBLOCK',
  style: 'ERROR',
};

/**
 * Depends on the state passed in, not on the global db, because the scenario hook hands over its
 * own. Most of the answer is built anew for each call, but the activity lists and the blocked
 * card's notice are shared constants: changing one in place would outlast a change of scenario.
 */
function homeFor(state: LocalBackendState): {
  home: WireOf<typeof HomeSummaryResponse>;
  activities: WireOf<typeof ActivityEntry>[];
} {
  const { firstName, lastName } = state.member;
  const accountHolderName = { firstName, lastName };
  switch (state.scenario) {
    // Members still registering hold no products yet.
    case 'new-member':
    case 'kyc-agreement':
    case 'kyc-device-check-fail':
      // There is no card summary here, which is what makes homeCardAccount return null for these
      // members.
      return {
        home: {
          getHomeApiResponse: {
            accountHolderName,
            savingsBuilderSupported: false,
            notifications: [],
          },
        },
        activities: [],
      };
    case 'overdue-balance':
    case 'card-overdue':
      // The two scenarios differ in the outstanding balance alone. Its 8,950 cents and its card id
      // repeat those of cardSummary(true), so a change there has to be made here too.
      return {
        home: {
          getHomeApiResponse: {
            accountHolderName,
            ...creditScore(),
            creditCardSummaryResponse: cardSummary(true),
            savingsBuilderSupported: false,
            activitySummaryResponse: { activityList: CARD_ACTIVITIES },
            notifications: [
              {
                title: 'Payment overdue',
                message: 'Your Zivo Card payment is past due.',
                style: 'ERROR',
              },
            ],
          },
          ...(state.scenario === 'overdue-balance'
            ? {
                outstandingBalanceResponse: {
                  outstandingBalanceInCents: 8_950,
                  paymentProductType: 'CREDIT_CARD',
                  paymentProductId: 'card-3001',
                },
              }
            : {}),
        },
        activities: CARD_ACTIVITIES,
      };
    // The cancellation roads that reach the savings-builder acknowledgment.
    case 'cancel-savings-builder':
    case 'cancel-owed-balance':
    case 'every-product':
      // The plan's numbers agree: 18,000 cents saved and 54,000 remaining make the 72,000
      // committed, which is 24 monthly payments of 3,000. The summary text states the same amounts
      // as $180.00 of $720.00 and has to follow any change.
      return {
        home: {
          getHomeApiResponse: {
            accountHolderName,
            ...creditScore(),
            creditCardSummaryResponse: cardSummary(false),
            savingsBuilderSummaryResponse: {
              loanId: 'loan-4001',
              amountSavedInCents: 18_000,
              amountRemainingInCents: 54_000,
              monthlyPaymentInCents: 3_000,
              amountCommittedInCents: 72_000,
              termInMonths: 24,
              isOverdue: false,
              isActive: true,
              summaryCopy: 'You have saved $180.00 of $720.00.',
            },
            savingsBuilderSupported: true,
            activitySummaryResponse: { activityList: EVERY_PRODUCT_ACTIVITIES },
            notifications: [
              {
                title: 'Rent reporting is on',
                message: 'Your next rent payment will be reported.',
                style: 'INFO',
              },
            ],
          },
        },
        activities: EVERY_PRODUCT_ACTIVITIES,
      };
    // A complete savings-builder plan, ready to be withdrawn.
    case 'savings-builder-unlocked':
    case 'withdraw-contact-support':
    case 'withdraw-relink':
    case 'withdraw-refused':
    case 'withdraw-validate-fails':
    case 'savings-builder-failing':
      // These scenarios share one home answer. The plan's summary comes from the loans area's
      // mock, so the home and the withdrawal use the same source.
      return {
        home: {
          getHomeApiResponse: {
            accountHolderName,
            ...creditScore(),
            creditCardSummaryResponse: cardSummary(false),
            savingsBuilderSummaryResponse: unlockedSummary(),
            savingsBuilderSupported: true,
            activitySummaryResponse: { activityList: CARD_ACTIVITIES },
            notifications: [],
          },
        },
        activities: CARD_ACTIVITIES,
      };
    default:
      // Also serves any scenario that has no case above, including names added by other areas:
      // they get a healthy card and no savings builder plan. The prefix test gives every
      // blocked-card variant the notice without listing them.
      return {
        home: {
          getHomeApiResponse: {
            accountHolderName,
            ...creditScore(),
            creditCardSummaryResponse: cardSummary(false),
            savingsBuilderSupported: true,
            activitySummaryResponse: { activityList: CARD_ACTIVITIES },
            notifications: state.scenario.startsWith('card-blocked') ? [CARD_BLOCKED_NOTICE] : [],
          },
        },
        activities: CARD_ACTIVITIES,
      };
  }
}

function createArea(): HomeArea {
  // Uses the global db because this builds the area on demand; a scenario change builds it in the
  // hook below from the state it receives.
  return { ...homeFor(db), knobs: storedKnobs(), feedback: [], deletedUserIds: [] };
}

/** The home area of the local member. */
export function homeArea(): HomeArea {
  // A scenario change puts a new object in place, so a reference kept across one points at the old
  // state. Call this again instead of holding the result.
  return area('home', createArea);
}

// The knobs' own key stays their source: tests set it and then reload.
onRestore(() => {
  // An area that has not been built yet is left alone, since createArea reads the stored knobs
  // itself.
  if ('home' in db.member.areas) homeArea().knobs = storedKnobs();
});

onScenario((state) => {
  // Feedback and deleted ids start empty again, but the knobs are read back from storage, so a
  // delay or failure set in the browser stays in force across a change of scenario.
  state.member.areas['home'] = {
    ...homeFor(state),
    knobs: storedKnobs(),
    feedback: [],
    deletedUserIds: [],
  };
});

/** The blocked card's notice stays only while the block does: a resolution lifts both. */
function withCurrentBlock(home: WireOf<typeof HomeSummaryResponse>): typeof home {
  // Within this function the name api means the home's payload and hides the imported helper that
  // builds the routes.
  const api = home.getHomeApiResponse;
  // The home goes back untouched while the block lasts, or when it has no notifications to filter.
  if (!api?.notifications || localBlock().blockInfo !== null) return home;
  // Matches by target and not by object identity, so every notice that leads to the block
  // resolution goes. The result goes into a copy: the stored home keeps the notice, which would
  // show again if the block came back.
  const notifications = api.notifications.filter((n) => n.target !== CARD_BLOCKED_NOTICE.target);
  return { ...home, getHomeApiResponse: { ...api, notifications } };
}

/** Home greets the member by the name the backend holds now, registration's included. */
function withMemberName(home: Record<string, unknown>): Record<string, unknown> {
  const api = home['getHomeApiResponse'];
  // Without a payload there is nowhere to put the name, so the home is returned as it is.
  // Otherwise the name replaces the one homeFor took when the fixtures were built, in a copy that
  // leaves the stored home alone.
  if (typeof api !== 'object' || api === null) return home;
  return { ...home, getHomeApiResponse: { ...api, accountHolderName: memberName() } };
}

/**
 * Gives the message both in the errors list and at the top level, with a real status of 500,
 * unlike the errors-list failure of the home request, which arrives as a 200.
 */
function serverError(message: string) {
  return HttpResponse.json(
    { errors: [{ status: 500, error_message: message }], status: 500, error_message: message },
    { status: 500 },
  );
}

/**
 * Does not reject: a body that is missing, is not JSON, or is an array or plain value becomes an
 * empty object. The handlers then treat its fields as not sent.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value))
      : {};
  } catch {
    return {};
  }
}

export const homeHandlers = [
  http.get(api('/v1/home'), async ({ request }) => {
    // Recorded before any delay or failure, so tests can count a request that is still waiting or
    // ends in an error.
    db.requests.push({ method: 'GET', path: '/v1/home' });
    const { homeDelayMs } = homeArea().knobs;
    if (homeDelayMs) {
      await delay(homeDelayMs);
      // Another member may have been answered meanwhile.
      answerForCaller(request);
    }
    // Fetched after the wait and not before it, because the scenario or the member may have
    // changed in the meantime and the answer has to fit the present state.
    const home = homeArea();
    // homeBroken is checked before the failure count, so requests that fail this way do not use up
    // any of the homeFailures.
    if (home.knobs.homeBroken === 'connection') return HttpResponse.error();
    if (home.knobs.homeBroken === 'errors-list') {
      return HttpResponse.json({
        errors: [
          {
            status: 500,
            error_message: 'Home is not available',
            timestamp: new Date().toISOString(),
          },
        ],
      });
    }
    if (home.knobs.homeFailures && home.knobs.homeFailures > 0) {
      // With homeFailures at 2, two requests answer 500 and the third succeeds. The countdown is
      // not written to storage here, so a restore starts again from the stored number.
      home.knobs.homeFailures -= 1;
      return serverError('Home is not available');
    }
    // Both helpers adjust a copy for this answer, so the stored fixtures do not pick up the
    // current name or lose the notice.
    return HttpResponse.json(withMemberName(withCurrentBlock(home.home)));
  }),

  http.get(api('/v1/activities'), () => {
    db.requests.push({ method: 'GET', path: '/v1/activities' });
    return HttpResponse.json({ activityList: homeArea().activities });
  }),

  http.get(api('/v1/feedback'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    // The type is recorded for tests to check but does not influence the answer: any stored
    // feedback counts as answered.
    db.requests.push({ method: 'GET', path: `/v1/feedback?type=${type ?? ''}` });
    const home = homeArea();
    return HttpResponse.json({
      hasAnswered: home.knobs.hasAnsweredFeedback === true || home.feedback.length > 0,
    });
  }),

  http.post(api('/v1/feedback'), async ({ request }) => {
    const body = await jsonBody(request);
    db.requests.push({ method: 'POST', path: '/v1/feedback', body });
    const home = homeArea();
    // An id sent by the client is kept; otherwise one is made from the list's length, so the first
    // entry becomes feedback-1. Sending that id back with a comment updates the rating's entry
    // instead of adding a second.
    const id = typeof body['id'] === 'string' ? body['id'] : `feedback-${home.feedback.length + 1}`;
    const existing = home.feedback.find((entry) => entry.id === id);
    if (existing) {
      // Both fields are overwritten, so an update has to repeat the rating: one that carries just
      // comments would leave the rating undefined.
      existing.rating = body['rating'];
      existing.comments = body['comments'];
    } else {
      home.feedback.push({ id, rating: body['rating'], comments: body['comments'] });
    }
    return HttpResponse.json({ id });
  }),

  http.delete(api('/v1/users/:userId'), ({ params }) => {
    const userId = String(params['userId']);
    db.requests.push({ method: 'DELETE', path: `/v1/users/${userId}` });
    const home = homeArea();
    // Checked after the request is recorded but before the id is stored, so a refused deletion
    // shows up among the requests and not among the deleted users.
    if (home.knobs.deleteFails) return serverError('The account could not be deleted');
    home.deletedUserIds.push(userId);
    return new HttpResponse(null, { status: 204 });
  }),

  // The card's own mode, which the card area's switch (POST) moves.
  http.get(api('/v2/creditCards/spendMode'), () => {
    db.requests.push({ method: 'GET', path: '/v2/creditCards/spendMode' });
    // A new member gets neither mode nor texts. Without this line cardSpendMode would report its
    // default, as if there were a card.
    if (db.scenario === 'new-member') return HttpResponse.json({});
    return HttpResponse.json({ spendMode: cardSpendMode(), copy: SPEND_MODE_COPY });
  }),

  // Browser tests' steering of this area (local backend only).
  http.post(api('/__local/home'), async ({ request }) => {
    const home = homeArea();
    const body = await jsonBody(request);
    // Starts from a copy of the current knobs, so a body changes just the fields it names. A value
    // of the wrong type is ignored, not reported.
    const knobs: HomeKnobs = { ...home.knobs };
    if (typeof body['homeDelayMs'] === 'number') knobs.homeDelayMs = body['homeDelayMs'];
    if (typeof body['homeFailures'] === 'number') knobs.homeFailures = body['homeFailures'];
    if (typeof body['deleteFails'] === 'boolean') knobs.deleteFails = body['deleteFails'];
    // Has three outcomes: a known name sets the failure, null removes it, and an absent or unknown
    // value leaves it as it was.
    const broken = body['homeBroken'];
    if (broken === 'connection' || broken === 'errors-list') knobs.homeBroken = broken;
    else if (broken === null) delete knobs.homeBroken;
    if (typeof body['hasAnsweredFeedback'] === 'boolean')
      knobs.hasAnsweredFeedback = body['hasAnsweredFeedback'];
    home.knobs = knobs;
    // Stored together with the change in memory, so that a reload finds the same knobs.
    keepKnobs(knobs);
    // The answer includes what the area has collected, so a test can post an empty object to read
    // the feedback and deleted ids without changing a knob.
    return HttpResponse.json({
      knobs,
      feedback: home.feedback,
      deletedUserIds: home.deletedUserIds,
    });
  }),
];
