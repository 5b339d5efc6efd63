import type {
  PaymentIntentResult,
  SetupIntentResult,
  StripeCardElementChangeEvent,
  StripeError,
} from '@stripe/stripe-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardPaymentsError } from './card-payments';
import { TEST_FIELD_OPTIONS } from './testing';
import { DeferredCardPayments } from './deferred-card-payments';
import { loadProviderCardPayments } from './index';
import {
  StripeCardPayments,
  type CardElementSurface,
  type CardSdkSurface,
} from './stripe-card-payments';

/**
 * The address uses postalCode, while the SDK expects postal_code; the confirmation test below
 * checks that renaming.
 */
const PARAMS = {
  type: 'Card' as const,
  billingDetails: {
    email: 'alex@zivo.example',
    phone: '+12155550100',
    name: 'Alex Rivera',
    address: {
      line1: '1 Main St',
      line2: null,
      city: 'Philadelphia',
      state: 'PA',
      postalCode: '19106',
      country: 'US',
    },
  },
};

/** A typed fake of the provider's SDK: its elements record their life, confirmations answer. */
class FakeSdk implements CardSdkSurface {
  /**
   * Kept in creation order, so created[0] belongs to the first field mounted.
   */
  readonly created: FakeElement[] = [];
  /**
   * Just the id and status are filled in, since the adapter reads nothing else from a confirmed
   * intent; the cast covers the rest.
   */
  setupAnswer: SetupIntentResult = {
    setupIntent: { id: 'seti_1', status: 'succeeded' } as SetupIntentResult['setupIntent'] & {},
  };
  paymentAnswer: PaymentIntentResult = {
    paymentIntent: { id: 'pi_1', status: 'succeeded' } as PaymentIntentResult['paymentIntent'] & {},
  };
  /**
   * The answer is read when the call happens, so a test can replace it after the SDK is built.
   */
  readonly confirmCardSetup = vi.fn(async () => this.setupAnswer);
  readonly confirmCardPayment = vi.fn(async () => this.paymentAnswer);

  elements() {
    return {
      create: (_type: 'card', options?: unknown) => {
        const element = new FakeElement(options);
        this.created.push(element);
        return element;
      },
    };
  }
}

class FakeElement implements CardElementSurface {
  host: HTMLElement | null = null;
  destroyed = false;
  /**
   * Holds one handler, so a second registration would replace the first; the adapter's field
   * registers one per element.
   */
  private change: ((event: StripeCardElementChangeEvent) => unknown) | undefined;
  constructor(readonly options: unknown) {}
  mount(host: HTMLElement) {
    this.host = host;
  }
  on(_event: 'change', handler: (event: StripeCardElementChangeEvent) => unknown) {
    this.change = handler;
  }
  blur() {}
  destroy() {
    this.destroyed = true;
  }
  /**
   * Fires a change event with an incomplete card of unknown brand unless the caller overrides it.
   * Before a handler is registered it does nothing.
   */
  type(event: Partial<StripeCardElementChangeEvent>) {
    this.change?.({
      elementType: 'card',
      empty: false,
      complete: false,
      error: undefined,
      value: { postalCode: '' },
      brand: 'unknown',
      ...event,
    });
  }
}

/**
 * Carries an error and no intent, which is the case the adapter tests for before it reads the
 * intent.
 */
const refusal = (error: Partial<StripeError>) => ({ error: error as StripeError });

describe('the card-payment provider’s adapter', () => {
  let host: HTMLElement;
  let sdk: FakeSdk;
  let load: ReturnType<typeof vi.fn<(key: string) => Promise<CardSdkSurface | null>>>;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    sdk = new FakeSdk();
    load = vi.fn(async () => sdk);
  });
  afterEach(() => host.remove());

  it('loads nothing at start-up, then applies the last key before the first confirmation', async () => {
    const payments = new StripeCardPayments('pk_test_a', load);
    await payments.setPublishableKey('pk_test_b');
    await payments.applySettings();
    // Applying settings awaits the SDK only if something has already asked for it, so start-up
    // must not trigger a load.
    expect(load).not.toHaveBeenCalled();

    // Assigned inside the promise's executor, which runs at once, so the test can finish the load
    // when it chooses.
    let loaded!: (value: CardSdkSurface) => void;
    load.mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    // Mounting goes first on purpose: both calls wait on the same load, and the field must be in
    // the adapter's list by the time the confirmation looks for its card.
    const mounting = payments.mountCardField(host, TEST_FIELD_OPTIONS);
    const confirming = payments.confirmSetupIntent('seti_1_secret_x', PARAMS);
    // Lets queued promise callbacks run, so a confirmation that did not wait for the load would
    // have a chance to show itself.
    await Promise.resolve();
    expect(sdk.confirmCardSetup).not.toHaveBeenCalled();
    loaded(sdk);
    await mounting;
    await confirming;
    // One load served both calls, and it took the later key, not the constructor's.
    expect(load.mock.calls).toEqual([['pk_test_b']]);
    expect(sdk.confirmCardSetup).toHaveBeenCalledOnce();
  });

  it.each([
    ['a setup intent', 'confirmSetupIntent', 'confirmCardSetup', { id: 'seti_1' }],
    ['a payment', 'confirmPayment', 'confirmCardPayment', { id: 'pi_1' }],
  ] as const)('confirms %s with the secret and the mounted card', async (_, call, sdkCall, id) => {
    const payments = new StripeCardPayments('pk_test_a', load);
    await payments.mountCardField(host, TEST_FIELD_OPTIONS);
    await expect(payments[call]('secret_1', PARAMS)).resolves.toMatchObject(id);
    expect(sdk[sdkCall]).toHaveBeenCalledWith('secret_1', {
      payment_method: {
        card: sdk.created[0],
        billing_details: {
          email: 'alex@zivo.example',
          phone: '+12155550100',
          name: 'Alex Rivera',
          address: {
            line1: '1 Main St',
            line2: null,
            city: 'Philadelphia',
            state: 'PA',
            postal_code: '19106',
            country: 'US',
          },
        },
      },
    });
  });

  it.each([
    [
      'a declined card',
      { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
      'card_declined',
      'Your card was declined.',
    ],
    [
      'an expired card',
      { type: 'card_error', code: 'expired_card', message: 'Your card has expired.' },
      'expired_card',
      'Your card has expired.',
    ],
    [
      'a lost connection',
      { type: 'api_connection_error', message: 'A network error has occurred.' },
      'api_connection_error',
      'A network error has occurred.',
    ],
    ['no message', { type: 'api_error' }, 'api_error', null],
  ] as const)('%s becomes the provider’s error', async (_, error, code, message) => {
    // Both answers are set because the loop below tries both kinds of confirmation. An error
    // without a code reports its type instead, as in the 'api_connection_error' row, and a missing
    // message becomes null.
    sdk.setupAnswer = refusal(error);
    sdk.paymentAnswer = refusal(error);
    const payments = new StripeCardPayments('pk_test_a', load);
    await payments.mountCardField(host, TEST_FIELD_OPTIONS);
    for (const call of ['confirmSetupIntent', 'confirmPayment'] as const) {
      const thrown = await payments[call]('secret', PARAMS).catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(CardPaymentsError);
      expect((thrown as CardPaymentsError).details).toEqual({
        stripeErrorCode: code,
        localizedMessage: message,
      });
    }
  });

  it('creates one card element per form, destroys it with the form, and then confirms nothing', async () => {
    const payments = new StripeCardPayments('pk_test_a', load);
    const first = await payments.mountCardField(host, TEST_FIELD_OPTIONS);
    first.unmount();
    // The repeated call must do nothing: the field's mounted flag stops a second destroy.
    first.unmount();
    const second = await payments.mountCardField(host, TEST_FIELD_OPTIONS);
    expect(sdk.created.map((element) => element.destroyed)).toEqual([true, false]);
    // The option is inverted on the way: postalCodeEnabled true becomes hidePostalCode false.
    expect(sdk.created[1]?.options).toMatchObject({ hidePostalCode: false });
    second.unmount();
    expect(host.children).toHaveLength(0);
    const thrown = await payments.confirmSetupIntent('secret', PARAMS).catch((e: unknown) => e);
    expect((thrown as CardPaymentsError).details.stripeErrorCode).toBe('card_field_missing');
    expect(sdk.confirmCardSetup).not.toHaveBeenCalled();
    // Two mounts and a confirmation share one load, since unmounting a field does not discard the
    // SDK.
    expect(load).toHaveBeenCalledOnce();
  });

  it('tells the form what the element reports, with the provider’s text beside it', async () => {
    const payments = new StripeCardPayments('pk_test_a', load);
    const field = await payments.mountCardField(host, TEST_FIELD_OPTIONS);
    const seen = vi.fn();
    field.onChange(seen);
    sdk.created[0]?.type({
      brand: 'visa',
      error: {
        type: 'validation_error',
        code: 'invalid_number',
        message: 'Your card number is invalid.',
      },
    });
    const note = () => host.querySelector('[role="alert"]')?.textContent;
    expect(note()).toBe('Your card number is invalid.');
    sdk.created[0]?.type({ brand: 'amex', complete: true });
    // The provider's brand codes arrive as display names, and last4 stays null because the adapter
    // never fills it in.
    expect(seen.mock.calls).toEqual([
      [{ complete: false, brand: 'Visa', last4: null }],
      [{ complete: true, brand: 'American Express', last4: null }],
    ]);
    expect(field.details.complete).toBe(true);
    // An event without an error clears the earlier text.
    expect(note()).toBe('');
  });

  it('a script that does not load is the provider’s connection error, and the next use loads again', async () => {
    // Only the first load fails; the next falls back to the working loader from the setup.
    load.mockRejectedValueOnce(new Error('Failed to load Stripe.js'));
    const payments = new StripeCardPayments('pk_test_a', load);
    const thrown = await payments.mountCardField(host, TEST_FIELD_OPTIONS).catch((e: unknown) => e);
    expect((thrown as CardPaymentsError).details.stripeErrorCode).toBe('api_connection_error');
    // The failed load was forgotten, so this mount starts a second one instead of meeting the old
    // rejection again.
    await expect(payments.mountCardField(host, TEST_FIELD_OPTIONS)).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the build’s default with a publishable key', () => {
  const script = () =>
    document.querySelector<HTMLScriptElement>('script[src^="https://js.stripe.com/"]');
  // The script tag and window.Stripe outlive a test because they belong to the page, so they are
  // removed here.
  afterEach(() => {
    script()?.remove();
    Reflect.deleteProperty(window, 'Stripe');
  });

  it('injects the provider’s script only when a card field opens, with the key', async () => {
    const payments = new DeferredCardPayments('pk_test_start', loadProviderCardPayments);
    await payments.setPublishableKey('pk_test_flavour');
    await payments.applySettings();
    expect(script()).toBeNull();

    const sdk = new FakeSdk();
    // The loader calls window.Stripe with the key, so the fake is a callable mock that returns the
    // SDK.
    const constructor = Object.assign(
      vi.fn(() => sdk),
      { version: 'endive' },
    );
    const host = document.createElement('div');
    const mounting = payments.mountCardField(host, TEST_FIELD_OPTIONS);
    // The tag is added after asynchronous steps, so its arrival is polled for.
    await vi.waitFor(() => expect(script()).not.toBeNull());
    // Must be set before the load event, because the loader looks for window.Stripe when that
    // event fires.
    Reflect.set(window, 'Stripe', constructor);
    script()?.dispatchEvent(new Event('load'));
    await mounting;
    expect(constructor.mock.calls).toEqual([['pk_test_flavour']]);
    expect(sdk.created).toHaveLength(1);
  });
});
