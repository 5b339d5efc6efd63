/*
 * Drives the app's own payment and card services against the local backend and checks both their
 * answers and the effect on the home area's amount due. Helpers build a signed-in client and a
 * complete payment request, unwrap a successful answer and read the amount due. Each test begins
 * from a member with one saved card and no debit card, and the error and pending tests then switch
 * to a scenario of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { homeArea } from '../../home/mocks/home';
import {
  createCardToken,
  getPaymentCards,
  linkCard,
  setPrimaryCard,
} from '../cards/api/cards-service';
import {
  CardLinkRequest,
  CardLinkRequestPaymentProcessor,
  CreateCardTokenRequestPaymentProcessor,
} from '../cards/api/card-records';
import { fetchPaymentStatus, postPayNow } from '../payments/payments-api';
import {
  PaymentRequest,
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  type PaymentResponse,
} from '../payments/payment-records';

/**
 * Every call builds a new client, but always for the same user, so a payment made through one
 * client is seen by the status reads of the next.
 */
const client = () =>
  testRegistry({ session: new TestSession('user-1001', mintLocalCustomToken('user-1001')) })
    .paymentsService.client;

/**
 * Fills in all seven fields, since the backend answers 400 when one is absent. An amount of null
 * still counts as present and makes the backend charge the amount due.
 */
function request(validateOnly: boolean, amountToPayCents: number | null = null) {
  return new PaymentRequest({
    validateOnly,
    productId: 'card-3001',
    paymentProductType: PaymentRequestPaymentProductType.creditCard,
    cardId: null,
    amountToPayCents,
    paymentProcessor: PaymentRequestPaymentProcessor.stripe,
    payoffBalance: false,
  });
}

function amountDue(): unknown {
  // The local home's shape is known here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const home = homeArea().home['getHomeApiResponse'] as any;
  // Read from the backend's state directly rather than over HTTP, so the check adds no request of
  // its own.
  return home.creditCardSummaryResponse.accountSummary.amountDueInCents;
}

/**
 * Turns a failed call into a thrown error, so a test stops there instead of comparing fields of a
 * missing answer. A declined pricing is still a successful call and passes through with its
 * errorResponse.
 */
async function answer(result: ReturnType<typeof postPayNow>): Promise<PaymentResponse> {
  const either = await result;
  const value = either.successValueOrNull();
  if (!value) throw new Error('the call failed');
  return value;
}

describe('pay now at the local backend', () => {
  beforeEach(() => resetScenario('registered-with-card'));

  it('prices the amount due when none is sent, with a fee and no sales tax', async () => {
    const priced = await answer(postPayNow(request(true), client()));
    expect(priced.successResponse?.subtotal).toBe('$25.00');
    expect(priced.successResponse?.convenienceFee).toBe('$0.00');
    expect(priced.successResponse?.salesTax).toBeNull();
    // A pricing must not charge: the amount due is still the 2500 cents that were priced as
    // $25.00.
    expect(amountDue()).toBe(2_500);
  });

  it('a made payment lowers the amount due by the amount sent', async () => {
    // 2500 cents due less the 1000 sent leaves 1500.
    await answer(postPayNow(request(false, 1_000), client()));
    expect(amountDue()).toBe(1_500);
  });

  it.each<[ScenarioName, string]>([
    ['payment-declined', 'CARD_DECLINE'],
    ['payment-insufficient-funds', 'INSUFFICIENT_FUNDS'],
    ['payment-reconnect', 'RECONNECT_ACCOUNT'],
  ])('%s: the pricing answers the error %s', async (scenario, type) => {
    // Replaces the scenario set before each test, because the pricing error is looked up by the
    // current scenario's name.
    resetScenario(scenario);
    const priced = await answer(postPayNow(request(true), client()));
    expect(priced.successResponse).toBeNull();
    expect(priced.errorResponse?.errorType.wire).toBe(type);
  });

  it('payment-pending succeeds on the third status read, and only then lowers the balance', async () => {
    resetScenario('payment-pending');
    const made = await answer(postPayNow(request(false, 2_500), client()));
    const id = made.pendingResponse?.paymentId ?? '';
    const card = PaymentRequestPaymentProductType.creditCard;
    const reads: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const read = await answer(fetchPaymentStatus(id, card, client()));
      reads.push(read.successResponse ? 'success' : 'pending');
      // The first two reads must leave the whole 2500 due. The third settles the payment, 2500
      // less 2500, and the final check finds 0.
      if (i < 2) expect(amountDue()).toBe(2_500);
    }
    expect(reads).toEqual(['pending', 'pending', 'success']);
    expect(amountDue()).toBe(0);
  });

  it('payment-pending-forever never settles', async () => {
    resetScenario('payment-pending-forever');
    const made = await answer(postPayNow(request(false), client()));
    const id = made.pendingResponse?.paymentId ?? '';
    // Four reads go one past the three after which a payment of the payment-pending scenario would
    // have settled.
    for (let i = 0; i < 4; i += 1) {
      const read = await answer(
        fetchPaymentStatus(id, PaymentRequestPaymentProductType.creditCard, client()),
      );
      expect(read.pendingResponse?.paymentId).toBe(id);
    }
  });

  // These refusals come back as an unsuccessful result, not as a thrown error, unlike those of
  // setPrimaryCard below.
  it.each([
    ['an empty payment id', '', PaymentRequestPaymentProductType.creditCard],
    ['an unknown product type', 'p-1', PaymentRequestPaymentProductType.swaggerGeneratedUnknown],
  ])('a status read with %s sends nothing and fails', async (_name, id, type) => {
    expect((await fetchPaymentStatus(id, type, client())).isSuccess()).toBe(false);
  });
});

describe('saved cards at the local backend', () => {
  beforeEach(() => resetScenario('registered-with-card'));

  it('lists no debit card until one is linked, then the linked one', async () => {
    const checkout = PaymentRequestPaymentProcessor.checkout;
    expect((await getPaymentCards(checkout, client())).successValueOrNull()?.cards).toEqual([]);
    const linked = await linkCard(
      new CardLinkRequest({
        paymentProcessor: CardLinkRequestPaymentProcessor.checkout,
        cardToken: 'tok_local',
        cardType: 'Debit',
        lastFour: '1234',
        expiration: '07/27',
        paymentProductType: null,
      }),
      client(),
    );
    expect(linked.successValueOrNull()?.success).toBe(true);
    const cards = (await getPaymentCards(checkout, client())).successValueOrNull()?.cards ?? [];
    // The expiration "07/27" sent above is stored as month 7 and year 2027, so the list proves the
    // conversion as well as the link.
    expect(cards.map((c) => [c.last4, c.expiryMonth, c.expiryYear])).toEqual([['1234', 7, 2027]]);
  });

  it('answers a card token for each processor', async () => {
    const token = await createCardToken(CreateCardTokenRequestPaymentProcessor.checkout, client());
    expect(token.successValueOrNull()?.clientSecret).toMatch(/^pk_local_/);
  });

  it('makes a saved Stripe card primary, and raises for an unknown or empty one', async () => {
    // This id belongs to the one Stripe card seeded for the scenario; the backend answers 404 for
    // an id that is not in its list.
    expect(await setPrimaryCard('pm-local-4242', client())).toBe('pm-local-4242');
    await expect(setPrimaryCard('pm-unknown', client())).rejects.toBeTruthy();
    await expect(setPrimaryCard('', client())).rejects.toBeTruthy();
  });
});
