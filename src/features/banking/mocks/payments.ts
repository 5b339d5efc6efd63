/*
 * Plays the payments backend with msw handlers that price and make payments, settle pending ones,
 * and list, link and choose cards. Its state sits in the member's payments area, is seeded again
 * when a scenario starts, and is changed in place by the handlers and by setPaymentKnobs. A made
 * payment ends in applyPayment, at once or on a later status read, which lowers the amounts in the
 * home area's card summary so that both areas agree. Handlers that record a request do so before
 * checking it, so tests can also see refused ones.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
import { homeArea } from '../../home/mocks/home';

/**
 * Merges this area's names into the shared interface, which lets the list and the error table
 * below use them as a ScenarioName. A new scenario needs an entry both here and in the list.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'payment-pending': true;
    'payment-pending-forever': true;
    'payment-declined': true;
    'payment-insufficient-funds': true;
    'payment-reconnect': true;
    'card-link-refused': true;
  }
}

export const PAYMENT_SCENARIOS: readonly ScenarioName[] = [
  'payment-pending',
  'payment-pending-forever',
  'payment-declined',
  'payment-insufficient-funds',
  'payment-reconnect',
  'card-link-refused',
];

/**
 * The handlers send these objects out as they are, so the field names are also those of the JSON
 * answer.
 */
interface LocalCard {
  id: string;
  brand: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  primary: boolean;
  cardType: string;
}

interface LocalPayments {
  /** Status reads of each pending payment so far. */
  pending: Record<string, { reads: number; amountCents: number; payoff: boolean }>;
  /**
   * Counts the payments that went pending and numbers their ids, so the first is payment-local-1.
   * Payments that succeed at once are not counted.
   */
  made: number;
  /**
   * The keys are the processor names used in the request path and body, which lets the cards read
   * index this object with the processor it was given.
   */
  cards: { STRIPE: LocalCard[]; CHECKOUT: LocalCard[] };
  /**
   * One count for both processors; it keeps the secrets of successive token answers apart.
   */
  tokens: number;
  /** The saved-cards reads answer 500. */
  cardsReadFails: boolean;
  /** A debit-card link answers `success: false` and keeps no card. */
  linkRefused: boolean;
  /** The local card field's confirmations are declined. */
  declineCards: boolean;
  /** Card payments confirmed through the local card field. */
  confirmedPayments: number;
}

/** What tests may steer (POST "/__local/payments"). */
export interface PaymentKnobs {
  /** A saved debit (CHECKOUT) card, as if one had been linked. */
  savedDebitCard?: boolean;
  /**
   * Left undefined, a knob keeps its present value; false switches it off.
   */
  cardsReadFails?: boolean;
  /** The local card field's confirmations answer a decline. */
  declineCards?: boolean;
}

export const SAVED_DEBIT_CARD: LocalCard = {
  id: 'card-local-checkout-saved',
  brand: 'Visa',
  last4: '1881',
  expiryMonth: 7,
  expiryYear: 2029,
  primary: true,
  cardType: 'DEBIT',
};

/**
 * The scenario hook and localPayments must use this same key, or the handlers would not see the
 * state that the hook seeded.
 */
const PAYMENTS = 'payments';
export const LOCAL_DECLINE_MESSAGE = 'Your card was declined.';
/** A pending payment of `payment-pending` succeeds on this status read. */
export const PENDING_READS_TO_SETTLE = 3;

const STRIPE_CARD: LocalCard = {
  id: 'pm-local-4242',
  brand: 'Visa',
  last4: '4242',
  expiryMonth: 12,
  expiryYear: 2030,
  primary: true,
  cardType: 'CREDIT',
};

const SECOND_STRIPE_CARD: LocalCard = {
  id: 'pm-local-5454',
  brand: 'Mastercard',
  last4: '5454',
  expiryMonth: 3,
  expiryYear: 2031,
  primary: false,
  cardType: 'DEBIT',
};

/**
 * Builds the state a scenario starts with. The two scenarios that the bank-link mock seeds with
 * several accounts get two Stripe cards here, the others one, and the debit list starts empty.
 */
function seed(scenario: ScenarioName): LocalPayments {
  // Copies: the primary switch marks the cards of this member only.
  const stripe =
    scenario === 'linked-accounts' || scenario === 'credit-limit-decrease'
      ? [STRIPE_CARD, SECOND_STRIPE_CARD]
      : [STRIPE_CARD];
  return {
    pending: {},
    made: 0,
    cards: { STRIPE: stripe.map((card) => ({ ...card })), CHECKOUT: [] },
    tokens: 0,
    cardsReadFails: false,
    linkRefused: scenario === 'card-link-refused',
    declineCards: false,
    confirmedPayments: 0,
  };
}

// Replaces the whole area, so knobs, pending payments, counters and linked cards from before are
// dropped. Knobs therefore have to be set after the scenario.
onScenario((state) => {
  state.member.areas[PAYMENTS] = seed(state.scenario);
});

/**
 * The handlers change what this returns in place and rely on finding those changes at the next
 * call.
 */
const localPayments = () => area(PAYMENTS, () => seed(db.scenario));

/** Steers the current member's payments; the unit tests call it directly. */
export function setPaymentKnobs(knobs: PaymentKnobs): void {
  const payments = localPayments();
  if (knobs.cardsReadFails !== undefined) payments.cardsReadFails = knobs.cardsReadFails;
  if (knobs.declineCards !== undefined) payments.declineCards = knobs.declineCards;
  // True adds the saved card only to an empty list, so setting it twice gives no duplicate and a
  // card linked earlier stays. A copy goes in, which keeps the shared constant out of the mutable
  // state.
  if (knobs.savedDebitCard === true && payments.cards.CHECKOUT.length === 0) {
    payments.cards.CHECKOUT.push({ ...SAVED_DEBIT_CARD });
  } else if (knobs.savedDebitCard === false) {
    // False removes every debit card, including those linked through the card endpoint.
    payments.cards.CHECKOUT = [];
  }
}

/** The error a pricing answers in each failing scenario. */
const PRICING_ERRORS: Partial<Record<ScenarioName, Record<string, unknown>>> = {
  'payment-declined': {
    errorTitle: 'Payment declined',
    errorMessage: 'Your card was declined. Please try another payment method.',
    errorType: 'CARD_DECLINE',
    plaidAction: null,
  },
  'payment-insufficient-funds': {
    errorTitle: 'Not enough funds',
    errorMessage: 'Your account does not have enough funds for this payment.',
    errorType: 'INSUFFICIENT_FUNDS',
    plaidAction: null,
  },
  'payment-reconnect': {
    errorTitle: 'Reconnect your bank',
    errorMessage: 'We lost the connection to your bank. Please reconnect it.',
    errorType: 'RECONNECT_ACCOUNT',
    plaidAction: {
      linkToken: 'link-local-payment-reconnect',
      linkActionMessage: 'Reconnect',
      accountId: 7,
    },
  },
};

/** A bank account linked since the scenario began mends the funds and the connection. */
function linkedSinceScenarioStart(): boolean {
  // A new bank account can mend only these two scenarios; a declined card stays declined whatever
  // was linked.
  if (db.scenario !== 'payment-insufficient-funds' && db.scenario !== 'payment-reconnect') {
    return false;
  }
  // Depends on the bank-link handler recording its POST under exactly this path. The request log
  // is the only tie between the two mocks here, so renaming the path there would leave these
  // scenarios failing for good.
  return db.requests.some((r) => r.method === 'POST' && r.path === '/v2/plaid/link');
}

/**
 * Null and arrays also have the type "object", so both are ruled out before a body or a nested
 * answer is read by key.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Steps down the home answer and gives null as soon as a level is missing. The result is the live
 * object, not a copy, which is how the writes in applyPayment reach the next reader of the home
 * area.
 */
function accountSummary(): Record<string, unknown> | null {
  const home = homeArea().home['getHomeApiResponse'];
  const card = isRecord(home) ? home['creditCardSummaryResponse'] : undefined;
  const account = isRecord(card) ? card['accountSummary'] : undefined;
  return isRecord(account) ? account : null;
}

/**
 * Anything but a whole number counts as 0, so a missing or odd amount cannot turn the sums into
 * NaN.
 */
function centsOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** What the payment charges: the amount sent, or for none the card's amount due. */
function amountOf(body: Record<string, unknown>): number {
  // The test is for a number, not for a truthy value: a sent 0 charges 0, while null falls through
  // to the amount due. A fraction such as 10.5 is a number too and becomes 0 in centsOf.
  if (typeof body['amountToPayCents'] === 'number') return centsOf(body['amountToPayCents']);
  return centsOf(accountSummary()?.['amountDueInCents']);
}

/**
 * Takes whole cents, zero or more. 254310 gives 2543 dollars, grouped as "2,543", and a rest of
 * 10, so "$2,543.10"; 1005 gives "$10.05", where the padding supplies the zero.
 */
const dollars = (cents: number) =>
  `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;

/** A made payment lowers the card's balance and amount due; a payoff clears the outstanding balance. */
function applyPayment(amountCents: number, payoff: boolean): void {
  const account = accountSummary();
  if (account) {
    // Stops at zero: paying 1000 of 2500 leaves 1500, and paying 3000 leaves 0 rather than a
    // negative amount.
    account['amountDueInCents'] = Math.max(0, centsOf(account['amountDueInCents']) - amountCents);
    account['accountBalanceInCents'] = Math.max(
      0,
      centsOf(account['accountBalanceInCents']) - amountCents,
    );
  }
  // The balance is the summary's own field, beside the products.
  if (payoff) delete homeArea().home['outstandingBalanceResponse'];
}

/**
 * Each key must be in the body, though its value may be null, as cardId and amountToPayCents are
 * when no card or amount is chosen.
 */
const PAY_NOW_KEYS = [
  'validateOnly',
  'productId',
  'paymentProductType',
  'cardId',
  'amountToPayCents',
  'paymentProcessor',
  'payoffBalance',
];

const unauthorised = () => errorBody(401, 'User is not logged in');

/**
 * Builds the answer of a pricing or of a made payment. Only a pricing carries the subtotal and the
 * fee; it has no sales tax field, which the client reads as null.
 */
function success(amountCents: number, priced: boolean) {
  return {
    successResponse: priced
      ? {
          successTitle: 'Review your payment',
          successMessage: 'Confirm to pay now.',
          subtotal: dollars(amountCents),
          convenienceFee: '$0.00',
        }
      : {
          successTitle: 'Payment successful',
          successMessage: `Your payment of ${dollars(amountCents)} is on its way.`,
        },
  };
}

/**
 * The order counts, since msw answers with the first handler that matches: a GET of
 * /v1/payments/cards/STRIPE also fits the two-part status pattern at the end.
 */
export const paymentHandlers = [
  // Browser tests' steering of this area (local backend only).
  http.post(api('/__local/payments'), async ({ request }) => {
    // A body that is not valid JSON becomes null, which the check below turns into a 400 instead
    // of an exception in the handler.
    const body: unknown = await request.json().catch(() => null);
    if (!isRecord(body)) return errorBody(400, 'Knobs are an object');
    // Only real booleans are copied over. A knob that is missing or has another type stays
    // undefined and so keeps its present setting.
    const knobs: PaymentKnobs = {};
    if (typeof body['savedDebitCard'] === 'boolean') knobs.savedDebitCard = body['savedDebitCard'];
    if (typeof body['cardsReadFails'] === 'boolean') knobs.cardsReadFails = body['cardsReadFails'];
    if (typeof body['declineCards'] === 'boolean') knobs.declineCards = body['declineCards'];
    setPaymentKnobs(knobs);
    return HttpResponse.json({ cards: localPayments().cards.CHECKOUT.length });
  }),

  // The local card field's confirmations (the card-payment provider's side of the local run).
  http.post(api('/__local/card-payments/confirm'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    const payments = localPayments();
    // Comes before the body is examined, so with the knob on even an incomplete confirmation is
    // answered as a decline.
    if (payments.declineCards) {
      return HttpResponse.json(
        { error: { code: 'card_declined', message: LOCAL_DECLINE_MESSAGE } },
        { status: 402 },
      );
    }
    const method = isRecord(body) ? body['paymentMethod'] : undefined;
    const card = isRecord(method) ? method['card'] : undefined;
    const secret = isRecord(body) ? body['clientSecret'] : undefined;
    if (!isRecord(card) || typeof secret !== 'string' || !secret) {
      return HttpResponse.json(
        { error: { code: 'invalid_request', message: 'A confirmation needs a card and a secret' } },
        { status: 400 },
      );
    }
    // A confirmation with the intent "payment" only counts up and stores no card; without that
    // intent it falls through and saves the card to the Stripe list.
    if (isRecord(body) && body['intent'] === 'payment') {
      payments.confirmedPayments += 1;
      return HttpResponse.json({
        id: `pi_local_${payments.confirmedPayments}`,
        status: 'succeeded',
      });
    }
    const cards = payments.cards.STRIPE;
    const last4 = typeof card['last4'] === 'string' ? card['last4'] : '0000';
    // The position in the list makes the id unique even for equal digits: a card ending in 1111
    // saved beside one other becomes pm-local-1111-2. It is primary only when the list was empty,
    // which is judged before the push.
    cards.push({
      id: `pm-local-${last4}-${cards.length + 1}`,
      brand: typeof card['brand'] === 'string' ? card['brand'] : 'Visa',
      last4,
      expiryMonth: Number(card['expMonth']) || 12,
      expiryYear: Number(card['expYear']) || 2030,
      primary: cards.length === 0,
      cardType: 'CREDIT',
    });
    // Read after the push, so the number in the id already includes the new card.
    return HttpResponse.json({ id: `seti_local_confirmed_${cards.length}`, status: 'succeeded' });
  }),

  http.post(api('/v1/payments/payNow'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    if (!isRecord(body) || !PAY_NOW_KEYS.every((key) => key in body)) {
      return errorBody(400, 'A payment needs all of its fields');
    }
    const amount = amountOf(body);
    // Only a literal true prices; any other value makes a real payment.
    const pricing = body['validateOnly'] === true;
    // Looked up by scenario, so scenarios outside the table give undefined and price normally. A
    // bank account linked in the meantime sets the error aside.
    const error = linkedSinceScenarioStart() ? undefined : PRICING_ERRORS[db.scenario];
    if (pricing) return HttpResponse.json(error ? { errorResponse: error } : success(amount, true));
    const payments = localPayments();
    const payoff = body['payoffBalance'] === true;
    // A pending payment is only noted here, with its amount and payoff choice, and the home
    // amounts stay as they are. The status read needs both values later to apply it.
    if (db.scenario === 'payment-pending' || db.scenario === 'payment-pending-forever') {
      payments.made += 1;
      const paymentId = `payment-local-${payments.made}`;
      payments.pending[paymentId] = { reads: 0, amountCents: amount, payoff };
      return HttpResponse.json({ pendingResponse: { paymentId } });
    }
    applyPayment(amount, payoff);
    return HttpResponse.json(success(amount, false));
  }),

  http.get(api('/v1/payments/cards/:processor'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const processor = String(params['processor']);
    // Besides refusing other names, this narrows the text to the two keys of the card lists. The
    // comparison is case-sensitive.
    if (processor !== 'STRIPE' && processor !== 'CHECKOUT') {
      return errorBody(400, 'Unknown processor');
    }
    const payments = localPayments();
    // The knob fails the reads for both processors, while linking a card and the token call go on
    // working.
    if (payments.cardsReadFails) return errorBody(500, 'The cards could not be read');
    return HttpResponse.json({ cards: payments.cards[processor] });
  }),

  http.post(api('/v1/payments/cards/token'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    const processor = isRecord(body) ? body['paymentProcessor'] : undefined;
    if (processor !== 'STRIPE' && processor !== 'CHECKOUT') {
      return errorBody(400, 'Unknown processor');
    }
    const payments = localPayments();
    payments.tokens += 1;
    return HttpResponse.json({
      stripeClientSecret: `seti_local_${payments.tokens}_secret`,
      clientSecret: `pk_local_${payments.tokens}`,
    });
  }),

  http.post(api('/v1/payments/card'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return unauthorised();
    if (!isRecord(body) || typeof body['cardToken'] !== 'string' || !body['cardToken']) {
      return errorBody(400, 'A card link needs the card token');
    }
    const payments = localPayments();
    const cards = payments.cards.CHECKOUT;
    // The refusal is an ordinary 200 answer with success set to false, so a client has to look at
    // the field and not only at the HTTP status.
    if (payments.linkRefused) {
      return HttpResponse.json({ success: false, getCardsResponse: { cards } });
    }
    // "07/27" splits into month 7 and year 2000 + 27 = 2027. Without an expiration, "12/30" is
    // used, and a part that is not a number or is zero falls back to 12 or 30.
    const [month, year] = String(body['expiration'] ?? '12/30').split('/');
    cards.push({
      id: `card-local-checkout-${cards.length + 1}`,
      brand: 'Visa',
      last4: typeof body['lastFour'] === 'string' ? body['lastFour'] : '0000',
      expiryMonth: Number(month) || 12,
      expiryYear: 2000 + (Number(year) || 30),
      primary: cards.length === 0,
      cardType: 'DEBIT',
    });
    // The list is the stored one, so it already contains the card pushed above.
    return HttpResponse.json({ success: true, getCardsResponse: { cards } });
  }),

  http.post(api('/v1/payments/cards/Stripe/:cardId/primary'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    const id = String(params['cardId']);
    const cards = localPayments().cards.STRIPE;
    // Checked before the switch, because an unknown id would otherwise clear the primary mark from
    // every card.
    if (!cards.some((card) => card.id === id)) return errorBody(404, 'No such card');
    cards.forEach((card) => (card.primary = card.id === id));
    return HttpResponse.json({ primaryCardId: id });
  }),
  // After the card paths, which this pattern would also match.
  http.get(api('/v1/payments/:productType/:paymentId'), ({ request, params }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return unauthorised();
    // Found by the payment id alone; the product type in the path plays no part.
    const pending = localPayments().pending[String(params['paymentId'])];
    if (!pending) return errorBody(404, 'No such payment');
    // Counted before the comparison, so the first read is number 1: with a limit of 3, reads 1 and
    // 2 answer pending and read 3 succeeds.
    pending.reads += 1;
    if (db.scenario === 'payment-pending-forever' || pending.reads < PENDING_READS_TO_SETTLE) {
      return HttpResponse.json({ pendingResponse: { paymentId: String(params['paymentId']) } });
    }
    // Equality makes the payment count exactly once. The entry stays in the map, so a fourth read
    // still answers success without lowering the balance again.
    if (pending.reads === PENDING_READS_TO_SETTLE)
      applyPayment(pending.amountCents, pending.payoff);
    return HttpResponse.json(success(pending.amountCents, false));
  }),
];
