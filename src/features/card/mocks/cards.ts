/*
 * Plays both the backend that describes the card and the two issuers that hold its number. The
 * card read takes the id and figures from the home mock, and `cardResponse` adds the credentials
 * for the issuer that the scenario selects. The client then presents those credentials to an
 * issuer handler, which compares them with the same constants before it gives out the number and
 * code. A read counter in the `card` area drives the pending scenario, and session knobs can delay
 * or fail answers.
 */
import { delay, http, HttpResponse } from 'msw';
import { CARD_ISSUER_ENDPOINTS } from '../../../core/config/flavor';
import type { WireOf } from '../../../data/records/wire-of';
import { api } from '../../../mocks/config';
import { area, db, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { homeArea } from '../../home/mocks/home';
import type {
  CreditCardMetadata,
  CreditCardResponse,
  TransactionDetailAPI,
} from '../api/card-records';

declare module '../../../mocks/db' {
  interface ScenarioNames {
    'card-pending': true;
    'card-pending-forever': true;
    'card-issuer-embed': true;
    'card-issuer-failing': true;
  }
}

export const CARD_SCENARIOS: readonly ScenarioName[] = [
  'card-pending',
  'card-pending-forever',
  'card-issuer-embed',
  'card-issuer-failing',
];

/** The card's number and code at the local issuers; the app never gets them from the backend. */
export const LOCAL_CARD_NUMBER = '5412750012345678';
/**
 * `module.test.ts` waits for this literal value, so the two have to change together.
 */
export const LOCAL_CARD_CVV = '321';
/**
 * Plays two parts: `cardResponse` hands it out in `embedRequest`, and the GraphQL handler expects
 * it back as the bearer token.
 */
export const LOCAL_ISSUER_TOKEN = 'local-issuer-token-3001';
/** Signed embed values with characters that must be encoded in the page's address. */
export const LOCAL_EMBED_REQUEST = 'eyJjYXJkIjoiMzAwMSJ9+/=&x';
/**
 * `cardResponse` sends this with the embed request, and the embed handler compares both after
 * decoding the address.
 */
export const LOCAL_EMBED_HMAC = 'c2lnbmVk/+=?';
/**
 * The card response gives this id to the client, and the GraphQL handler wants it back as the
 * variable `id`.
 */
const CARD_PROVIDER_ID = 'pc-3001';

/**
 * Shared with `card-account.ts`: a test that needs knobs from both files puts them in one object.
 */
const KNOBS_KEY = 'zivo.localBackend.cardKnobs';

/**
 * Browser tests set `{ "issuerDelayMs": 1500 }` in the tab's session to hold the issuers'
 * answers (`{ "issuerHangs": 1 }`: they never answer), `{ "cardStatus": 500 }` to fail the
 * card's read, `{ "plaidErrorAccountId": 7 }` for a card whose bank link needs renewing, or
 * `{ "merchantLimit": 3 }` for a card on transaction limits.
 */
function cardKnob(
  name: 'issuerDelayMs' | 'issuerHangs' | 'cardStatus' | 'plaidErrorAccountId' | 'merchantLimit',
): number | undefined {
  // Blocked storage or malformed JSON reads as no knob, so a bad setting leaves the normal answers
  // in place.
  try {
    if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const value: unknown = JSON.parse(window.sessionStorage.getItem(KNOBS_KEY) ?? '{}');
    const knob = isRecord(value) ? value[name] : undefined;
    // A stored 0 comes back as 0 and not as unset. `issuerHangs` is tested for truth, so 0 turns
    // it off, but `merchantLimit` 0 still gives a card on transaction limits.
    return typeof knob === 'number' ? knob : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each issuer handler awaits this first. With `issuerHangs` set, the promise never settles, so the
 * delay below is not reached and the request stays open.
 */
async function issuerWait(): Promise<void> {
  if (cardKnob('issuerHangs')) await new Promise<never>(() => undefined);
  const ms = cardKnob('issuerDelayMs');
  if (ms !== undefined) await delay(ms);
}

interface CardArea {
  /** Reads of the card answered so far. */
  reads: number;
}

/**
 * The count lives in the mock database's area and not in a module variable, beside the other state
 * of the scenario.
 */
const cardArea = () => area<CardArea>('card', () => ({ reads: 0 }));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member's card summary as the home names it: its id and its account figures. */
function homeCard(): { id: string; account: Record<string, unknown> } | null {
  // This local `api` hides the imported `api` path helper inside the function. The home's answer
  // is untyped here, so each level is checked before it is read.
  const api = homeArea().home['getHomeApiResponse'];
  const summary = isRecord(api) ? api['creditCardSummaryResponse'] : undefined;
  if (!isRecord(summary)) return null;
  const id = summary['creditCardId'];
  const account = summary['accountSummary'];
  // Both parts are needed: a summary without a string id or without account figures counts as no
  // card, and the card read answers 404.
  return typeof id === 'string' && isRecord(account) ? { id, account } : null;
}

/**
 * The caller must give the descriptor and both amounts; the rest has defaults. The two amounts are
 * written separately and have to agree, as -1_549 cents and '-15.49' do.
 */
function transaction(
  fields: Pick<WireOf<typeof TransactionDetailAPI>, 'descriptor' | 'amountInCents' | 'amount'> &
    Partial<WireOf<typeof TransactionDetailAPI>>,
): WireOf<typeof TransactionDetailAPI> {
  // `fields` is spread last so that it wins. The Streamflix purchase keeps DEBIT and SETTLED from
  // here, while the payments override the type with CREDIT.
  return {
    transactionDate: '2024-03-07T18:30:00Z',
    transactionType: 'DEBIT',
    status: 'SETTLED',
    payment: false,
    transactionTime: '2024-03-07T18:30:00Z',
    success: true,
    hasReturn: false,
    paidByZivo: false,
    ...fields,
  };
}

/** A payment, a purchase, a failed payment and a reimbursement, newest first. */
const TRANSACTIONS = [
  transaction({
    descriptor: 'Payment',
    amountInCents: 2_500,
    amount: '25.00',
    payment: true,
    transactionType: 'CREDIT',
    transactionDate: '2024-03-07T02:00:00Z',
  }),
  transaction({
    descriptor: 'Streamflix',
    amountInCents: -1_549,
    amount: '-15.49',
    transactionDate: '2024-03-02',
  }),
  transaction({
    descriptor: 'Payment',
    amountInCents: 4_000,
    amount: '40.00',
    payment: true,
    success: false,
    transactionType: 'CREDIT',
    transactionDate: '2024-02-28',
  }),
  transaction({
    descriptor: 'Late fee refund',
    amountInCents: 500,
    amount: '5.00',
    paidByZivo: true,
    transactionDate: '2024-02-20',
  }),
];

/** A card on transaction limits, when a test asks for one. */
function transactionLimits(): Record<string, unknown> {
  const merchantLimit = cardKnob('merchantLimit');
  // An empty object adds nothing when it is spread over the home's figures, so the card keeps its
  // own spend mode. With the knob set, these fields replace the home's.
  if (merchantLimit === undefined) return {};
  return {
    spendMode: 'TRANSACTION_LIMIT',
    merchantLimit,
    merchantLimitInfoTitle: 'Merchant limit',
    merchantLimitInfoDescription: `Your card works with up to ${merchantLimit} merchants at a time.`,
  };
}

/** The bank link's trouble the card names, when a test asks for one. */
function reconnectError(): WireOf<typeof CreditCardResponse>['plaidErrorResponse'] {
  const accountId = cardKnob('plaidErrorAccountId');
  // Null tells the client that the bank link has no trouble. Otherwise the knob's number becomes
  // the `accountId` of the reconnect action.
  if (accountId === undefined) return null;
  return {
    errorTitle: 'Reconnect your bank',
    errorMessage: 'Your bank connection needs your attention.',
    errorType: 'RECONNECT_ACCOUNT',
    plaidAction: {
      linkToken: 'link-local-reconnect',
      linkActionMessage: 'Reconnect',
      accountId,
    },
  };
}

/**
 * Builds the full card record from the home's id and figures. Figures missing from `account`
 * become 0 in `creditActivity`, as with `utilizationPercent`, while `accountDetails` passes them
 * on as they are.
 */
export function cardResponse(
  id: string,
  account: Record<string, unknown>,
): WireOf<typeof CreditCardResponse> {
  const { firstName, lastName } = db.member;
  // Selects the issuer. For LITHIC the signed pair is sent and the expiry comes from the embed
  // page. For HIGHNOTE `embedRequest` carries the bearer token and the expiry is sent here,
  // because the GraphQL answer holds only number and code.
  const lithic = db.scenario === 'card-issuer-embed';
  return {
    creditCardId: id,
    creditCardTitle: 'Zivo Card',
    creditCardDetails: {
      accountHolderName: { firstName, lastName },
      billingAddress: {
        line1: '100 Main St',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
        country: 'US',
      },
      embedRequest: lithic ? LOCAL_EMBED_REQUEST : LOCAL_ISSUER_TOKEN,
      hmac: lithic ? LOCAL_EMBED_HMAC : '',
      creditCardProvider: lithic ? 'LITHIC' : 'HIGHNOTE',
      cardProviderId: CARD_PROVIDER_ID,
      ...(lithic ? {} : { expMonth: 7, expYear: 2029 }),
    },
    // The home's figures, so that both screens tell the same story.
    accountDetails: { ...account, ...transactionLimits() } as WireOf<
      typeof CreditCardResponse
    >['accountDetails'],
    creditActivity: {
      lastReportedToBureauAt: '2024-03-01',
      creditLimitInCents: Number(account['creditLimitInCents'] ?? 0),
      balanceInCents: Number(account['accountBalanceInCents'] ?? 0),
      utilizationPercent: Number(account['utilizationPercent'] ?? 0),
      numberOnTimePayments: 5,
      onTimePaymentsPercent: 83,
      lastPaymentDate: '2024-03-07',
      cardOpenedDate: '2023-10-02',
      creditActivityStatus: ['PURPLE', 'PURPLE', 'RED', 'GRAY'],
      numberOfMissedPayments: 1,
    },
    transactionDetails: TRANSACTIONS,
    creditCardSubscriptions: [
      {
        merchantId: 'merchant-1',
        displayName: 'Streamflix',
        lastTransactionDate: '2024-03-02',
        subscriptionAmountInCents: 1_549,
      },
    ],
    plaidErrorResponse: reconnectError(),
    notifications: [],
    showInstantReward: false,
    creditCardApprovalDate: '2023-10-02T15:00:00Z',
  };
}

/** The card type outside the activation scenarios. */
export const OFFERED_CARD_TYPE: WireOf<typeof CreditCardMetadata> = {
  creditCardTypeId: 'card-type-basic',
  creditLimitInCents: 50_000,
  creditLimit: '$500',
  creditCardTitle: 'Zivo Card',
  appContent: null,
  supportedMerchants: [{ merchantId: 'merchant-1', displayName: 'Streamflix' }],
  autoRenews: true,
  creditCardSteps: ['Activate', 'Use', 'Pay'],
  educationalContents: [],
  highlightedText: 'Build credit with every payment',
  impact: 'HIGH',
};

/**
 * The values sit in elements with fixed ids, so whatever reads the page depends on `pan`, `month`,
 * `year` and `cvv`. The month is not padded: July is '7'.
 */
const embedPage = (month: string, year: string) =>
  `<!doctype html><html><body><div id="pan">${LOCAL_CARD_NUMBER}</div>` +
  `<div id="month">${month}</div><div id="year">${year}</div>` +
  `<div id="cvv">${LOCAL_CARD_CVV}</div></body></html>`;

export const cardHandlers = [
  http.get(api('/v2/creditCards/:creditCardId'), ({ request, params }) => {
    // The path pattern also matches the word `spendMode`. Returning undefined makes msw go on to
    // the next matching handler.
    const id = String(params['creditCardId']);
    // The spend mode has its own handler.
    if (id === 'spendMode') return undefined;
    // Recorded only after that exit, so a request that is passed on leaves no entry from this
    // handler.
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // A forced failure returns before the counter moves, so failed reads do not bring a pending
    // card closer to ready.
    const status = cardKnob('cardStatus');
    if (status !== undefined) return errorBody(status, 'The card could not be read');
    const card = homeCard();
    // Only the card on the member's home can be read; another id gets the same 404 as having no
    // card.
    if (!card || card.id !== id) return errorBody(404, 'Credit card not found');
    const state = cardArea();
    // Counted before the test below, so the first read is number 1. In "card-pending" reads 1 and
    // 2 are pending and read 3 brings the card.
    state.reads += 1;
    const pending =
      db.scenario === 'card-pending-forever' ||
      (db.scenario === 'card-pending' && state.reads <= 2);
    // Pending is a successful answer with a null card, so the client has to look at the flag and
    // not at the HTTP status.
    if (pending) return HttpResponse.json({ creditCardResponse: null, pending: true });
    return HttpResponse.json({
      creditCardResponse: cardResponse(card.id, card.account),
      pending: false,
    });
  }),

  http.get(api('/v1/creditCards/metadata'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json(OFFERED_CARD_TYPE);
  }),

  // The issuers answer only their own credentials, never the member's identity token.
  http.post(CARD_ISSUER_ENDPOINTS.graphqlUrl, async ({ request }) => {
    // The wait comes before the failing scenario, so a test can also hold the 503.
    await issuerWait();
    if (db.scenario === 'card-issuer-failing') {
      return HttpResponse.json({ message: 'Issuer unavailable' }, { status: 503 });
    }
    // Refusals here follow GraphQL practice: HTTP status 200 with an `errors` list. Only the
    // failing scenario above answers with an error status.
    if (request.headers.get('authorization') !== `Bearer ${LOCAL_ISSUER_TOKEN}`) {
      return HttpResponse.json({ errors: [{ message: 'Not authorized' }] });
    }
    const body: unknown = await request.json().catch(() => null);
    const variables = isRecord(body) ? body['variables'] : undefined;
    // Unreadable JSON, missing variables and a wrong id all end in the same error.
    if (!isRecord(variables) || variables['id'] !== CARD_PROVIDER_ID) {
      return HttpResponse.json({ errors: [{ message: 'Card not found' }] });
    }
    return HttpResponse.json({
      data: { node: { restrictedDetails: { number: LOCAL_CARD_NUMBER, cvv: LOCAL_CARD_CVV } } },
    });
  }),

  http.get(`https://${CARD_ISSUER_ENDPOINTS.embedHost}/v1/embed/card`, async ({ request }) => {
    await issuerWait();
    const url = new URL(request.url);
    // `searchParams` decodes the values before they are compared. Sent without encoding, the `+`
    // would arrive as a space and the `&` would cut off the final `x`, so the request would be
    // refused.
    const signed =
      url.searchParams.get('embed_request') === LOCAL_EMBED_REQUEST &&
      url.searchParams.get('hmac') === LOCAL_EMBED_HMAC;
    if (!signed) return new HttpResponse('Forbidden', { status: 403 });
    // The same expiry, month 7 of 2029, that `cardResponse` states for the other issuer.
    return new HttpResponse(embedPage('7', '2029'), {
      headers: { 'Content-Type': 'text/html' },
    });
  }),
];
