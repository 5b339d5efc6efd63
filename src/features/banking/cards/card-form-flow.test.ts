/*
 * Runs the card form's flow functions directly against the local backend, without rendering the
 * form. Each test picks a backend scenario and a payment scope, calls `openCardForm` or
 * `afterStripeSetup`, then checks the route names, the recorded pay-now requests or the view
 * models. The first group covers where a saved card leads, the second what opening the form keeps,
 * drops and shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardFormNoticeListProvider } from '../../../core/providers/shared-providers';
import {
  cardErrorNoticeViewModelProvider,
  cardSetupViewModelProvider,
} from '../../../core/providers/shared-providers-payments';
import { RegistrationFailAction } from '../../../data/records/member';
import { backendIdle } from '../../../mocks/backend-idle';
import { api } from '../../../mocks/config';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import { CreditCardFormRoute } from '../../../navigation/route-requests-flows';
import { paymentViewModelProvider } from '../payments/pay-now-providers';
import { setPaymentTarget } from '../payments/payment-entry-points';
import { PaymentRequestPaymentProductType } from '../payments/payment-records';
import { disposeBankLinkScope, paymentScope } from '../testing';
import {
  afterStripeSetup,
  openCardForm,
  savedStripeCardIds,
  type CardFormArgs,
} from './card-form-flow';

/**
 * Replaced by `onForm` or by the second group's `beforeEach`, so every test works on a scope of
 * its own.
 */
let scope: ReturnType<typeof paymentScope>;
afterEach(async () => {
  // The backend is awaited first, while the scope that started the requests still exists.
  await backendIdle();
  disposeBankLinkScope();
});

const ADD_CARD: CardFormArgs = { screenType: 'Add card', logUserSubscribedEvent: false };
const PAYMENT: CardFormArgs = { screenType: 'Make a payment', logUserSubscribedEvent: false };

async function onForm(scenario: ScenarioName, args: CardFormArgs) {
  resetScenario(scenario);
  scope = paymentScope();
  // The push is not awaited; the wait below polls the route names until the form is on top. The
  // form has to be there because the flow later pops or replaces it.
  void scope.router.pushRoute(
    CreditCardFormRoute({ paymentProcessor: 'STRIPE', screenType: args.screenType }),
  );
  await vi.waitFor(() => expect(scope.names().at(-1)).toBe('CreditCardFormRoute'));
}

/** The card the local field would save, straight at the local backend. */
const saveCardAtBackend = (last4: string) =>
  fetch(api('/__local/card-payments/confirm'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      intent: 'setup',
      clientSecret: 'seti_local_1_secret',
      paymentMethod: { type: 'Card', card: { brand: 'Visa', last4, expMonth: 1, expYear: 2031 } },
    }),
  });

/**
 * The bodies of the pay-now requests the backend received; an empty list shows that the flow never
 * tried to price a payment.
 */
const payNowBodies = () =>
  db.requests.filter((r) => r.path === '/v1/payments/payNow').map((r) => r.body);

describe('after a STRIPE card is saved', () => {
  it('an add-card opener goes back', async () => {
    await onForm('registered-with-card', ADD_CARD);
    // A product other than the subscription, with no setup pending, sends `afterStripeSetup` down
    // its go-back branch. That branch never looks at `cardsBefore`, so null will do below.
    setPaymentTarget(scope.ref, { productType: PaymentRequestPaymentProductType.creditCard });
    const errors: string[] = [];
    await afterStripeSetup(scope.ref, ADD_CARD, {
      showFormError: (t) => errors.push(t),
      isMounted: () => true,
      cardsBefore: Promise.resolve(null),
    });
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(errors).toEqual([]);
  });

  // The scenario starts with `pm-local-4242`. In the first row card 1111 is saved as
  // `pm-local-1111-2`, the only id missing from the earlier set, so it is the one priced. In the
  // second row nothing is new, so the flow reports the failed link and sends no request.
  it.each([
    ['the card just added, not the first listed', '1111', 'pm-local-1111-2', []],
    ['none added: a failed link, no payment', null, null, ['Failed to link card']],
  ] as const)('a membership payment prices with %s', async (_, added, cardId, messages) => {
    await onForm('registered-with-card', PAYMENT);
    setPaymentTarget(scope.ref, { productType: PaymentRequestPaymentProductType.subscription });
    // Has to be read before the card is saved. Read afterwards, the set would already hold the new
    // id and the flow would find nothing added.
    const before = await savedStripeCardIds(scope.ref);
    expect(before).toEqual(new Set(['pm-local-4242']));
    if (added) await saveCardAtBackend(added);
    const errors: string[] = [];
    await afterStripeSetup(scope.ref, PAYMENT, {
      showFormError: (t) => errors.push(t),
      isMounted: () => true,
      cardsBefore: Promise.resolve(before),
    });
    expect(errors).toEqual(messages);
    // Only a pricing request is expected: the body carries `validateOnly: true` along with the new
    // card and its processor.
    expect(payNowBodies()).toEqual(
      cardId
        ? [expect.objectContaining({ cardId, validateOnly: true, paymentProcessor: 'STRIPE' })]
        : [],
    );
    // The payment view model must hold the new card too, not just the request body.
    if (cardId) expect(scope.container.read(paymentViewModelProvider).cardId).toBe(cardId);
  });

  it('a confirmed payment for a member with a membership and no next step ends on home alone', async () => {
    await onForm('registered-with-card', PAYMENT);
    // The pending `CONFIRM_PAYMENT` action takes the flow past the go-back and pricing branches,
    // so the membership and the next step decide where it ends.
    scope.container
      .read(cardSetupViewModelProvider)
      .setSelectionOrReset(
        RegistrationFailAction.fromJson({ action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi' }),
      );
    await afterStripeSetup(scope.ref, PAYMENT, {
      showFormError: vi.fn(),
      isMounted: () => true,
      cardsBefore: Promise.resolve(null),
    });
    // The stack is replaced and not popped, so home is the only route left.
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(payNowBodies()).toEqual([]);
  });
});

describe('opening the card form', () => {
  beforeEach(() => {
    resetScenario('registered-with-card');
    scope = paymentScope();
  });

  it('a charge from the backend is taken on, with its warning in the form’s list', () => {
    const charge = RegistrationFailAction.fromJson({
      action: 'CONFIRM_PAYMENT',
      stripeClientSecret: 'pi_x',
      warning: { title: 'T', description: 'Your payment failed' },
    });
    const errors = scope.container.read(cardFormNoticeListProvider);
    // An older message is put in first to prove that opening empties the list before it adds the
    // charge's warning.
    errors.addUniqueAndNotify('old');
    openCardForm(scope.ref, { ...PAYMENT, chargeSubscription: charge }, errors);
    expect(errors.items).toEqual(['Your payment failed']);
    // `toBe` compares identity: the view model holds the very object that was passed in, not a
    // copy.
    expect(scope.container.read(cardSetupViewModelProvider).pendingSetup).toBe(charge);
    const payment = scope.container.read(paymentViewModelProvider);
    expect([payment.paymentProductType, payment.paymentProcessor?.wire]).toEqual([
      PaymentRequestPaymentProductType.subscription,
      'STRIPE',
    ]);
  });

  // Both rows start with the same pending setup, so only the screen type can explain why one drops
  // it and the other keeps it.
  it.each([
    ['an add-card form drops a stale setup', ADD_CARD, false],
    ['a payment form keeps the membership’s setup', PAYMENT, true],
  ])('%s, and no message', (_, args, kept) => {
    const setup = scope.container.read(cardSetupViewModelProvider);
    setup.setSelectionOrReset(
      RegistrationFailAction.fromJson({ action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi' }),
    );
    // Set before opening to show that `openCardForm` clears the form's own list but leaves this
    // notice alone.
    scope.container.read(cardErrorNoticeViewModelProvider).showErrorNotice('Declined');
    openCardForm(scope.ref, args, scope.container.read(cardFormNoticeListProvider));
    expect(setup.pendingSetup !== undefined).toBe(kept);
    expect(scope.container.read(cardErrorNoticeViewModelProvider).lastErrorMessage).toBe(
      'Declined',
    );
  });
});
