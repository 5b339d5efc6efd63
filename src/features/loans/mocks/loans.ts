/*
 * Serves the loan types, the offer and the account, and registers the content pages of the plan
 * screens. `localLoans` holds the member's state, chosen by scenario, and the handlers read it
 * again at each request; the activation mocks replace its account when a loan is created, so the
 * next answer shows the new one. The withdrawal handlers join the same list and reach the account
 * and the home summary through functions passed to them.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { homeArea } from '../../home/mocks/home';
import { isUnlockedScenario, unlockedAccount, withdrawalHandlers } from './withdrawals';

/**
 * The savings-builder loans: the loan types, the member's offer and account.
 * Scenarios: "savings-builder-start" (three types, each with a rate and an APR),
 * "loan-types-single" (one type), "loan-types-no-interest" (types with a rate but no APR) and
 * "loan-types-empty" (none). Any other scenario offers the three types; "every-product" also
 * has an account.
 */

declare module '../../../mocks/db' {
  interface ScenarioNames {
    'savings-builder-start': true;
    'loan-types-single': true;
    'loan-types-no-interest': true;
    'loan-types-empty': true;
  }
}

/**
 * Lists only the names declared here; others this code tests for, such as 'every-product' and
 * 'savings-builder-failing', aren't part of it.
 */
export const LOAN_SCENARIOS = [
  'savings-builder-start',
  'loan-types-single',
  'loan-types-no-interest',
  'loan-types-empty',
] as const satisfies readonly ScenarioName[];

/**
 * Sent as JSON without conversion, so the field names have to match those of the `LoanType`
 * record. Amounts are whole cents, rates are percent, and the due date is a plain year-month-day
 * string.
 */
interface LocalLoanType {
  loanTypeId: string;
  term: number;
  monthlyPaymentInCents: number;
  loanAmountInCents: number;
  interestRate: number | null;
  apr: number | null;
  loanPresentValueInCents: number;
  loanTotalValueInCents: number;
  financeChargeInCents: number;
  firstPaymentDueDate: string;
}

/** A type of this payment and term; its finance charge is a fixed 5 % of the saved amount. */
function loanType(
  id: string,
  paymentInCents: number,
  term: number,
  rates: { interestRate: number | null; apr: number | null },
): LocalLoanType {
  // 3,000 cents over 24 months save 72,000; the 5 % charge adds 3,600, which makes a total of
  // 75,600.
  const saved = paymentInCents * term;
  // Only a null rate drops the charge, and the size of the rate plays no part: the 6 % type, 5,000
  // cents over 24 months, is charged 6,000 on 120,000 saved. Rounding keeps the charge in whole
  // cents.
  const financeCharge = rates.interestRate === null ? 0 : Math.round(saved * 0.05);
  return {
    loanTypeId: id,
    term,
    monthlyPaymentInCents: paymentInCents,
    loanAmountInCents: saved,
    ...rates,
    loanPresentValueInCents: saved,
    loanTotalValueInCents: saved + financeCharge,
    financeChargeInCents: financeCharge,
    firstPaymentDueDate: '2027-02-01',
  };
}

const WITH_RATES = { interestRate: 5, apr: 5.12 };

function loanTypesFor(scenario: ScenarioName): LocalLoanType[] {
  switch (scenario) {
    case 'loan-types-single':
      return [loanType('lt-30-24', 3000, 24, WITH_RATES)];
    case 'loan-types-no-interest':
      // Unlike the default list, this one isn't ordered by payment and term, so a reader can't
      // take the first entry for the smallest or shortest.
      return [
        loanType('lt-30-24', 3000, 24, { interestRate: 0, apr: null }),
        loanType('lt-50-24', 5000, 24, { interestRate: 0, apr: null }),
        loanType('lt-30-12', 3000, 12, { interestRate: 0, apr: null }),
      ];
    case 'loan-types-empty':
      return [];
    // Scenarios of other areas end up here as well, the activation ones among them, whose offer
    // looks up 'lt-30-24' by its id.
    default:
      return [
        loanType('lt-30-12', 3000, 12, WITH_RATES),
        loanType('lt-30-24', 3000, 24, WITH_RATES),
        loanType('lt-50-24', 5000, 24, { interestRate: 6, apr: 6.25 }),
      ];
  }
}

/**
 * Written out for 'lt-30-24' and not derived from the list of types: 3,000 cents times 24 is
 * 72,000, shown as '$720.00'. The numbers and their texts have to be changed together, and the
 * offer stays the same whatever types the scenario has.
 */
const OFFER = {
  loanTypeId: 'lt-30-24',
  amountInCents: 72_000,
  amount: '$720.00',
  term: 24,
  monthlyPaymentInCents: 3_000,
  monthlyPayment: '$30.00',
  costInCents: 0,
  cost: '$0.00',
  paymentDuration: 'MONTHLY',
  autoRenews: false,
  loanTitle: 'Save & Build Credit',
  appContent: null,
  loanDescription: 'Set aside a little every month and build credit as you save.',
  loanSteps: ['Choose a plan', 'Sign the agreement', 'Make your first deposit'],
  savingsBuilder: true,
  educationalContents: [],
  highlightedText: 'No interest, no fees',
  impact: 'HIGH',
  apr: null,
  interestRate: null,
};

// The cancellation roads that reach the savings-builder acknowledgment hold the account too.
const WITH_ACCOUNT: readonly ScenarioName[] = [
  'every-product',
  'cancel-savings-builder',
  'cancel-owed-balance',
];

/**
 * The figures agree with each other: 18,000 saved and 54,000 remaining make the 72,000 committed,
 * and the newest payment's wallet balance equals the amount saved. Payments run newest first, each
 * balance one payment of 3,000 above the one before it in time.
 */
const EVERY_PRODUCT_ACCOUNT = {
  savingsBuilderResponse: {
    savingsBuilderSummary: {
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
    savingsBuilderAccount: {
      amountDueInCents: 3_000,
      paymentDueDate: '2027-01-15',
      autoPayFailed: false,
      isOverdue: false,
      paymentOptionsEnabled: true,
      canEditDueDate: true,
      autoPayMinThresholdAmountInCents: null,
      availableForWithdraw: false,
      autoPayEnabled: true,
    },
    savingsBuilderPayments: [
      {
        paymentDate: '2026-12-15',
        walletBalanceInCents: 18_000,
        isOverdue: false,
        descriptor: 'Monthly payment',
      },
      {
        paymentDate: '2026-11-15',
        walletBalanceInCents: 15_000,
        isOverdue: false,
        descriptor: 'Monthly payment',
      },
    ],
    savingsBuilderApprovalDate: '2026-07-15',
    notifications: [],
  },
};

export interface LocalLoans {
  loanTypes: LocalLoanType[];
  /**
   * The whole response body, not just the inner account; an empty object means the member has
   * none, and `SavingsBuilderResponse` reads it as null.
   */
  account: Record<string, unknown>;
}

/** This member's loans, seeded from the scenario on first use. */
export function localLoans(): LocalLoans {
  // The scenario is read inside the factory, when the area is first filled, not on import. The
  // first match decides the account: the scenarios listed above, then the unlocked ones, then
  // none.
  return area<LocalLoans>('loans', () => ({
    loanTypes: loanTypesFor(db.scenario),
    account: WITH_ACCOUNT.includes(db.scenario)
      ? EVERY_PRODUCT_ACCOUNT
      : isUnlockedScenario(db.scenario)
        ? unlockedAccount()
        : {},
  }));
}

/**
 * Nested in both the plan page and the 's47a' page below, so an edit here changes the two of them.
 */
const PLAN_INCLUSION = {
  data: {
    id: 2,
    attributes: {
      title: 'Save & Build Credit Plan',
      screenName: 's05a-2-included-in-savings-builder',
      sequenceNumber: '2',
      itemList: {
        id: 1,
        title: 'Build credit while building your savings.',
        item: [
          { id: 1, itemText: 'No hard pull on your credit.' },
          { id: 2, itemText: 'Every on-time payment is reported to all three bureaus.' },
          { id: 3, itemText: 'Your savings are yours at the end of the plan.' },
        ],
      },
      image: { data: null },
    },
  },
};

/** The plan screens' page as the local content service holds it. */
export const S42A_PAGE = {
  data: {
    id: 42,
    attributes: {
      screenName: 's42a-variable-zivo-loan',
      title: 'Choose your plan',
      description: 'Save a little every month and build credit with every on-time payment.',
      monthlyHeader: 'Monthly payment',
      termHeader: 'Term',
      getBackHeader: 'After !{term}',
      boost: 'Boost your credit',
      helpButtonText: 'What’s included?',
      continueButtonText: 'Continue',
      termUnits: 'months',
      getBackBody: '!{principal} saved for you',
      footer: null,
      plan_inclusion: PLAN_INCLUSION,
    },
  },
  meta: {},
};
// This call and the two after it run on import, so the pages are registered as soon as this module
// is loaded.
setCmsPage('s42a-variable-zivo-loan', S42A_PAGE);

setCmsPage('s47a-build-credit-and-save', {
  data: {
    id: 47,
    attributes: {
      screenName: 's47a-build-credit-and-save',
      title: 'Build credit and save',
      whatButtonText: 'What’s included?',
      activateButtonText: 'Get started',
      itemList: {
        id: 1,
        title: 'Save & Build Credit',
        item: [
          { id: 1, itemText: 'Set aside as little as $30 a month.' },
          { id: 2, itemText: 'Every on-time payment builds your credit history.' },
          { id: 3, itemText: 'Get all your savings back at the end of the plan.' },
        ],
      },
      image: { data: null },
      plan_inclusion: PLAN_INCLUSION,
    },
  },
  meta: {},
});

setCmsPage('s51a-loan-continue-building-credit', {
  data: {
    id: 51,
    attributes: {
      screenName: 's51a-loan-continue-building-credit',
      title: 'Keep building your credit',
      description: 'Your plan is complete. Start a new one to keep your credit history growing.',
      declineText: 'No thanks',
      helpButtonText: 'How does it help?',
      continueButtonText: 'Start a new plan',
      icon: { data: null },
    },
  },
  meta: {},
});

/**
 * `typeof` gives 'object' for null and arrays too, so both are turned away before a field is read
 * by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unauthorised = () => errorBody(401, 'Unauthorized');

export const loanHandlers = [
  http.get(api('/v1/loans/loanTypes'), ({ request }) => {
    // Recorded before the sign-in check, here and in the two handlers below, so that requests
    // refused with 401 are kept as well.
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    return HttpResponse.json({ loanType: localLoans().loanTypes });
  }),
  http.get(api('/v1/loans/savingsBuilder/metadata'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    return HttpResponse.json(OFFER);
  }),
  http.get(api('/v1/loans/savingsBuilder'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    // Only the account request fails in this scenario; the loan types and the offer are still
    // answered. A signed-out member gets the 401 first.
    if (db.scenario === 'savings-builder-failing') return errorBody(500, 'Internal error');
    return HttpResponse.json(localLoans().account);
  }),
  ...withdrawalHandlers({
    // Passed as a function because creating a loan replaces the account object: a value taken here
    // would go stale, and reading it now would fill the area before a scenario is chosen.
    account: () => localLoans().account,
    homeSummary: () => {
      // The home response is untyped here, so each level is checked before it is read; a missing
      // response, a missing summary or one that isn't a plain object gives null.
      const response = homeArea().home['getHomeApiResponse'];
      const summary = isRecord(response) ? response['savingsBuilderSummaryResponse'] : undefined;
      return isRecord(summary) ? summary : null;
    },
  }),
];
