/*
 * Runs the real engine and payment models against a fake host that records requests, status reads
 * and navigation. Each test sets up its own engine with a scripted pay-now answer and a queue of
 * status answers, then checks what was sent and which callbacks ran. Fake timers drive the
 * polling, so a minute of waiting takes no real time and read times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../../data/errors/either';
import { NetworkException } from '../../../data/errors/network-exception';
import {
  PayNowViewModel,
  PaymentViewModel,
  PayoffBalanceFlag,
  STILL_PROCESSING_MESSAGE,
  type PayNowHost,
} from './pay-now';
import {
  PaymentRequestPaymentProcessor as Processor,
  PaymentRequestPaymentProductType as ProductType,
  PaymentResponse,
  type PaymentRequest,
} from './payment-records';

const SUCCESS = { successResponse: { successTitle: 'Paid', successMessage: 'Thanks' } };
const PENDING = { pendingResponse: { paymentId: 'p-1' } };
const ERROR = {
  errorResponse: {
    errorTitle: 'Declined',
    errorMessage: 'Try another card',
    errorType: 'CARD_DECLINE',
    plaidAction: null,
  },
};

type Answer = Record<string, unknown> | 'fail';
/**
 * 'fail' becomes a failed result, not a rejected promise, so it exercises the engine's isSuccess
 * check and not its catch block.
 */
const toResult = (answer: Answer) =>
  answer === 'fail'
    ? Either.failure<NetworkException, PaymentResponse>(NetworkException.noInternetConnection())
    : Either.success<NetworkException, PaymentResponse>(PaymentResponse.fromJson(answer));

/**
 * Status answers are used up in order, and once the queue is empty each further read is PENDING. A
 * test that passes no statuses therefore has a payment that never settles.
 */
function setUp(payNow: Answer, statuses: Answer[] = [], outstanding = false) {
  const sent: PaymentRequest[] = [];
  const statusReads: { at: number; path: string }[] = [];
  const tabs: string[] = [];
  const start = Date.now();
  const host: PayNowHost = {
    postPayNow: async (request) => {
      sent.push(request);
      return toResult(payNow);
    },
    fetchPaymentStatus: async (id, type) => {
      // Times are relative to the set-up moment, so the first read of an immediate follow-up shows
      // as 0.
      statusReads.push({ at: Date.now() - start, path: `${type.wire}/${id}` });
      return toResult(statuses.shift() ?? PENDING);
    },
    hasOutstandingBalance: async () => outstanding,
    selectHomeTab: (tab) => tabs.push(tab),
    pushSavingsBuilder: async () => void tabs.push('SavingsBuilderRoute'),
    creditTabUpdates: () => true,
  };
  const payment = new PaymentViewModel();
  const payoff = new PayoffBalanceFlag();
  const engine = new PayNowViewModel(payment, payoff, host);
  const errors: string[] = [];
  const successes: PaymentResponse[] = [];
  const pendings: number[] = [];
  const callbacks = {
    onError: (m: string) => void errors.push(m),
    onSuccess: (a: PaymentResponse) => void successes.push(a),
    onPending: () => void pendings.push(1),
  };
  return {
    sent,
    statusReads,
    tabs,
    payment,
    payoff,
    engine,
    errors,
    successes,
    pendings,
    callbacks,
  };
}

// The fake timers also replace Date, so the engine's deadline moves together with its sleeps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the pay-now request', () => {
  it('a bank payment carries no card, STRIPE and the amount; a saved debit card its id and CHECKOUT', async () => {
    const t = setUp(SUCCESS);
    t.payment.setPaymentTarget({
      productId: 'card-3001',
      productType: ProductType.creditCard,
      amountInCents: 2_500,
    });
    await t.engine.runPayNowWithCard(null, t.callbacks, null, true);
    // The processor argument decides here; the null in the call above falls back to STRIPE.
    await t.engine.runPayNowWithCard('card-9', t.callbacks, Processor.checkout, true);
    expect(t.sent.map((r) => [r.cardId, r.paymentProcessor.wire, r.amountToPayCents])).toEqual([
      [null, 'STRIPE', 2_500],
      ['card-9', 'CHECKOUT', 2_500],
    ]);
  });

  it('runPayNow sends no amount, "" for no product and SUBSCRIPTION for no type', async () => {
    const t = setUp(SUCCESS);
    // The 999 is set to prove that runPayNow leaves the amount out: the request must carry null.
    t.payment.setPaymentTarget({ amountInCents: 999 });
    await t.engine.runPayNow(t.callbacks, true);
    const [request] = t.sent;
    expect([
      request?.amountToPayCents,
      request?.productId,
      request?.paymentProductType.wire,
    ]).toEqual([null, '', 'SUBSCRIPTION']);
  });

  // Either source is enough: the rows cover neither, the flag alone and the home balance alone.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('flag %s, outstanding balance %s: payoffBalance %s', async (flag, outstanding, expected) => {
    const t = setUp(SUCCESS, [], outstanding);
    t.payoff.set(flag);
    await t.engine.runPayNowWithCard(null, t.callbacks, null, true);
    expect(t.sent[0]?.payoffBalance).toBe(expected);
  });

  it('setting a target clears what it omits but keeps the amount', () => {
    const { payment } = setUp(SUCCESS);
    payment.setPaymentTarget({
      productId: 'x',
      productType: ProductType.loan,
      amountInCents: 150_050,
    });
    // Leaves out both the type and the amount: the type must fall back to null while 150,050 cents
    // stays.
    payment.setPaymentTarget({ productId: 'card-1' });
    expect([payment.productId, payment.paymentProductType, payment.amountInCents]).toEqual([
      'card-1',
      null,
      150_050,
    ]);
    expect(() => payment.setPaymentTarget({ amountInCents: 123.45 })).toThrow(RangeError);
  });
});

describe('answer routing', () => {
  // Columns: the answer, which run method is used, and the callbacks expected. An error answer
  // counts as a success call in the card run because that run hands the whole answer over, while
  // the text run turns it into one error string. An empty answer reaches neither callback.
  it.each<[string, Answer, 'card' | 'text', { errors: string[]; successes: number }]>([
    ['a success', SUCCESS, 'card', { errors: [], successes: 1 }],
    ['an error, by card', ERROR, 'card', { errors: [], successes: 1 }],
    ['an error, as text', ERROR, 'text', { errors: ['Declined\nTry another card'], successes: 0 }],
    ['an empty answer', {}, 'card', { errors: [], successes: 0 }],
    [
      'a failed request',
      'fail',
      'text',
      { errors: ['Something went wrong\nNo internet connection'], successes: 0 },
    ],
  ])('%s', async (_name, answer, operation, expected) => {
    const t = setUp(answer);
    // runPayNow takes its processor from the payment model and the card run takes it as an
    // argument. CHECKOUT in both keeps the STRIPE shortcut out of these cases.
    t.payment.setPaymentProcessor(Processor.checkout);
    if (operation === 'card')
      await t.engine.runPayNowWithCard('c', t.callbacks, Processor.checkout, false);
    else await t.engine.runPayNow(t.callbacks, false);
    expect({ errors: t.errors, successes: t.successes.length }).toEqual(expected);
    expect(t.engine.busy).toBe(false);
  });
});

describe('a pending payment', () => {
  it.each([
    ['a bank payment', null],
    ['a STRIPE card', 'pm-1'],
  ])('%s (STRIPE) goes to the success callback as it came; nothing is polled', async (_, card) => {
    // The third answer has a pending and an error part together, which shows that STRIPE answers
    // are passed on before any part is looked at.
    for (const answer of [PENDING, ERROR, { ...PENDING, ...ERROR }]) {
      const t = setUp(answer);
      await t.engine.runPayNowWithCard(card, t.callbacks, null, false);
      // Four seconds would be time for reads at 0, 2 and 4 s, so an empty list shows that polling
      // never began.
      await vi.advanceTimersByTimeAsync(4_000);
      expect(t.successes).toEqual([PaymentResponse.fromJson(answer)]);
      expect([t.statusReads, t.pendings, t.errors, t.tabs, t.engine.busy]).toEqual([
        [],
        [],
        [],
        [],
        false,
      ]);
    }
  });

  it.each([Processor.checkout])(
    '%s: reads at once, then 2 s after each answer, busy throughout, success on the third read',
    async (processor) => {
      // The failed read in the middle must count as still pending: the follow-up goes on and
      // succeeds with the third answer.
      const t = setUp(PENDING, [PENDING, 'fail', SUCCESS]);
      t.payment.setPaymentTarget({ productId: 'card-3001', productType: ProductType.creditCard });
      const busy: boolean[] = [];
      const run = t.engine.runPayNowWithCard(null, t.callbacks, processor, false);
      // Advancing by zero lets the waiting promises run without moving the clock, so the request
      // and the first read both happen at time 0.
      await vi.advanceTimersByTimeAsync(0);
      busy.push(t.engine.busy);
      await vi.advanceTimersByTimeAsync(2_000);
      busy.push(t.engine.busy);
      await vi.advanceTimersByTimeAsync(2_000);
      await run;
      expect(t.statusReads).toEqual([
        { at: 0, path: 'CREDIT_CARD/p-1' },
        { at: 2_000, path: 'CREDIT_CARD/p-1' },
        { at: 4_000, path: 'CREDIT_CARD/p-1' },
      ]);
      expect(busy).toEqual([true, true]);
      // The pending callback runs once for the whole follow-up, not once per read, and a credit
      // card payment ends on the home tab.
      expect([t.engine.busy, t.successes.length, t.pendings.length, t.tabs]).toEqual([
        false,
        1,
        1,
        ['home'],
      ]);
    },
  );

  it('gives up after 60 s with the still-processing text', async () => {
    const t = setUp(PENDING);
    const run = t.engine.runPayNow(t.callbacks, false);
    // One millisecond before the deadline nothing has been reported yet; the next step ends the
    // last sleep and the loop.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(t.errors).toEqual([]);
    expect(t.engine.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(t.errors).toEqual([STILL_PROCESSING_MESSAGE]);
    // Reads start at 0, 2, 4 and so on up to 58 s, which makes 30. At 60 s the deadline check
    // fails before another read.
    expect(t.statusReads).toHaveLength(30);
    expect(t.engine.busy).toBe(false);
  });

  it('an error ends it at once with its title and message', async () => {
    const t = setUp(PENDING, [ERROR]);
    t.payment.setPaymentTarget({ productType: ProductType.loan });
    // No timer is advanced: the first read comes without a sleep, so the run can finish by itself.
    await t.engine.runPayNow(t.callbacks, false);
    expect(t.errors).toEqual(['Declined\nTry another card']);
    expect(t.statusReads.map((r) => r.path)).toEqual(['LOAN/p-1']);
  });

  it('a LOAN payment that completes opens the savings builder', async () => {
    const t = setUp(PENDING, [SUCCESS]);
    t.payment.setPaymentTarget({ productType: ProductType.loan });
    // The fake host has credit tab updates switched on, which is what selects the savings builder
    // over the loan tab.
    await t.engine.runPayNow(t.callbacks, false);
    expect(t.tabs).toEqual(['SavingsBuilderRoute']);
  });
});
