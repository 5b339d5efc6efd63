/*
 * Answers the subscription endpoints from in-memory state, for running the app without a server.
 * The chosen scenario seeds that state; purchase, offer acceptance and cancellation then change it
 * in place, so later reads show their effect. Each handler records the request first, then refuses
 * a caller who is not signed in, and only then looks at knobs, state and plans. Knobs are numbers
 * in the tab's session storage that force an error status or a delay.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import {
  answerForCaller,
  isSignedIn,
  errorBody,
  localRegistration,
} from '../../../mocks/handlers/users';

/**
 * The stored membership, sent to the client as it is. Accepting an offer and cancelling rewrite
 * its fields, while an active purchase replaces the whole object.
 */
type LocalSubscription = {
  id: string;
  status: 'INITIALIZING' | 'ACTIVE' | 'PAST_DUE' | 'WILL_CANCEL' | 'CANCELLED';
  title: string;
  statusDescription: string;
  /**
   * Free text lines; cancelling removes those that begin with NEXT_PAYMENT.
   */
  details: string[];
  hasPendingPayment: boolean;
  priceCents: number;
  interval: 'MONTHLY' | 'ANNUAL' | 'BIANNUAL' | 'QUARTERLY' | 'NINE_MONTH';
};

/** The member's membership as GET "/v2/subscriptions" answers it; null when there is none. */
export interface LocalSubscriptionState {
  /**
   * Stays null after a past-due purchase, since only an active one is stored.
   */
  subscription: LocalSubscription | null;
  /** How the purchase answers: an active membership, PAST_DUE, a card set-up or a failure. */
  purchase: 'active' | 'past-due' | 'fails';
  /** Whether the authorization asks for a card first instead of giving the checkout copy. */
  authorizationNeedsCard: boolean;
  cancellation: LocalCancellation;
}

/** What the cancellation reads find; the questionnaire answers posted are kept. */
export interface LocalCancellation {
  /**
   * Null is sent on as null details, meaning nothing is owed.
   */
  owedBalance: { amountOwedInCents: number; creditCardLastFour: string | null } | null;
  /**
   * Decides whether the early-cancellation read gives the fixed figures or null.
   */
  earlyFee: boolean;
  /** The cancel POST answers 409 with a message. */
  refused: boolean;
  /**
   * Request bodies in the order they arrived. Repeated posts are appended again, and an unreadable
   * body is kept as an empty object.
   */
  answers: unknown[];
}

/**
 * Interface merging adds this area's names to the shared ScenarioNames. The lists and comparisons
 * below use the same strings, so a rename has to be made in each of them.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'subscription-card-setup': true;
    'subscription-past-due': true;
    'subscription-purchase-fails': true;
    'cancel-plain': true;
    'cancel-owed-balance': true;
    'cancel-early-fee': true;
    'cancel-savings-builder': true;
    'cancel-refused': true;
    'subscription-past-due-settings': true;
    'cancel-win-back': true;
    'cancel-price-update': true;
    'win-back-no-year': true;
    'annual-upgrade': true;
  }
}

/** Scenarios that begin with a membership and walk its settings and cancellation. */
export const CANCELLATION_SCENARIOS: readonly ScenarioName[] = [
  'cancel-plain',
  'cancel-owed-balance',
  'cancel-early-fee',
  'cancel-savings-builder',
  'cancel-refused',
  'subscription-past-due-settings',
  'cancel-win-back',
  'cancel-price-update',
  'win-back-no-year',
  'annual-upgrade',
];

/**
 * The first three begin without a membership and vary the purchase; the rest begin with one.
 */
export const SUBSCRIPTION_SCENARIOS: readonly ScenarioName[] = [
  'subscription-card-setup',
  'subscription-past-due',
  'subscription-purchase-fails',
  ...CANCELLATION_SCENARIOS,
];

/**
 * Key of this area's state in the member's areas. The scenario callback writes under it and
 * localSubscription reads under it, so both must use this constant.
 */
const SUBSCRIPTION = 'subscription';

/**
 * Scenarios whose seed has no membership; any name not listed here gets the sample one.
 * 'subscription-past-due' belongs here because its past-due status comes from the purchase,
 * whereas 'subscription-past-due-settings' starts with a past-due membership.
 */
const WITHOUT_SUBSCRIPTION: readonly ScenarioName[] = [
  'new-member',
  'registration-fail-choose-subscription',
  'subscription-card-setup',
  'subscription-past-due',
  'subscription-purchase-fails',
];

/**
 * Applied to whole cents and rounded to a cent. For plan-year, 14_388 × 0.06 = 863.28 becomes 863,
 * shown as $8.63.
 */
const SALES_TAX_RATE = 0.06;
/**
 * Amounts stay integer cents until this point, so sums are exact: 1_999 gives $19.99.
 */
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** The plans on sale: a month, then two years; the first year is the default. */
export const LOCAL_PLANS = [
  {
    id: 'plan-month',
    priceCents: 1_999,
    interval: 'MONTH',
    title: 'Monthly',
    description: 'Billed every month. Cancel anytime.',
    paymentTermText: '$19.99/month',
    paymentTermTextToBold: null,
    billedText: '$19.99/month',
    bestDeal: false,
    discountPercent: null,
    originalPaymentTermText: null,
  },
  {
    id: 'plan-year',
    priceCents: 14_388,
    interval: 'YEAR',
    title: 'Annual:forever ',
    description: 'Billed once a year.',
    paymentTermText: '$143.88/year',
    paymentTermTextToBold: 'Only $11.99/month',
    billedText: '$143.88/year',
    bestDeal: true,
    discountPercent: 40,
    originalPaymentTermText: '$239.88/year',
  },
  {
    id: 'plan-year-plus',
    priceCents: 17_988,
    interval: 'YEAR',
    title: 'Annual Plus',
    description: 'Billed once a year, with priority support.',
    paymentTermText: '$179.88/year',
    paymentTermTextToBold: 'Only $14.99/month',
    billedText: '$179.88/year',
    bestDeal: false,
    discountPercent: 25,
    originalPaymentTermText: '$239.88/year',
  },
] as const;

/**
 * Shared by the seed, which writes the line, and the cancel handler, which finds it by this
 * prefix.
 */
const NEXT_PAYMENT = 'Your next payment is on';

/**
 * Builds new objects on each call, including the answers array. Handlers change the state in
 * place, so a shared constant would carry one scenario's changes into the next.
 */
function seed(scenario: ScenarioName): LocalSubscriptionState {
  const none = WITHOUT_SUBSCRIPTION.includes(scenario);
  return {
    subscription: none
      ? null
      : {
          id: 'sub-3001',
          status: scenario === 'subscription-past-due-settings' ? 'PAST_DUE' : 'ACTIVE',
          title: 'Zivo Monthly',
          statusDescription: 'Renews on the 5th',
          details: [`${NEXT_PAYMENT} March 5, 2025`, 'Credit-builder card and rent reporting'],
          hasPendingPayment: false,
          priceCents: 1_499,
          interval: 'MONTHLY',
        },
    purchase:
      scenario === 'subscription-past-due'
        ? 'past-due'
        : scenario === 'subscription-purchase-fails'
          ? 'fails'
          : 'active',
    authorizationNeedsCard: scenario === 'subscription-card-setup',
    cancellation: {
      owedBalance:
        scenario === 'cancel-owed-balance'
          ? { amountOwedInCents: 1_234, creditCardLastFour: '1234' }
          : null,
      earlyFee: scenario === 'cancel-owed-balance' || scenario === 'cancel-early-fee',
      refused: scenario === 'cancel-refused',
      answers: [],
    },
  };
}

/** The reasons offered, in the backend's order; the app shuffles them. */
export const LOCAL_CANCELLATION_REASONS = [
  { id: 'reason-price', answer: 'It’s too expensive' },
  { id: 'reason-goal', answer: 'I reached my credit goal' },
  { id: 'reason-use', answer: 'I don’t use it enough' },
] as const;

/** Paid $120, a $20 fee and a $15 card balance: $85 back. */
const LOCAL_EARLY_CANCELLATION = {
  subscriptionTitle: 'Zivo Annual',
  subscriptionEndDate: '2025-03-07',
  amountPaidInCents: 12_000,
  cancellationFeeInCents: 2_000,
  zivoCreditCardBalanceInCents: 1_500,
};

// Puts a newly seeded state over the one held, so purchases, answers and cancellations made under
// the former scenario are dropped.
onScenario((state) => {
  state.member.areas[SUBSCRIPTION] = seed(state.scenario);
});

/**
 * Handlers write to the object they get here, so it has to be the stored state and not a copy. The
 * seed function covers the case where the area has no state yet.
 */
export function localSubscription(): LocalSubscriptionState {
  return area(SUBSCRIPTION, () => seed(db.scenario));
}

/**
 * Both knob readers parse the one JSON object kept under this key, so knobs of both kinds can be
 * set together.
 */
const KNOBS_KEY = 'zivo.localBackend.subscriptionKnobs';

/**
 * Browser tests set `{ "purchaseStatus": 401 }` in the tab's session to refuse the purchase, or
 * `{ "purchaseDelayMs": 1500 }` to keep it in flight; `offersStatus` fails the offers read and
 * `acceptStatus` / `acceptDelayMs` do the same for an offer's acceptance.
 */
function purchaseKnob(
  name: 'purchaseStatus' | 'purchaseDelayMs' | 'offersStatus' | 'acceptStatus' | 'acceptDelayMs',
): number | undefined {
  // Malformed JSON and refused storage access both throw; either way the knob counts as unset and
  // the handler answers normally.
  try {
    // Outside a browser tab with service workers, for instance in Node, there is no session to
    // read and no knob applies.
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const value: unknown = JSON.parse(window.sessionStorage.getItem(KNOBS_KEY) ?? '{}');
    // Reflect.get throws on a primitive, hence the object check first. A missing name gives
    // undefined.
    const knob = typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
    // Only real numbers count, so the string "401" is ignored. Zero does count, which is why
    // callers compare with undefined instead of testing truthiness.
    return typeof knob === 'number' ? knob : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `{ "outstandingBalanceStatus": 500 }` in the same knobs fails the cancellation flow's balance
 * read; `{ "outstandingBalanceDelayMs": 800 }` holds it back.
 */
function cancellationKnob(
  name: 'outstandingBalanceStatus' | 'outstandingBalanceDelayMs',
): number | undefined {
  // Follows the same rules as purchaseKnob on the same stored object; only the accepted names
  // differ.
  try {
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const value: unknown = JSON.parse(window.sessionStorage.getItem(KNOBS_KEY) ?? '{}');
    const knob = typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
    return typeof knob === 'number' ? knob : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes unknown because the id comes straight from a request body. A missing id or one of another
 * type matches nothing, and the handlers turn that into a 404.
 */
const planById = (id: unknown) => LOCAL_PLANS.find((plan) => plan.id === id);

/**
 * Gives an object whatever was sent, so handlers can index it without checks: invalid JSON, null
 * and primitives all become an empty object. The body stream can be read only once, so handlers
 * pass this result on to recordRequest.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? { ...body } : {};
}

/** The card set-up the backend asks for before it can charge; the secret is a made-up test value. */
const CARD_SETUP = {
  action: 'CONFIRM_PAYMENT',
  stripeClientSecret: 'pi_local_secret',
  warning: null,
};

// Runs as a side effect of importing the module, so the page is set before any handler here
// answers.
setCmsPage('s36a-subscription-activated', {
  data: {
    id: 36,
    attributes: {
      title: 'Success, you’re all set!',
      description: 'Your subscription is up and running.',
    },
  },
  meta: {},
});

/**
 * Has the same fields as the entries of LOCAL_PLANS, so localOffers can return either kind, and
 * adds the six-month interval.
 */
type OfferPlan = {
  id: string;
  priceCents: number;
  interval: 'MONTH' | 'YEAR' | 'SIX_MONTH';
  title: string;
  description: string;
  paymentTermText: string;
  paymentTermTextToBold: string | null;
  billedText: string;
  bestDeal: boolean;
  discountPercent: number | null;
  originalPaymentTermText: string | null;
};

/**
 * Translates a plan's interval into the membership's wording, so accepting wb_six stores BIANNUAL.
 * An interval added to OfferPlan needs an entry here.
 */
const SUBSCRIPTION_INTERVALS = {
  MONTH: 'MONTHLY',
  YEAR: 'ANNUAL',
  SIX_MONTH: 'BIANNUAL',
} as const;

/**
 * The yearly extras hang on the interval alone. The bold text is fixed and fits wb_year, where
 * 9_588 / 12 = 799 cents; a yearly plan at another price would need its own text.
 */
const offerPlan = (
  id: string,
  interval: OfferPlan['interval'],
  title: string,
  priceCents: number,
  billedText: string,
): OfferPlan => ({
  id,
  priceCents,
  interval,
  title,
  description: `${title}, at a price kept for you.`,
  paymentTermText: billedText,
  paymentTermTextToBold: interval === 'YEAR' ? 'Only $7.99/month' : null,
  billedText,
  bestDeal: interval === 'YEAR',
  discountPercent: interval === 'YEAR' ? 50 : null,
  originalPaymentTermText: null,
});

/** The win-back plans: a cheaper month, then a year (the one preselected). */
export const WIN_BACK_PLANS: readonly OfferPlan[] = [
  offerPlan('wb_month', 'MONTH', 'Monthly', 999, '$9.99/mo'),
  offerPlan('wb_year', 'YEAR', 'Annual', 9_588, '$95.88/yr'),
];

/** Without a year plan nothing is preselected. */
const NO_YEAR_PLANS: readonly OfferPlan[] = [
  offerPlan('wb_month', 'MONTH', 'Monthly', 999, '$9.99/mo'),
  offerPlan('wb_six', 'SIX_MONTH', 'Six months', 4_794, '$47.94/6mo'),
];

/**
 * The texts are fixed and must agree with each other: $19.99 less $14.99 is the $5 named as
 * saving. The new price is that of plan-month, the current one that of the seeded membership.
 */
const LOCAL_PRICING_UPDATE = {
  message: 'Our prices go up next month. Your price stays as it is when you keep your plan.',
  currentUserPricePlanId: 'plan-month-kept',
  currentUserPricePaymentTermText: '$14.99/mo',
  newPricePlanId: 'plan-month',
  newPricePaymentTermText: '$19.99/mo',
  savingsText: 'You save $5/mo',
};

/** GET offers as each scenario answers: the annual upgrade, or the win-back offer. */
function localOffers(scenario: ScenarioName, annualUpgrade: boolean) {
  // Checked before the win-back scenarios, so an upgrade request gets the yearly plans of
  // LOCAL_PLANS in every scenario but 'cancel-plain', which gets an empty list.
  if (annualUpgrade) {
    return {
      plans:
        scenario === 'cancel-plain' ? [] : LOCAL_PLANS.filter((plan) => plan.interval === 'YEAR'),
      copy: {
        title: 'Stay with Zivo for less',
        description: 'Switch to annual and keep building credit.',
        campaignId: 'local-annual-upgrade',
        upgradeHook: 'Switch to annual and save 40%',
      },
      pricingUpdate: null,
    };
  }
  // Scenarios not named here get no plans, though the copy is still sent, so a client has to look
  // at the list to know whether there is an offer.
  const plans =
    scenario === 'cancel-win-back' || scenario === 'cancel-price-update'
      ? WIN_BACK_PLANS
      : scenario === 'win-back-no-year'
        ? NO_YEAR_PLANS
        : [];
  return {
    plans,
    copy: {
      title: 'Before you go',
      description: 'Stay and keep building credit for less.',
      campaignId: 'local-win-back',
      upgradeHook: null,
    },
    pricingUpdate: scenario === 'cancel-price-update' ? LOCAL_PRICING_UPDATE : null,
  };
}

export const subscriptionHandlers = [
  http.get(api('/v2/subscriptions'), ({ request }) => {
    // Recorded before the sign-in check, so a refused call also appears in the record. The other
    // handlers keep this order.
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Having no membership is a normal answer with a null subscription, not a 404.
    return HttpResponse.json({ subscription: localSubscription().subscription });
  }),

  http.get(api('/v2/subscriptions/plans'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({
      plans: LOCAL_PLANS,
      chooserNotificationTitle: null,
      lowestPriceSellerLine: 'Our lowest price ever',
    });
  }),

  http.post(api('/v2/subscriptions/authorization'), async ({ request }) => {
    const body = await jsonBody(request);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // The plan id is named subscriptionPlanId here but planId in the purchase and offer bodies.
    const plan = planById(body['subscriptionPlanId']);
    if (!plan) return errorBody(404, 'Plan not found');
    // A success fills exactly one of the two fields: the card set-up here or the checkout copy
    // below, with the other null.
    if (localSubscription().authorizationNeedsCard) {
      return HttpResponse.json({ authorization: null, paymentCardSetup: CARD_SETUP });
    }
    // Only the annual plans carry sales tax here, so both layouts of the sheet show; the charge
    // named is the price with its tax.
    const taxCents = plan.interval === 'YEAR' ? Math.round(plan.priceCents * SALES_TAX_RATE) : null;
    // For plan-year-plus the tax is 1_079 cents, so the description names $190.67 and salesTax
    // $10.79. The monthly plan gets a null salesTax and is charged its plain $19.99.
    return HttpResponse.json({
      authorization: {
        title: 'Confirm your payment',
        description: `You’ll be charged ${dollars(plan.priceCents + (taxCents ?? 0))} today.`,
        subtotal: plan.paymentTermText,
        salesTax: taxCents === null ? null : dollars(taxCents),
        confirmButton: 'Confirm payment',
      },
      paymentCardSetup: null,
    });
  }),

  http.post(api('/v2/subscriptions'), async ({ request }) => {
    const body = await jsonBody(request);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // The wait comes before the status knob, so setting both keeps the call in flight and then
    // refuses it.
    const wait = purchaseKnob('purchaseDelayMs');
    if (wait !== undefined) {
      await delay(wait);
      answerForCaller(request);
    }
    const knob = purchaseKnob('purchaseStatus');
    // A forced refusal returns before the state is touched, so the member keeps what they had.
    if (knob !== undefined) return errorBody(knob, 'The payment was refused');
    // Fetched after the wait, so the purchase works on the state as it stands then.
    const state = localSubscription();
    if (state.purchase === 'fails') return errorBody(500, 'The payment could not be taken');
    const plan = planById(body['planId']);
    if (!plan) return errorBody(404, 'Plan not found');
    // The plan title may carry a marker and a trailing space: 'Annual:forever ' becomes 'Annual'.
    // The interval changes wording too, from MONTH to MONTHLY and otherwise to ANNUAL, which is
    // enough for the plans sold here.
    const subscription: LocalSubscription = {
      id: 'sub-4001',
      status: state.purchase === 'past-due' ? 'PAST_DUE' : 'ACTIVE',
      title: plan.title.replace(':forever', '').trim(),
      statusDescription: 'Your subscription is active',
      details: [],
      hasPendingPayment: false,
      priceCents: plan.priceCents,
      interval: plan.interval === 'MONTH' ? 'MONTHLY' : 'ANNUAL',
    };
    // A past-due purchase is answered but not stored, so the next read does not show it and a held
    // registration stays held.
    if (subscription.status === 'ACTIVE') {
      state.subscription = subscription;
      // A member held at the plan choice finishes registration with the purchase.
      const registration = localRegistration();
      // Status and fail action change together; a registration held for another reason is left
      // alone.
      if (registration.registrationFailAction?.['failAction'] === 'CHOOSE_SUBSCRIPTION') {
        registration.registrationStatus = 'SUCCESS';
        registration.registrationFailAction = null;
      }
    }
    return HttpResponse.json({ subscription, paymentCardSetup: null });
  }),

  http.get(api('/v2/subscriptions/cancellation/offers'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const knob = purchaseKnob('offersStatus');
    if (knob !== undefined) return errorBody(knob, 'The offers could not be read');
    // Only the exact text 'true' asks for the upgrade; a missing or different value gives the
    // win-back answer.
    const upgrade = new URL(request.url).searchParams.get('annualUpgrade') === 'true';
    return HttpResponse.json(localOffers(db.scenario, upgrade));
  }),

  http.post(api('/v2/subscriptions/cancellation/offers'), async ({ request }) => {
    const body = await jsonBody(request);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const wait = purchaseKnob('acceptDelayMs');
    if (wait !== undefined) {
      await delay(wait);
      answerForCaller(request);
    }
    const knob = purchaseKnob('acceptStatus');
    if (knob !== undefined) return errorBody(knob, 'The offer could not be accepted');
    const state = localSubscription();
    const subscription = state.subscription;
    // Rebuilds the offers the read would give, so a plan can be accepted only if this scenario
    // offers it. The flag is a JSON boolean here, not the query's text.
    const offers = localOffers(db.scenario, body['annualUpgrade'] === true);
    const plan = offers.plans.find((offered) => offered.id === body['planId']);
    if (!subscription) return errorBody(404, 'Subscription not found');
    if (!plan) return errorBody(404, 'Offer not found');
    // Copied before the fields are overwritten, because the analytics below report the old values.
    // Accepting wb_year on the seeded membership reports MONTHLY at $14.99 as original and ANNUAL
    // at $95.88 as new.
    const original = { interval: subscription.interval, priceCents: subscription.priceCents };
    subscription.title = `Zivo ${plan.title.replace(':forever', '').replace(':once', '').trim()}`;
    subscription.priceCents = plan.priceCents;
    subscription.interval = SUBSCRIPTION_INTERVALS[plan.interval];
    // Acceptance makes the membership active whatever its status was, past due included.
    subscription.status = 'ACTIVE';
    return HttpResponse.json({
      subscription,
      title: 'You’re staying with Zivo',
      description: `Your membership is now **${plan.billedText}**.`,
      analytics: {
        campaignId: offers.copy.campaignId,
        originalPlanInterval: original.interval,
        originalPlanPriceDollars: dollars(original.priceCents),
        newPlanInterval: subscription.interval,
        newPlanPriceDollars: dollars(plan.priceCents),
      },
    });
  }),

  http.get(api('/v2/subscriptions/cancellation/questionnaire'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({ answers: LOCAL_CANCELLATION_REASONS });
  }),

  http.post(api('/v2/subscriptions/cancellation/questionnaire'), async ({ request }) => {
    const body = await jsonBody(request);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Stored as sent, without checking it against the offered reasons.
    localSubscription().cancellation.answers.push(body);
    return HttpResponse.json(true);
  }),

  http.get(api('/v2/subscriptions/cancellation/outstandingBalance'), async ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Delay first, then the forced status, as in the purchase; with neither knob set the seeded
    // balance is answered at once.
    const wait = cancellationKnob('outstandingBalanceDelayMs');
    if (wait !== undefined) await delay(wait);
    const status = cancellationKnob('outstandingBalanceStatus');
    if (status !== undefined) return errorBody(status, 'The balance could not be read');
    return HttpResponse.json({ details: localSubscription().cancellation.owedBalance });
  }),

  http.get(api('/v2/subscriptions/earlyCancellation/details'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const { earlyFee } = localSubscription().cancellation;
    return HttpResponse.json({ details: earlyFee ? LOCAL_EARLY_CANCELLATION : null });
  }),

  http.post(api('/v1/subscriptions/cancel'), async ({ request }) => {
    const body = await jsonBody(request);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const state = localSubscription();
    const subscription = state.subscription;
    // The id must name the stored membership: sub-3001 when seeded, sub-4001 after a purchase.
    // With no membership the answer is the same 404.
    if (!subscription || body['subscriptionId'] !== subscription.id) {
      return errorBody(404, 'Subscription not found');
    }
    // Refused before anything is written, so the membership keeps its status and its next-payment
    // line.
    if (state.cancellation.refused) {
      return errorBody(409, 'Your membership cannot be cancelled right now');
    }
    // Written to the stored object, so the next membership read answers CANCELLED. The status is
    // not checked first, so a repeated cancel is answered like the first.
    subscription.status = 'CANCELLED';
    // A cancelled membership has no next payment.
    subscription.details = subscription.details.filter((line) => !line.startsWith(NEXT_PAYMENT));
    // This older path answers in a different shape from the membership read: flags and dates
    // instead of a status. The dates are fixed and do not follow the clock.
    return HttpResponse.json({
      subscription: {
        id: subscription.id,
        isFreeTrial: false,
        isCancelled: true,
        isPaymentOverdue: false,
        hasPendingPayment: subscription.hasPendingPayment,
        isLastMonth: true,
        activeUntilDate: '2025-03-07',
        freeTrialExpirationDate: null,
        renewalDate: null,
        paymentTermsText: dollars(subscription.priceCents) + '/month',
      },
    });
  }),
];
