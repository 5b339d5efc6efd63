/*
 * Mocks the backend for activating a card: the credit limit page, the card's metadata, the
 * acceptance of terms and the activation itself. State lives in two places, the accepted
 * agreements in an area of the mock database and the member's card in the home mock's summary.
 * Activation writes a summary into the home, and the v2 card endpoint answers from it. Choosing a
 * scenario reseeds the agreements and, for the activation ones, removes the card first. Numeric
 * knobs in session storage override single answers.
 */
import { http, HttpResponse } from 'msw';
import type { WireOf } from '../../../data/records/wire-of';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { localTreatments } from '../../../mocks/handlers/user-features';
import { errorBody, isSignedIn, localRegistration } from '../../../mocks/handlers/users';
import { homeArea } from '../../home/mocks/home';
import { localSubscription } from '../../subscription/mocks/subscriptions';
import type { CreditCardMetadata } from '../api/card-records';
import { cardResponse, OFFERED_CARD_TYPE } from './cards';

/**
 * Merges the names into the shared ScenarioNames interface. This is a matter of types and has no
 * effect at run time.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'card-activation': true;
    'card-activation-denied': true;
    'card-activation-monthly': true;
    'card-agreement-missing': true;
  }
}

export const ACTIVATION_SCENARIOS: readonly ScenarioName[] = [
  'card-activation',
  'card-activation-denied',
  'card-activation-monthly',
  'card-agreement-missing',
];

/** The card type the activation creates; its agreement version is what the member accepts. */
export const LOCAL_CARD_TYPE_ID = 'card-type-basic';
/**
 * The seed, the metadata and the terms handler all use this one value; a posted version that
 * differs from it isn't recorded.
 */
export const LOCAL_AGREEMENT_VERSION = 'cc-agreement-2024-03';

const KNOBS_KEY = 'zivo.localBackend.activationKnobs';
type Knob =
  'tosStatus' | 'activationStatus' | 'noAnnualOffers' | 'higherLimitCents' | 'creditLimitStatus';

/**
 * Browser tests set, in the tab's session, `{ "tosStatus": 500 }` to fail the terms'
 * acceptance, `{ "activationStatus": 500 }` the card's activation, and `{ "noAnnualOffers": 1 }`
 * for an empty annual-upgrade offer; `{ "higherLimitCents": 120000 }` approves that limit in any
 * scenario and has the card's summary ask for a higher one; `{ "creditLimitStatus": 500 }` fails
 * the credit-limit result's read.
 */
function knob(name: Knob): number | undefined {
  try {
    // Outside a page, or where service workers aren't supported, the knobs are off and session
    // storage isn't touched. Malformed JSON or blocked storage throws into the catch below and
    // counts as no knob too.
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const value: unknown = JSON.parse(window.sessionStorage.getItem(KNOBS_KEY) ?? '{}');
    const set = isRecord(value) ? value[name] : undefined;
    // Only numbers count: 500 in quotes is ignored. Zero is kept, which is why callers compare
    // with undefined instead of testing for truth.
    return typeof set === 'number' ? set : undefined;
  } catch {
    return undefined;
  }
}

interface ActivationArea {
  /** Versions accepted through "/v1/tos". */
  agreements: { version: string; agreedAt: string }[];
}

const ON_RECORD = { version: LOCAL_AGREEMENT_VERSION, agreedAt: '2023-10-02T15:00:00Z' };

function seed(scenario: ScenarioName): ActivationArea {
  // The array is new on each call, so acceptances pushed into one seeding don't leak into the
  // next, although ON_RECORD itself is shared.
  return { agreements: scenario === 'card-agreement-missing' ? [] : [ON_RECORD] };
}

/**
 * The key is the same one the scenario hook below writes; the two have to change together.
 */
const activationArea = () => area<ActivationArea>('cardActivation', () => seed(db.scenario));

/**
 * Leaves out card-agreement-missing, although ACTIVATION_SCENARIOS lists it: that member keeps the
 * card the home holds and lacks only the accepted agreement.
 */
const isActivation = (scenario: ScenarioName) =>
  scenario === 'card-activation' ||
  scenario === 'card-activation-denied' ||
  scenario === 'card-activation-monthly';

// The agreements are reseeded for every scenario, and the higher-limit knob applies to every
// scenario as well. Only what follows the early return is limited to the activation ones.
onScenario((state) => {
  state.member.areas['cardActivation'] = seed(state.scenario);
  // The account is the live object inside the home's summary, so setting the flag here changes
  // what the home holds. Without a card there is nothing to mark.
  if (knob('higherLimitCents') !== undefined) {
    const account = homeCardSummary()?.account;
    if (account) account['promptPlaidLinkForHigherCL'] = true;
  }
  if (!isActivation(state.scenario)) return;
  // Linked and subscribed, without a card yet.
  const api = homeApi();
  // With the key gone, homeCardSummary returns null and the v2 card endpoint answers with no card,
  // until the activation handler writes a summary.
  if (api) delete api['creditCardSummaryResponse'];
  if (state.scenario === 'card-activation-monthly') {
    localTreatments()['MULTI_ITEM_PLAID_LINK'] = 'on';
    const subscription = localSubscription().subscription;
    // A shallow copy, so replacing a top-level field on the registration's subscription leaves the
    // subscription mock's own object alone, and the reverse.
    if (subscription) localRegistration().subscription = { ...subscription };
  }
});

const date = '2024-01-01T00:00:00.000Z';
const stamps = { createdAt: date, updatedAt: date, publishedAt: date };

/**
 * The first match decides. The higher-limit knob beats every scenario, even the denied one;
 * scenarios outside this list get the offered card type's limit; the denied one gets the refusal;
 * the other three get 150,000 cents.
 */
function creditLimitPage(scenario: ScenarioName) {
  const higher = knob('higherLimitCents');
  if (higher !== undefined) return approvedPage(higher);
  if (!ACTIVATION_SCENARIOS.includes(scenario)) {
    // The limit of the card type these members are offered, and of the card they hold.
    return approvedPage(OFFERED_CARD_TYPE.creditLimitInCents);
  }
  if (scenario === 'card-activation-denied') {
    // A refusal differs from an approval in its screenName, its null creditLimitCents and its lack
    // of a second button.
    return {
      data: {
        id: 41,
        attributes: {
          ...stamps,
          screenName: 's41c-credit-limit',
          headline: 'We can’t approve a credit limit yet',
          description: 'Your linked account doesn’t show enough **regular income** yet.',
          itemList: {
            id: 1,
            title: 'What you can do',
            postscript: null,
            item: [
              { id: 1, itemText: 'Link the account your pay goes into' },
              { id: 2, itemText: 'Try again after your next payday' },
            ],
          },
          ctaButtonText: 'Link new account',
          ctaButtonFill: true,
          ctaButton2Text: null,
          creditLimitCents: null,
          headlineIcon: null,
        },
      },
    };
  }
  return approvedPage(150_000);
}

function approvedPage(cents: number) {
  // The headline takes dollars with US grouping: 150,000 cents become 1500 and read "1,500". The
  // page's creditLimitCents carries the cents themselves, as a string.
  const dollars = (cents / 100).toLocaleString('en-US');
  return {
    data: {
      id: 41,
      attributes: {
        ...stamps,
        screenName: 's41a-credit-limit',
        headline: `You’re approved for a $${dollars} credit limit`,
        description: 'Your Zivo Card is ready to **build your credit**.',
        itemList: {
          id: 1,
          title: 'What’s next',
          postscript: 'No interest, no fees.',
          item: [
            { id: 1, itemText: 'Accept the card agreement' },
            { id: 2, itemText: 'We report to all three bureaus' },
          ],
        },
        ctaButtonText: 'Continue',
        ctaButtonFill: true,
        ctaButton2Text: 'Link new account',
        ctaButton2Fill: false,
        creditLimitCents: String(cents),
        headlineIcon: null,
      },
    },
  };
}

// This page and the two after it are registered as a side effect of importing the module, whatever
// the scenario.
setCmsPage('s46a-build-credit-using-less', {
  data: {
    id: 46,
    attributes: {
      screenName: 's46a-build-credit-using-less',
      title: 'Build credit by using less',
      whatButtonText: 'What’s included?',
      activateButtonText: 'Activate',
      itemList: {
        id: 1,
        title: 'How the Zivo Card works',
        item: [
          { id: 1, itemText: 'Get a credit limit based on your bank account' },
          { id: 2, itemText: 'Use a little of it each month' },
          { id: 3, itemText: 'We report your progress to the three bureaus' },
        ],
      },
      image: { data: null },
    },
  },
});

// The !{…} markers here and in the annual-upgrade page are handed over as literal text; no value
// is filled in at this point.
setCmsPage('s23a-cc-activation', {
  data: {
    id: 23,
    attributes: {
      title: 'Zivo Card agreement',
      description: 'Your credit card is free — 0% interest and no fees.',
      textPairs: [
        { id: 1, element1: 'Credit limit', element2: '!{creditLimit}' },
        { id: 2, element1: 'Interest rate', element2: '0%' },
      ],
    },
  },
});

setCmsPage('s56-zivo-card-upgrade-to-annual', {
  data: {
    id: 56,
    attributes: {
      screenName: 's56-zivo-card-upgrade-to-annual',
      headline: 'Get the Zivo Card with an annual plan',
      ctaButtonText: 'Not now',
      ctaButton2Text: 'Continue for !{annualSubFee}',
      itemList: {
        id: 1,
        title: null,
        postscript: 'Billed once a year.',
        item: [
          { id: 1, itemText: 'A higher credit limit' },
          { id: 2, itemText: 'Two months free' },
        ],
      },
    },
  },
});

/**
 * The limit is given twice, as 150,000 cents and as "$1,500", and appears again in the activated
 * summary, so a change has to reach each of them. appContent is JSON held in a string, which the
 * reader has to parse a second time.
 */
const metadata = (): WireOf<typeof CreditCardMetadata> => ({
  creditCardTypeId: LOCAL_CARD_TYPE_ID,
  creditLimitInCents: 150_000,
  creditLimit: '$1,500',
  creditCardTitle: 'Zivo Card',
  appContent: JSON.stringify({
    title: 'Zivo Card',
    text: 'Build credit by using less',
    subtitle: 'No interest, no fees',
    tracking_product_context: 'credit_card',
    agreement_version: LOCAL_AGREEMENT_VERSION,
    consent: 'I agree',
    details: [{ title: 'Fees', content: 'None', footer: null }],
  }),
  supportedMerchants: [{ merchantId: 'merchant-1', displayName: 'Streamflix' }],
  autoRenews: true,
  creditCardSteps: ['Activate', 'Use', 'Pay'],
  educationalContents: [],
  highlightedText: 'Build credit with every payment',
  impact: 'HIGH',
});

/** The card summary the home names once the card is activated. */
function activatedSummary() {
  // The id card-3001 is repeated in the activation's answer and must match it. The object is built
  // anew on each call, so the higher-limit knob is read at the moment of activation.
  return {
    creditCardId: 'card-3001',
    creditCardInfoSummary: { lastFour: '4821' },
    accountSummary: {
      amountDueInCents: 0,
      accountBalanceInCents: 0,
      paymentDueDate: '2024-04-28',
      autoPayFailed: false,
      isOverdue: false,
      paymentOptionsEnabled: true,
      spendLimitInCents: 150_000,
      canEditDueDate: true,
      creditLimitInCents: 150_000,
      utilizationPercent: 0,
      autoPayMinThresholdAmountInCents: 1_000,
      spendMode: 'SPEND_LIMIT',
      promptPlaidLinkForHigherCL: knob('higherLimitCents') !== undefined,
      warnCreditLimitMayChangeWithPlaidLink: false,
      autoPayEnabled: true,
      paymentInProgress: false,
    },
  };
}

/**
 * Gives null unless the summary has a string id and an object for its account, so callers need no
 * further checks. The account is returned by reference: writing to it changes the mock home.
 */
function homeCardSummary(): { id: string; account: Record<string, unknown> } | null {
  const summary = homeApi()?.['creditCardSummaryResponse'];
  if (!isRecord(summary)) return null;
  const id = summary['creditCardId'];
  const account = summary['accountSummary'];
  return typeof id === 'string' && isRecord(account) ? { id, account } : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Both null and arrays have typeof "object", so each is ruled out before keys are read by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The home summary's product part, which the activation moves. */
function homeApi(): Record<string, unknown> | null {
  // Looked up again on each call, so no reference to an earlier home is kept across a change of
  // scenario.
  const api = homeArea().home['getHomeApiResponse'];
  return isRecord(api) ? api : null;
}

const ACTIVATION_SCENARIO_SET = new Set<string>(ACTIVATION_SCENARIOS);

/**
 * MSW tries matching handlers in order, and one that returns undefined leaves the request to the
 * next. The metadata and cancellation-offer handlers use this to step aside when they don't apply.
 */
export const activationHandlers = [
  // Every member has a decided limit, so the page is answered in every scenario.
  http.get(api('/v2/cms/s41-credit-limit'), ({ request }) => {
    recordRequest(request);
    // Answers with an empty object and status 200, ahead of the knob, so creditLimitStatus has no
    // effect in this scenario.
    if (db.scenario === 'content-pages-missing') return HttpResponse.json({});
    const status = knob('creditLimitStatus');
    if (status !== undefined) return errorBody(status, 'The credit limit could not be read');
    return HttpResponse.json(creditLimitPage(db.scenario));
  }),

  http.get(api('/v1/creditCards/metadata'), ({ request }) => {
    // Steps aside before recording, so a request left to another handler isn't recorded here as
    // well.
    if (!ACTIVATION_SCENARIO_SET.has(db.scenario)) return undefined;
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json(metadata());
  }),

  http.get(api('/v1/creditCards/lifetimeValue'), ({ request }) => {
    // Recorded before the sign-in check, as in the handlers below that make one, so a request
    // refused with 401 is still on record.
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Any intent other than BUILD gets 180, and so does a request without the parameter.
    const intent = new URL(request.url).searchParams.get('intentResponse');
    return HttpResponse.json({ lifetimeValue: intent === 'BUILD' ? 412.5 : 180 });
  }),

  http.get(api('/v2/creditCards'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Derived from the home's summary rather than stored separately, so the card shows up here
    // once activation has written it. Having no card is a normal 200 with null, not an error.
    const card = homeCardSummary();
    return HttpResponse.json({
      creditCardResponse: card ? cardResponse(card.id, card.account) : null,
      pending: false,
    });
  }),

  http.post(api('/v1/creditCards/:creditCardTypeId'), async ({ request, params }) => {
    const typeId = String(params['creditCardTypeId']);
    // A missing or malformed body becomes null instead of throwing, so the request is still
    // recorded and answered.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // The forced failure and the type check both return before the home is touched, so a failed
    // activation leaves the member's card state as it was.
    const status = knob('activationStatus');
    if (status !== undefined) return errorBody(status, 'The card could not be activated');
    if (typeId !== LOCAL_CARD_TYPE_ID) return errorBody(404, 'Card type not found');
    const api = homeApi();
    // This write is what gives the member a card. Repeating the call replaces the summary with a
    // fresh one under the same id instead of adding a second card.
    if (api) api['creditCardSummaryResponse'] = activatedSummary();
    return HttpResponse.json({ creditCardId: 'card-3001', creditCardTitle: 'Zivo Card' });
  }),

  http.get(api('/v1/tos/product/basiccreditcard'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({ agreements: activationArea().agreements });
  }),

  http.post(api('/v1/tos'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const status = knob('tosStatus');
    if (status !== undefined) return errorBody(status, 'The agreement could not be recorded');
    const version = isRecord(body) ? body['version'] : undefined;
    // Only the current version is stored, and accepting it again adds another entry. The answer is
    // an empty 200 in either case, so the outcome shows only when the agreements are read back.
    if (version === LOCAL_AGREEMENT_VERSION) {
      activationArea().agreements.push({ version, agreedAt: new Date().toISOString() });
    }
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(api('/v2/subscriptions/cancellation/offers'), ({ request }) => {
    // Any number switches the empty offer on, 0 included. Without the knob the request passes to
    // the next matching handler, unrecorded here.
    if (knob('noAnnualOffers') === undefined) return undefined;
    recordRequest(request);
    return HttpResponse.json({
      plans: [],
      copy: {
        title: 'Stay with Zivo for less',
        description: 'No annual plan is offered right now.',
        campaignId: 'local-annual-upgrade',
      },
      pricingUpdate: null,
    });
  }),
];
