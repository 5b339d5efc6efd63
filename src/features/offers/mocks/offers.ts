/*
 * Answers the debt, offer and claim requests of the local backend with msw handlers whose replies
 * depend on the scenario held in the shared `db`. Each handler records its request first, and all
 * but the intro read then refuse a request that is not signed in, before they look at scenario or
 * path. Fixed ids tie the answers together: `123` in a debt notification leads to the auto
 * pre-approval, and a card's id in the offers list leads to its pre-approval and its claim link.
 * Amounts in the debt answer are whole cents, while the auto pre-approval uses dollars.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn, localRegistration } from '../../../mocks/handlers/users';

/**
 * Debt and loan offers of the local member.
 * - debt: every debt category, a refinance notification (auto loan, pre-approval 123) and a
 *   savings-monitor one;
 * - debt-pending-device-check: the same debt, for a member whose device check has not passed
 *   (registration not finished, identity data in, so the landing opens home);
 * - debt-failing: GET "/v1/debt" answers 500;
 * - debt-none: GET "/v1/debt" answers with no debt on file;
 * - offers-credit-cards: two credit-card offers (the second's partner link is not https) and
 *   a personal-loan category listed first;
 * - offers-none: no offers;
 * - offer-submit-fails: the debt and the offers, but every claim answers 500.
 * Other scenarios have no debt answer (404) and no offers.
 */

declare module '../../../mocks/db' {
  // Declaration merging adds these keys to the interface of the db module and keeps the ones
  // already there. A scenario added to this area needs its key here as well as its entry in the
  // list below.
  interface ScenarioNames {
    debt: true;
    'debt-pending-device-check': true;
    'debt-failing': true;
    'debt-none': true;
    'offers-credit-cards': true;
    'offers-none': true;
    'offer-submit-fails': true;
  }
}

export const OFFER_SCENARIOS: readonly ScenarioName[] = [
  'debt',
  'debt-pending-device-check',
  'debt-failing',
  'debt-none',
  'offers-credit-cards',
  'offers-none',
  'offer-submit-fails',
];

/**
 * Scenarios that get the full debt. A scenario in neither this list nor one of the handler's
 * earlier branches is answered with 404.
 */
const WITH_DEBT: readonly ScenarioName[] = [
  'debt',
  'debt-pending-device-check',
  'offer-submit-fails',
];
/**
 * Unlike the debt list, being absent here is no error: the offers read still succeeds, with an
 * empty category list.
 */
const WITH_OFFERS: readonly ScenarioName[] = ['offers-credit-cards', 'offer-submit-fails'];

export const PARTNER_ORIGIN = 'https://partner.loans.example';

// Registered when the module loads. It adjusts the registration for one scenario and leaves the
// others alone. Only a leading +1 is cut from the phone number, so +12025550123 becomes
// 2025550123.
onScenario((state) => {
  if (state.scenario !== 'debt-pending-device-check') return;
  const registration = localRegistration();
  registration.registrationStatus = 'NOT_FINISHED';
  registration.registrationFailAction = null;
  // Verified on this device before, so the landing skips the phone step and opens home.
  registration.profile.unverifiedPhoneNumber = state.member.phoneNumber.replace(/^\+1/, '');
  registration.decision = null;
});

/**
 * Builds one category's figures from four inputs. For (123_456, 44_444, 25_000_000, 36) the
 * principal is 79_012 cents, the lifetime interest 7_500_000 and the lifetime cost 32_500_000. The
 * percentage is passed in, not computed, so it has to be kept in step with interest over payment:
 * 44_444 / 123_456 is 36%.
 */
function cost(
  monthlyCents: number,
  interestCents: number,
  balanceCents: number,
  interestPercent: number,
) {
  const principalCents = monthlyCents - interestCents;
  // Lifetime interest is always 30% of the balance, so its share of the lifetime cost is 0.3 /
  // 1.3, about 23% for any balance. That is why the 23 and 77 below can be constants; changing the
  // factor means changing them too.
  const lifetimeInterest = Math.round(balanceCents * 0.3);
  return {
    costCents: interestCents,
    rating: 'OVERPAYING',
    ratingScore: 3,
    totalBalanceCents: balanceCents,
    averageInterestRate: '18.9',
    lifetimeCostCents: balanceCents + lifetimeInterest,
    totalInterestCostCents: lifetimeInterest,
    monthlyPaymentCents: monthlyCents,
    monthlyPaymentPrincipalCents: principalCents,
    monthlyPaymentInterestPercent: interestPercent,
    monthlyPaymentPrincipalPercent: 100 - interestPercent,
    lifetimeCostRemainingCents: balanceCents + lifetimeInterest,
    lifetimeInterestCostRemainingCents: lifetimeInterest,
    lifetimeInterestRemainingPercent: 23,
    lifetimeBalanceRemainingPercent: 77,
  };
}

/**
 * The totals add up and should stay so when a category changes. Student, card, other and auto
 * payments give 15_000 + 21_000 + 10_000 + 15_000 = 61_000, the figure without mortgage; the home
 * loan's 62_456 brings it to 123_456. Interest and balances sum the same way.
 */
export function localDebt() {
  return {
    costOfDebtResponse: {
      costOfDebt: cost(123_456, 44_444, 25_000_000, 36),
      costOfDebtNoMortgage: cost(61_000, 24_400, 3_200_000, 40),
      studentLoanCostOfDebt: cost(15_000, 3_000, 900_000, 20),
      creditCardCostOfDebt: cost(21_000, 12_600, 420_000, 60),
      otherCostOfDebt: cost(10_000, 3_000, 380_000, 30),
      autoLoanCostOfDebt: cost(15_000, 5_800, 1_500_000, 39),
      homeLoanCostOfDebt: cost(62_456, 20_044, 21_800_000, 32),
      collections: { totalBalanceCents: 0 },
      potentialSavings: {
        savingsCents: 9_500,
        displayText: 'Save $95 a month',
        cornerAmountText: '$95',
      },
    },
    notifications: [
      {
        title: 'Lower your auto loan payment',
        message: 'You are pre-approved to refinance your auto loan.',
        target: 'AUTO_OFFER',
        targetId: '123',
      },
      {
        title: 'Track your savings',
        message: 'See how much you could save each month.',
        target: 'SAVINGS_MONITOR',
      },
    ],
  };
}

/**
 * Agrees with the auto loan in the debt answer: 15_000 dollars here is its balance of 1_500_000
 * cents. The saving of 95 is the current payment of 350 less the proposed 255.
 */
const AUTO_PRE_APPROVAL = {
  preApprovalId: '123',
  estimateMonthlySavings: {
    estimatedSavingsAmount: 95,
    title: 'Save $95 a month',
    description: 'Refinance your auto loan with a lower rate.',
  },
  proposedRate: 6.9,
  loanAmount: 15_000,
  estimateNewPayments: 255,
  proposedApr: 7.1,
  termInMonths: 60,
  loanServicerName: 'Local Auto Lender',
  oneClickProviderName: 'local-auto',
  approvalChance: { fullText: 'Your approval odds are Very good', highlightedText: 'Very good' },
  preApproval_link_expired: false,
  preApprovalLinkExpired: false,
  currentOfferData: [
    { description: 'Monthly payment', value: '$350' },
    { description: 'Interest rate', value: '12.9%' },
  ],
  proposedOfferData: [
    { description: 'Monthly payment', value: '$255' },
    { description: 'Interest rate', value: '6.9%' },
  ],
  generatedByCreditIncrease: false,
  expirationTitle: 'Expires in 7 days',
  ctaAction: 'CLAIM MY SAVINGS',
};

/**
 * Mixes the kinds of content a description can hold: a script that sets a window flag if it ever
 * runs, a list, a web link, a mail link, and footnotes separated by line breaks. The flag lets a
 * caller tell whether the script was executed.
 */
const CARD_DESCRIPTION =
  'Build credit with everyday purchases.<script>window.__offerScriptRan = true</script>' +
  '<ul><li>No annual fee</li></ul>' +
  '<a href="https://offers.example/terms">See the terms</a> ' +
  '<a href="mailto:offers@example.com">Write to us</a>\n' +
  '* Rates as of today.\n' +
  '† Terms apply.';

/**
 * `extra` is spread last, so its keys win over the defaults; an explicit null replaces a default
 * instead of falling back to it.
 */
function cardOffer(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    lenderLogoImgUrl: null,
    loanServicerName: name,
    oneClickProviderName: `provider-${id}`,
    approvalChance: { fullText: 'Approval odds: Excellent', highlightedText: 'Excellent' },
    preApprovalId: id,
    offerType: 'CREDIT_CARD',
    offerData: [
      { description: 'Intro APR', value: '0% for 12 months' },
      { description: 'Annual fee', value: '$0' },
    ],
    recommendedCredit: 'Fair',
    ctaText: 'Apply now',
    ...extra,
  };
}

/**
 * The second card has neither approval odds nor recommended credit, so both null cases appear next
 * to a complete card.
 */
export const CARD_OFFERS = [
  cardOffer('cc-offer-1', 'Local Rewards Card®'),
  cardOffer('cc-offer-2', 'Plain™ Card', { approvalChance: null, recommendedCredit: null }),
];

function localOffers() {
  // The empty answer keeps the same shape as the full one, so a reader can go through `categories`
  // either way.
  if (!WITH_OFFERS.includes(db.scenario)) return { getOffersResponse: { categories: [] } };
  return {
    getOffersResponse: {
      categories: [
        { categoryName: 'Loans for you', categoryType: 'PERSONAL_LOAN', offers: [] },
        { categoryName: 'Credit cards', categoryType: 'CREDIT_CARD', offers: CARD_OFFERS },
      ],
    },
  };
}

/**
 * An unknown card id never fails: it gets a card built on the spot, so id `x` yields `Local Card`
 * with provider `provider-x`. Known ids reuse the listed offer, which keeps the name and odds
 * equal in both answers.
 */
function cardPreApproval(id: string) {
  const offer = CARD_OFFERS.find((o) => o.preApprovalId === id) ?? cardOffer(id, 'Local Card');
  return {
    preApprovalId: id,
    loanServicerName: offer.loanServicerName,
    oneClickProviderName: offer.oneClickProviderName,
    approvalChance: offer.approvalChance,
    preApproval_link_expired: false,
    preApprovalLinkExpired: false,
    offerData: offer.offerData,
    offerDetails: [
      { title: 'Rewards', description: '1% back on every purchase' },
      { description: 'No foreign transaction fees' },
    ],
    generatedByCreditIncrease: false,
    offerDescription: CARD_DESCRIPTION,
    recommendedCredit: offer.recommendedCredit,
    ctaAction: 'Apply Now',
  };
}

/** The partner link of a claim: the second card's partner is not on https. */
function partnerLink(loanType: string, id: string) {
  // Only the origin depends on the id; the path is built alike, for example
  // `/claim/CREDIT_CARD/cc-offer-1`.
  const base = id === 'cc-offer-2' ? 'http://partner.loans.example' : PARTNER_ORIGIN;
  return { partnerUrl: `${base}/claim/${loanType}/${id}`, oneClickProviderName: 'local-partner' };
}

export const LOCAL_REFINANCE_INTRO = {
  introResponse: { header: 'Find a loan', responseLine1: 'Our partners can help.' },
  targetUrl: `${PARTNER_ORIGIN}/start`,
  inactiveStateResponse: {
    loanPurposeOptions: {
      options: [{ id: 'DEBT_CONSOLIDATION', displayName: 'Debt consolidation' }],
      cashOutDollarOptions: [1000, 5000],
    },
  },
  noOffersResponse: {
    header: 'No loan partner yet',
    responseLine1: 'We could not reach a loan partner.',
    responseLine2: 'Please check back soon.',
  },
};

export const offerHandlers = [
  http.get(api('/v1/debt'), ({ request }) => {
    recordRequest(request);
    // Checked before the scenario, so a signed-out request gets 401 even where the scenario would
    // answer 500.
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (db.scenario === 'debt-failing') return errorBody(500, 'Debt is not available');
    // A successful answer that lacks `costOfDebtResponse` altogether, as distinct from the 404
    // below.
    if (db.scenario === 'debt-none') return HttpResponse.json({ notifications: [] });
    if (!WITH_DEBT.includes(db.scenario)) return errorBody(404, 'No debt data');
    return HttpResponse.json(localDebt());
  }),
  http.get(api('/v1/refinance/offers'), ({ request }) => {
    // No sign-in check and no scenario: the intro is the same for everyone.
    recordRequest(request);
    return HttpResponse.json(LOCAL_REFINANCE_INTRO);
  }),
  http.get(api('/v1/refinance/offersV2'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json(localOffers());
  }),
  http.get(api('/v1/refinance/preApproval/:loanType/:id'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const loanType = String(params['loanType']);
    const id = String(params['id']);
    if (loanType === 'CREDIT_CARD') return HttpResponse.json(cardPreApproval(id));
    // The auto answer exists for one id only; other auto ids and other loan types fall through to
    // 404.
    if (loanType === 'AUTO_LOAN' && id === '123') return HttpResponse.json(AUTO_PRE_APPROVAL);
    return errorBody(404, 'Pre-approval not found');
  }),
  http.post(api('/v1/refinance/submit/:loanType/:id'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (db.scenario === 'offer-submit-fails') return errorBody(500, 'The partner did not answer');
    return HttpResponse.json(partnerLink(String(params['loanType']), String(params['id'])));
  }),
];
