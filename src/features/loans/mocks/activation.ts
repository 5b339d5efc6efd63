/*
 * Answers the requests that take a member from the offer to a created loan, and registers the
 * content pages shown on the way. The handlers share one `loanActivation` area: posting the
 * activation marks it created and sets its read count to zero, and each status read after that
 * counts up and gets its answer by scenario and count. Creating the loan needs a known loan type
 * and the agreement id served earlier; it then puts a new account into `localLoans`, from where
 * later account requests are answered.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { localSignIn } from '../../auth/mocks/sign-in';
import { localLoans } from './loans';

/**
 * The savings-builder loan's activation: the commitment page, the agreement, the backend's
 * activation and the loan's creation. In every scenario the activation is NOT_STARTED until it
 * is created; "loan-activation" then answers PENDING twice and READY_TO_ACTIVATE,
 * "loan-activation-declined" refuses the creation (UNDERWRITING_FAILED),
 * "loan-activation-relink" refuses at the first poll (RELINK_PLAID), "loan-activation-never-ready"
 * stays PENDING, "loan-creation-fails" answers the loan's creation with 500 and
 * "loan-device-check-fail" creates the loan but answers the device check after it with pass false.
 * The card's commitment page ("s44a-what-for-credit") is here too: the card activation shows it
 * on the same screen.
 */

declare module '../../../mocks/db' {
  // Merged into the interface of the mock database, which makes these names valid as
  // `ScenarioName`; the `satisfies` on the list below depends on it.
  interface ScenarioNames {
    'loan-activation': true;
    'loan-activation-declined': true;
    'loan-activation-relink': true;
    'loan-activation-never-ready': true;
    'loan-creation-fails': true;
    'loan-device-check-fail': true;
  }
}

/**
 * The literal names are kept while each is checked against `ScenarioName`, so a misspelt one fails
 * to compile. A name declared above but left out here isn't caught, and its offer request would be
 * passed on by the metadata handler.
 */
export const LOAN_ACTIVATION_SCENARIOS = [
  'loan-activation',
  'loan-activation-declined',
  'loan-activation-relink',
  'loan-activation-never-ready',
  'loan-creation-fails',
  'loan-device-check-fail',
] as const satisfies readonly ScenarioName[];

/**
 * The agreement page gives this id to the app and the loan's creation demands it back, so both
 * have to use the same constant.
 */
export const LOCAL_LOAN_AGREEMENT_ID = 'agr_123';
const LOCAL_LOAN_AGREEMENT_VERSION = 'sb-agreement-2024-05';

interface ActivationArea {
  created: boolean;
  /** Status reads since the activation was created. */
  reads: number;
  loanId: string | null;
}

/**
 * The handlers change the returned object in place and never write it back, so they rely on later
 * calls giving the same object.
 */
const activationArea = () =>
  area<ActivationArea>('loanActivation', () => ({ created: false, reads: 0, loanId: null }));

/**
 * Typed as plain strings so that `has` accepts any scenario name; a set of the literal names would
 * refuse the others at compile time.
 */
const SCENARIOS = new Set<string>(LOAN_ACTIVATION_SCENARIOS);

onScenario((state) => {
  // The device check is answered by the sign-in mocks, so this scenario is set up through their
  // state and not in a handler below.
  if (state.scenario === 'loan-device-check-fail') localSignIn().deviceCheckPasses = false;
});

/**
 * Without a mitigation type `failureMitigation` is sent as an explicit null; with 'RELINK_PLAID'
 * it becomes an object holding that type.
 */
function activation(status: string, mitigationType?: string) {
  return {
    zivoProduct: 'SAVINGS_BUILDER',
    productActivationStatus: status,
    failureMitigation: mitigationType ? { mitigationType } : null,
  };
}

/** The status the backend reports at this read after the creation. */
function statusAfterCreation(scenario: ScenarioName, read: number) {
  switch (scenario) {
    case 'loan-activation-never-ready':
      return activation('PENDING');
    case 'loan-activation-relink':
      return activation('FAILED_PRE_CONDITIONS', 'RELINK_PLAID');
    default:
      // The handler counts before it asks, so the first read is 1: reads 1 and 2 give PENDING,
      // read 3 and later ones READY_TO_ACTIVATE. Any scenario without a case of its own follows
      // this path too.
      return read <= 2 ? activation('PENDING') : activation('READY_TO_ACTIVATE');
  }
}

/**
 * The `!{...}` marks are sent unfilled, so the reader of the page has to put in the payment and
 * term. The first item's highlight repeats a part of its text exactly, marks included, and has to
 * be edited along with it.
 */
const COMMITMENT = {
  data: {
    id: 44,
    attributes: {
      screenName: 's44b-savings-builder-commitment',
      buttonText: 'I commit',
      legal: 'You can cancel your plan at any time.',
      icon: { data: null },
      itemList: {
        id: 1,
        title: 'What you commit to',
        item: [
          {
            id: 1,
            itemText: 'Pay !{monthlyPayment} a month for !{term} months',
            itemHighlight: '!{monthlyPayment} a month',
          },
          { id: 2, itemText: 'Keep your bank account linked', itemHighlight: null },
        ],
      },
    },
  },
};

/**
 * One page serves every known loan type, which works because its amounts are marks to be filled
 * and not figures.
 */
const AGREEMENT = {
  data: {
    id: 12,
    attributes: {
      screenName: 's12-savings-builder-agreement',
      title: 'Savings Builder Agreement',
      description: 'Read the terms of your Save & Build Credit plan.',
      legal: 'By sliding, I agree to the [Savings Builder Agreement](/legal/savings-builder).',
      agreementId: LOCAL_LOAN_AGREEMENT_ID,
      textPairs: [
        { id: 1, element1: 'Monthly payment for !{term} months', element2: '!{monthlyPayment}' },
        { id: 3, element1: 'Total saved', element2: '!{principal}' },
      ],
    },
  },
};

setCmsPage('s44a-what-for-credit', {
  data: {
    id: 45,
    attributes: {
      screenName: 's44a-what-for-credit',
      buttonText: 'I understand',
      legal: 'Your card is reported to Experian, TransUnion and Equifax every month.',
      icon: { data: null },
      itemList: {
        id: 1,
        title: 'Good credit takes good habits',
        item: [
          { id: 1, itemText: 'Use your card for everyday purchases', itemHighlight: 'everyday' },
          { id: 2, itemText: 'Pay your bill on time every month', itemHighlight: 'on time' },
        ],
      },
    },
  },
});
// Registered without attributes: the page is found, but it brings no texts of its own.
setCmsPage('s49a-loan-get-started', { data: { id: 49, attributes: {} } });
setCmsPage('s50a-authorize-withdrawal', {
  data: {
    id: 50,
    attributes: {
      textPairs: [
        { id: 1, element1: 'Amount', element2: '**!{payment}**' },
        { id: 2, element1: 'Frequency', element2: 'Monthly' },
      ],
    },
  },
});

/** The member's offer, with the agreement version the loan's slide accepts. */
const OFFER_APP_CONTENT = JSON.stringify({
  title: 'Save & Build Credit',
  text: 'Build credit as you save',
  subtitle: 'No interest, no fees',
  tracking_product_context: 'savings_builder',
  agreement_version: LOCAL_LOAN_AGREEMENT_VERSION,
  consent: 'I agree',
  details: [{ title: 'Fees', content: 'None', footer: null }],
});

/**
 * The account right after the creation, with the first payment already counted as saved. For 3,000
 * cents over 24 months, 72,000 are committed, 3,000 saved and 69,000 remaining; saved and
 * remaining add up to the committed amount by construction.
 */
function newAccount(type: { monthlyPaymentInCents: number; term: number }, loanId: string) {
  const committed = type.monthlyPaymentInCents * type.term;
  return {
    savingsBuilderResponse: {
      savingsBuilderSummary: {
        loanId,
        amountSavedInCents: type.monthlyPaymentInCents,
        amountRemainingInCents: committed - type.monthlyPaymentInCents,
        monthlyPaymentInCents: type.monthlyPaymentInCents,
        amountCommittedInCents: committed,
        termInMonths: type.term,
        isOverdue: false,
        isActive: true,
        summaryCopy: 'Your plan has started.',
      },
      savingsBuilderAccount: {
        amountDueInCents: 0,
        paymentDueDate: '2027-02-01',
        autoPayFailed: false,
        isOverdue: false,
        paymentOptionsEnabled: true,
        canEditDueDate: true,
        autoPayMinThresholdAmountInCents: null,
        availableForWithdraw: false,
        autoPayEnabled: true,
      },
      savingsBuilderPayments: [],
      savingsBuilderApprovalDate: '2027-01-01',
      notifications: [],
    },
  };
}

const unauthorised = () => errorBody(401, 'Unauthorized');

/**
 * Order matters in this list: a POST to '/v1/loans/activation' also fits '/v1/loans/:loanTypeId',
 * and msw lets the first matching handler answer. Moved below the general path, the activation
 * would be taken for a loan type called "activation".
 */
export const loanActivationHandlers = [
  http.get(api('/v1/loans/savingsBuilder/metadata'), ({ request }) => {
    // Returning undefined makes msw go on to the next matching handler, so other scenarios get the
    // plain offer from the loans mocks; for the activation scenarios this handler has to be
    // registered ahead of that one. The check comes before the recording, so a request passed on
    // isn't recorded here as well.
    if (!SCENARIOS.has(db.scenario)) return undefined;
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const type = localLoans().loanTypes.find((t) => t.loanTypeId === 'lt-30-24');
    return HttpResponse.json({
      loanTypeId: 'lt-30-24',
      amountInCents: 72_000,
      amount: '$720.00',
      term: 24,
      monthlyPaymentInCents: type?.monthlyPaymentInCents ?? 3_000,
      monthlyPayment: '$30.00',
      costInCents: 0,
      cost: '$0.00',
      paymentDuration: 'MONTHLY',
      autoRenews: false,
      loanTitle: 'Save & Build Credit',
      appContent: OFFER_APP_CONTENT,
      loanDescription: 'Set aside a little every month and build credit as you save.',
      loanSteps: ['Choose a plan', 'Sign the agreement', 'Make your first deposit'],
      savingsBuilder: true,
      educationalContents: [],
      highlightedText: 'No interest, no fees',
      impact: 'HIGH',
      apr: null,
      interestRate: null,
    });
  }),
  http.get(api('/v1/loans/loanCommitment/:loanTypeId'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    return HttpResponse.json(COMMITMENT);
  }),
  http.post(api('/v1/loans/loanAgreement/:loanTypeId'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const known = localLoans().loanTypes.some((t) => t.loanTypeId === params['loanTypeId']);
    return known ? HttpResponse.json(AGREEMENT) : errorBody(404, 'Loan type not found');
  }),
  http.get(api('/v1/loans/activation'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const state = activationArea();
    // Returning before the count goes up keeps reads made before the creation from using up the
    // two PENDING answers.
    if (!state.created) return HttpResponse.json(activation('NOT_STARTED'));
    state.reads += 1;
    return HttpResponse.json(statusAfterCreation(db.scenario, state.reads));
  }),
  http.post(api('/v1/loans/activation'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const state = activationArea();
    state.created = true;
    // A second activation starts the count again, so the reads after it begin at 1 once more.
    state.reads = 0;
    if (db.scenario === 'loan-activation-declined') {
      return HttpResponse.json(activation('FAILED_PRE_CONDITIONS', 'UNDERWRITING_FAILED'));
    }
    return HttpResponse.json(activation('PENDING'));
  }),
  http.post(api('/v1/loans/:loanTypeId'), async ({ request, params }) => {
    // A missing or malformed body becomes null instead of rejecting the handler, and is then
    // refused at the agreement check like an unknown id. The parsed body is passed to
    // `recordRequest` because a request's body can be read only once.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    if (db.scenario === 'loan-creation-fails')
      return errorBody(500, 'The loan could not be created');
    const type = localLoans().loanTypes.find((t) => t.loanTypeId === params['loanTypeId']);
    if (!type) return errorBody(404, 'Loan type not found');
    const agreementId =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>)['agreementId']
        : null;
    if (agreementId !== LOCAL_LOAN_AGREEMENT_ID) return errorBody(400, 'Unknown agreement');
    const loanId = 'loan-5001';
    // State changes only after all the refusals above, so a failed creation leaves the previous
    // account and loan id as they were.
    activationArea().loanId = loanId;
    localLoans().account = newAccount(type, loanId);
    return HttpResponse.json({ loanId });
  }),
];
