/*
 * Drives the payment flow against the mock backend: entry points set the target, a start prices it
 * by the chosen method, the answer is routed, and the confirmed payment ends on a result or an
 * error. The tests check the request bodies sent, the router's stack, the snack bar texts and the
 * shared view models. A fresh scope and snack list are set up before each test, and the helpers
 * read whichever scope is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentResultHolderProvider } from '../../../core/providers/shared-providers-payments';
import { backendIdle } from '../../../mocks/backend-idle';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { CreditCardFormRouteArgs, FailRouteArgs } from '../../../navigation/route-args-flows';
import { CreditCardRoute } from '../../../navigation/route-requests-flows';
import { PaymentMethodRouteArgs } from '../../../navigation/route-args';

import { setPaymentKnobs } from '../mocks/payments';
import { bodiesOf, disposeBankLinkScope, paymentScope, seen } from '../testing';
import {
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './pay-now-providers';
import { payLoanNow, payOverdueBalance } from './overdue-balance';
import {
  payOutstandingCardBalance,
  payZivoPlusSubscription,
  setPaymentTarget,
  startCardPayNow,
} from './payment-entry-points';
import { OutstandingBalance } from '../../home/module';
import { bankLinkPaymentStart, startPayment } from './payment-face';
import type { PaymentMethod } from './payment-method-choice';
import {
  PaymentRequestPaymentProductType as ProductType,
  PaymentResponse,
} from './payment-records';
import {
  confirmPricedPayment,
  finishPayment,
  handleConfirmedPayment,
  routeSubscriptionValidationResult,
  routeValidationResult,
} from './payment-routing';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { cardErrorNoticeViewModelProvider } from '../../../core/providers/shared-providers-payments';
import { PaymentResultRouteArgs } from '../../../navigation/route-args';
import { PaymentResultRoute } from '../../../navigation/route-requests-flows';
import { NO_PRODUCT_TYPE_MESSAGE } from './payment-snack-bar';

/**
 * Replaced before every test, which is why the helpers below are functions: a view model read once
 * up here would belong to no scope or to an old one.
 */
let scope: ReturnType<typeof paymentScope>;
let snacks: string[];

/**
 * Runs before each test with the default scenario. It also returns the new scope for a caller that
 * wants another one.
 */
function open(scenario: ScenarioName = 'registered-with-card') {
  resetScenario(scenario);
  scope = paymentScope();
  snacks = [];
  // Stands in for the real bar and records its text, so nothing is displayed and no timer has to
  // run out.
  vi.spyOn(scope.router, 'showSnackBar').mockImplementation((spec) => {
    // showErrorSnackBar passes a span element whose child is the message, so the text is taken
    // from its props. Other content is turned into a string as it is.
    const content = spec.content as { props?: { children?: unknown } };
    snacks.push(String(content.props?.children ?? spec.content));
    // Callers get the handle they would expect, but already closed, so awaiting `closed` can't
    // hold up a test.
    return { id: snacks.length, closed: Promise.resolve('hide'), close: () => undefined };
  });
  return scope;
}

beforeEach(() => open());
// Waits for the backend to go idle before disposing, so that a request left running by one test
// doesn't reach into the next.
afterEach(async () => {
  await backendIdle();
  disposeBankLinkScope();
});

const payment = () => scope.container.read(paymentViewModelProvider);
const choose = (method: PaymentMethod) =>
  scope.container.read(paymentMethodChoiceProvider).choose(method);
/**
 * The confirmation sheet sits on the router stack as an entry of kind 'sheet', so this counts how
 * many are open.
 */
const sheets = () => scope.router.stack.filter((e) => e.route.kind === 'sheet').length;
const topArgs = () => scope.router.stack.at(-1)?.route.args;
/**
 * Holds the bodies of all posts to payNow, pricing and real payment alike; validateOnly tells them
 * apart.
 */
const pricings = () => bodiesOf('POST /v1/payments/payNow');
const balance = (type: string, cents: number, id: string) =>
  OutstandingBalance.fromJson({
    outstandingBalanceInCents: cents,
    paymentProductType: type,
    paymentProductId: id,
  });
/**
 * Lets one timer turn pass, so that steps started with `void`, such as route pushes and the sheet,
 * can settle before the stack is checked.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the entry points set the whole target', () => {
  // Each row gives the entry call, the expected target and the expected top route. The target
  // reads product id, product type, cents, return route, processor and payoff flag. A card start
  // without a route falls back to 'SplashRoute', while the loan and overdue entries leave the
  // return route null.
  it.each([
    [
      'card "Pay now"',
      () =>
        startCardPayNow(
          scope.ref,
          { creditCardId: 'card-3001', amountDueInCents: 12_345 },
          CreditCardRoute(),
        ),
      ['card-3001', 'CREDIT_CARD', 12_345, 'CreditCardRoute', null, false],
      ['PaymentMethodRoute', 'CREDIT_CARD'],
    ],
    [
      'card "Pay now" without card id or route',
      () => startCardPayNow(scope.ref, { creditCardId: null, amountDueInCents: 0 }),
      ['', 'CREDIT_CARD', 0, 'SplashRoute', null, false],
      ['PaymentMethodRoute', 'CREDIT_CARD'],
    ],
    [
      'savings-builder "Pay now"',
      async () => payLoanNow(scope.ref, { loanId: 'loan-7', amountDueInCents: 6_250 }),
      ['loan-7', 'LOAN', 6_250, null, null, false],
      ['PaymentMethodRoute', 'LOAN'],
    ],
    [
      'overdue card balance',
      async () => payOverdueBalance(scope.ref, balance('CREDIT_CARD', 12_399, 'card-3001')),
      ['card-3001', 'CREDIT_CARD', 12_399, null, 'CHECKOUT', false],
      ['PaymentMethodRoute', undefined],
    ],
    [
      'overdue membership balance',
      async () =>
        payOverdueBalance(scope.ref, balance('SUBSCRIPTION', 150_050, 'subscription-5001')),
      ['subscription-5001', 'SUBSCRIPTION', 150_050, null, 'STRIPE', false],
      ['CreditCardFormRoute', 'Make a payment | STRIPE'],
    ],
    [
      'membership cancellation payoff',
      () => payOutstandingCardBalance(scope.ref, 8_950),
      ['card-3001', 'CREDIT_CARD', 8_950, null, 'CHECKOUT', true],
      ['PaymentMethodRoute', undefined],
    ],
  ] as const)('%s', async (_name, enter, target, route) => {
    // A previous payment's target must not leak into this one.
    setPaymentTarget(scope.ref, {
      productId: 'old',
      productType: ProductType.cashWallet,
      returnRoute: CreditCardRoute(),
      amountInCents: 1,
    });
    await enter();
    const p = payment();
    // toEqual tells null from undefined, so an unset route or processor is turned into null to
    // match the table.
    expect([
      p.productId,
      p.paymentProductType?.wire,
      p.amountInCents,
      p.returnRoute?.routeName ?? null,
      p.paymentProcessor?.wire ?? null,
      scope.container.read(payoffBalanceFlagProvider).value,
    ]).toEqual(target);
    const args = topArgs();
    // Reduces two kinds of route arguments to one comparable value: the chooser gives its product
    // type, undefined if it was opened without one, and the card form gives its screen type and
    // processor, as in 'Make a payment | STRIPE'.
    const shown =
      args instanceof PaymentMethodRouteArgs
        ? args.paymentProductType
        : args instanceof CreditCardFormRouteArgs
          ? `${args.screenType} | ${args.paymentProcessor}`
          : 'other';
    expect([scope.names().at(-1), shown]).toEqual(route);
    // Entering only sets the target and opens a screen; pricing waits until there is a way to pay.
    expect(pricings()).toEqual([]);
  });

  it('an overdue balance of a product the app does not know starts nothing and says so', () => {
    // 'SOMETHING_NEW' matches none of the product types' wire texts, so there is nothing valid to
    // put in a request.
    payOverdueBalance(scope.ref, balance('SOMETHING_NEW', 500, 'x'));
    expect(snacks).toEqual([NO_PRODUCT_TYPE_MESSAGE]);
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('the card entry refreshes the home once the chooser opens', async () => {
    await startCardPayNow(scope.ref, { creditCardId: 'card-3001', amountDueInCents: 2_500 });
    const args = topArgs();
    expect(args).toBeInstanceOf(PaymentMethodRouteArgs);
    expect((args as PaymentMethodRouteArgs).onInitState).toBeTypeOf('function');
  });
});

describe('starting a payment by the chosen method', () => {
  // Leaves out the processor and return route, so a processor seen in a request comes from the
  // chosen method and not from the target.
  const cardTarget = () =>
    setPaymentTarget(scope.ref, {
      productId: 'card-3001',
      productType: ProductType.creditCard,
      amountInCents: 2_500,
    });

  it('with no method chosen opens the chooser and sends nothing', async () => {
    cardTarget();
    await startPayment(scope.ref);
    expect(scope.names()).toEqual(['HomeRoute', 'PaymentMethodRoute']);
    expect(pricings()).toEqual([]);
  });

  it('with the bank account prices without a card, with STRIPE, and opens the sheet', async () => {
    cardTarget();
    choose('bankAccount');
    await startPayment(scope.ref);
    // Stringified on both sides so that key order and written nulls are compared too.
    expect(pricings().map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        validateOnly: true,
        productId: 'card-3001',
        paymentProductType: 'CREDIT_CARD',
        cardId: null,
        amountToPayCents: 2_500,
        paymentProcessor: 'STRIPE',
        payoffBalance: false,
      }),
    ]);
    expect(sheets()).toBe(1);
  });

  it('with a debit card and none saved opens the card form for a payment', async () => {
    cardTarget();
    choose('debitCard');
    // Differs on purpose from the target's CREDIT_CARD: the form must show the type passed to the
    // start, which is why LOAN is expected below.
    await startPayment(scope.ref, { productType: 'LOAN' });
    const args = topArgs();
    expect(args).toBeInstanceOf(CreditCardFormRouteArgs);
    const form = args as CreditCardFormRouteArgs;
    expect([form.paymentProcessor, form.screenType, form.paymentProductType]).toEqual([
      'CHECKOUT',
      'Make a payment',
      'LOAN',
    ]);
    // The saved cards are read first, and the form opens because that list holds none.
    expect(seen()).toContain('GET /v1/payments/cards/CHECKOUT');
    expect(pricings()).toEqual([]);
  });

  it('with a saved debit card prices with its id and CHECKOUT', async () => {
    // Puts a card in the mock's saved list, so the start goes straight to pricing instead of to
    // the card form.
    setPaymentKnobs({ savedDebitCard: true });
    cardTarget();
    choose('debitCard');
    await startPayment(scope.ref);
    expect(pricings()).toMatchObject([
      {
        cardId: 'card-local-checkout-saved',
        paymentProcessor: 'CHECKOUT',
        amountToPayCents: 2_500,
      },
    ]);
    expect(sheets()).toBe(1);
  });

  it.each([
    [
      'no product type',
      () => setPaymentTarget(scope.ref, { amountInCents: 100 }),
      NO_PRODUCT_TYPE_MESSAGE,
    ],
    [
      'a failing saved-cards read',
      () => {
        // The target is complete here, which leaves the failing read as the sole reason to stop.
        cardTarget();
        setPaymentKnobs({ cardsReadFails: true });
      },
      /^Something went wrong\n./,
    ],
  ] as const)('%s: a plain message, nothing priced', async (_name, arrange, message) => {
    arrange();
    choose('debitCard');
    await startPayment(scope.ref);
    expect(snacks).toHaveLength(1);
    // The expected message is either a string, which must be contained, or a pattern. The pattern
    // asks for a second line with some text, not just the generic heading.
    expect(snacks[0]).toMatch(message);
    expect(pricings()).toEqual([]);
    expect(scope.names()).toEqual(['HomeRoute']);
  });

  it('a second start while one runs sends nothing more', async () => {
    cardTarget();
    choose('bankAccount');
    // All three calls are made before the first one has its answer, so they overlap. Without a
    // guard on a running start, three pricings would go out.
    await Promise.all([startPayment(scope.ref), startPayment(scope.ref), startPayment(scope.ref)]);
    expect(pricings()).toHaveLength(1);
  });

  // The debit card chosen beforehand must give way: linking a bank account counts as choosing it,
  // so the pricing carries no card and goes to STRIPE.
  it('after a bank link started from a payment, prices with the bank account', async () => {
    cardTarget();
    choose('debitCard');
    await bankLinkPaymentStart(scope.ref);
    expect(scope.container.read(paymentMethodChoiceProvider).method).toBe('bankAccount');
    expect(pricings()).toMatchObject([{ cardId: null, paymentProcessor: 'STRIPE' }]);
  });
});

describe('routing a priced answer', () => {
  const priced = { cardId: null, processor: null, alignContentAtStart: false };
  // Builds an answer with just an error part, so the rows below can vary the type, which decides
  // the route.
  const error = (type: string, title = 'Oops', message = 'It failed') => ({
    errorResponse: { errorTitle: title, errorMessage: message, errorType: type, plaidAction: null },
  });

  it.each<[string, Record<string, unknown>, { route: string; sheets: number; snack?: string }]>([
    [
      'success',
      { successResponse: { successTitle: 'T', successMessage: 'M' } },
      { route: 'HomeRoute', sheets: 1 },
    ],
    [
      'insufficient funds',
      error('INSUFFICIENT_FUNDS'),
      { route: 'PaymentResultUniversalRoute', sheets: 0 },
    ],
    ['connect account', error('CONNECT_ACCOUNT'), { route: 'FailRoute', sheets: 0 }],
    ['reconnect account', error('RECONNECT_ACCOUNT'), { route: 'FailRoute', sheets: 0 }],
    [
      'card declined',
      error('CARD_DECLINE', 'Declined', 'Try another card'),
      { route: 'HomeRoute', sheets: 0, snack: 'Declined\nTry another card' },
    ],
    [
      'generic error',
      error('GENERIC_ERROR'),
      { route: 'HomeRoute', sheets: 0, snack: 'Oops\nIt failed' },
    ],
    [
      'an unknown error type',
      error('SOMETHING_NEW'),
      { route: 'HomeRoute', sheets: 0, snack: 'Oops\nIt failed' },
    ],
    ['empty', {}, { route: 'HomeRoute', sheets: 0, snack: 'Something went wrong' }],
  ])('%s', async (_name, json, expected) => {
    // An unknown error type still parses; routing then treats it like any other error and shows
    // its own title and message.
    const answer = PaymentResponse.fromJson(json);
    await routeValidationResult(scope.ref, answer, priced);
    await tick();
    // The same object must be held whatever the outcome, because the holder is set before any
    // branch is taken.
    expect(scope.container.read(paymentResultHolderProvider).value).toBe(answer);
    // names() still ends in HomeRoute under an open sheet, so sheets are counted separately. With
    // no message shown, snacks[0] is undefined and equals a row without `snack`.
    expect([scope.names().at(-1), sheets(), snacks[0]]).toEqual([
      expected.route,
      expected.sheets,
      expected.snack,
    ]);
  });

  it('link trouble: the fail page may be left, with the texts or their defaults', async () => {
    await routeValidationResult(
      scope.ref,
      PaymentResponse.fromJson(error('RECONNECT_ACCOUNT', '', '')),
      priced,
    );
    const args = topArgs() as FailRouteArgs;
    expect([args.title, args.description, args.canPop]).toEqual([
      'Try another account',
      "It looks like we're having some trouble linking that account. Do you have another account we could link?",
      true,
    ]);
    // The child is the view that offers relinking; without it the page would show the texts with
    // no way forward except back.
    expect(args.child).not.toBeNull();
  });
});

describe('the amount priced is the amount due, to the cent', () => {
  it.each([
    [12_345, '$123.45'],
    [0, '$0.00'],
    [150_000, '$1,500.00'],
    [12_399, '$123.99'],
    [150_050, '$1,500.50'],
  ])('%i cents: sent as such, priced at %s', async (cents, subtotal) => {
    // Amounts stay whole cents up to the request, and only the answer carries a formatted text:
    // 150_050 goes out as that number and comes back as '$1,500.50'. Zero is sent as 0, not as
    // null.
    await startCardPayNow(scope.ref, { creditCardId: 'card-3001', amountDueInCents: cents });
    choose('bankAccount');
    await startPayment(scope.ref, { productType: 'CREDIT_CARD' });
    expect(pricings()).toMatchObject([{ amountToPayCents: cents }]);
    // The answer is read from the holder, where routing left it for the later screens.
    const held = scope.container.read(paymentResultHolderProvider).value as PaymentResponse;
    expect(held.successResponse?.subtotal).toBe(subtotal);
  });
});

describe('the membership-plus payment', () => {
  const onError = vi.fn<(m: string) => void>();
  // The mock is shared by the whole group, and the tests below compare its exact calls, so earlier
  // ones must be wiped.
  beforeEach(() => onError.mockReset());

  it('prices with STRIPE, no card and no amount, and shows the sheet', async () => {
    // A card left from an earlier payment. The body below has a null cardId, so the entry has to
    // clear it before pricing.
    payment().setPaymentCardId('card-old');
    await payZivoPlusSubscription(scope.ref, 'plan-annual', onError);
    expect(pricings()).toEqual([
      {
        validateOnly: true,
        productId: 'plan-annual',
        paymentProductType: 'SUBSCRIPTION',
        cardId: null,
        amountToPayCents: null,
        paymentProcessor: 'STRIPE',
        payoffBalance: false,
      },
    ]);
    expect(payment().returnRoute?.routeName).toBe('ZivoPlusSubscriptionRoute');
    expect(sheets()).toBe(1);
  });

  it.each([
    ['with a saved Stripe card, prices again with it', true, 'sheet'],
    ['without one, opens the card form to add a card', false, 'Add card | STRIPE'],
  ])('want of funds %s', async (_name, hasCard, outcome) => {
    // With a card, the mock's own list is used, which holds 'pm-local-4242'. The other row
    // overrides that one read with an empty list.
    if (!hasCard)
      server.use(
        http.get(api('/v1/payments/cards/STRIPE'), () => HttpResponse.json({ cards: [] })),
      );
    // Made by hand instead of being priced, so any request recorded later can only be the second
    // pricing.
    const answer = PaymentResponse.fromJson({
      errorResponse: {
        errorTitle: 'Low',
        errorMessage: 'Funds',
        errorType: 'INSUFFICIENT_FUNDS',
        plaidAction: null,
      },
    });
    setPaymentTarget(scope.ref, {
      productId: 'plan-annual',
      productType: ProductType.subscription,
    });
    await routeSubscriptionValidationResult(scope.ref, answer, onError);
    await tick();
    if (outcome === 'sheet') {
      // The first saved card and its processor were stored in the payment view model, and
      // runPayNow then priced with them.
      expect(pricings()).toMatchObject([{ cardId: 'pm-local-4242', paymentProcessor: 'STRIPE' }]);
      expect(sheets()).toBe(1);
    } else {
      const form = topArgs() as CreditCardFormRouteArgs;
      expect(`${form.screenType} | ${form.paymentProcessor}`).toBe(outcome);
      expect(pricings()).toEqual([]);
    }
    // Want of funds is dealt with by another way to pay, so the caller is told of no error in
    // either row.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a declined pricing goes to the caller’s error callback, never a sheet', async () => {
    const answer = PaymentResponse.fromJson({
      errorResponse: {
        errorTitle: 'No',
        errorMessage: 'Declined',
        errorType: 'CARD_DECLINE',
        plaidAction: null,
      },
    });
    await routeSubscriptionValidationResult(scope.ref, answer, onError);
    // Title and message arrive as one text on two lines, and in a single call.
    expect(onError.mock.calls).toEqual([['No\nDeclined']]);
    expect(sheets()).toBe(0);
  });
});

describe('after the confirmation', () => {
  // The alignment is true here, unlike in the routing tests, so that its arrival at the result
  // page can be told from a default of false.
  const priced = { cardId: null, processor: null, alignContentAtStart: true };
  const declined = PaymentResponse.fromJson({
    errorResponse: {
      errorTitle: 'No',
      errorMessage: 'Card declined',
      errorType: 'CARD_DECLINE',
      plaidAction: null,
    },
  });

  it('a success opens the result with the sheet’s alignment; the sheet closes', async () => {
    const close = vi.fn();
    const paid = PaymentResponse.fromJson({
      successResponse: { successTitle: 'Paid', successMessage: 'Ok' },
    });
    await handleConfirmedPayment(scope.ref, paid, priced, close);
    expect(close).toHaveBeenCalled();
    expect(scope.names().at(-1)).toBe('PaymentResultRoute');
    expect((topArgs() as PaymentResultRouteArgs).alignContentAtStart).toBe(true);
  });

  it('an error opens the card form, or, with one open, shows the message on it', async () => {
    await handleConfirmedPayment(scope.ref, declined, priced, () => undefined);
    expect(scope.names()).toEqual(['HomeRoute', 'CreditCardFormRoute']);
    // The second call finds the form already on the stack, so it adds no page and hands the
    // message, without the title, to the card error notice.
    await handleConfirmedPayment(scope.ref, declined, priced, () => undefined);
    expect(scope.names()).toEqual(['HomeRoute', 'CreditCardFormRoute']);
    expect(scope.container.read(cardErrorNoticeViewModelProvider).lastErrorMessage).toBe(
      'Card declined',
    );
  });

  it.each([
    ['on the stack', true, ['HomeRoute', 'CreditCardRoute']],
    ['no longer on the stack', false, ['HomeRoute']],
  ])('"Continue" with the return route %s', async (_name, open, expected) => {
    setPaymentTarget(scope.ref, {
      productType: ProductType.creditCard,
      returnRoute: CreditCardRoute(),
    });
    // Set first, so that the check at the end proves finishPayment cleared it.
    scope.container.read(payoffBalanceFlagProvider).set(true);
    // `open` is the row's flag here and hides the setup function of the same name.
    if (open) void scope.router.pushRoute(CreditCardRoute());
    void scope.router.pushRoute(PaymentResultRoute());
    await finishPayment(scope.ref);
    // The stack is replaced, not popped, so the result page is gone in both rows. The return route
    // is kept only if it was still on the stack.
    expect(scope.names()).toEqual(expected);
    expect(scope.container.read(payoffBalanceFlagProvider).value).toBe(false);
  });

  it('a made membership payment goes through runPayNow: no amount, the view model’s card', async () => {
    setPaymentTarget(scope.ref, {
      productId: 'plan-annual',
      productType: ProductType.subscription,
    });
    // Differs from the 'ignored' id in the priced payment, so the body shows which of the two was
    // used. Other product types take the priced one, through runPayNowWithCard.
    payment().setPaymentCardId('pm-local-4242');
    payment().setPaymentProcessor(null);
    await confirmPricedPayment(
      scope.ref,
      { cardId: 'ignored', processor: null, alignContentAtStart: false },
      () => undefined,
    );
    // validateOnly is false because this is the payment itself, not a pricing.
    expect(pricings()).toMatchObject([
      { validateOnly: false, cardId: 'pm-local-4242', amountToPayCents: null },
    ]);
  });
});
