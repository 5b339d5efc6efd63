/*
 * Checks the offline card adapter at two levels: the pure input checks against a fixed date, then
 * the whole adapter with its field mounted in a DOM host. The second group types through the
 * rendered inputs, confirms, and reads db.requests to see what was sent. Those requests live in a
 * shared mock database, so the scenario is reset before each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetScenario } from '../../mocks/db';
import { setPaymentKnobs } from '../../features/banking/mocks/payments';
import { CardPaymentsError } from './card-payments';
import { TEST_FIELD_OPTIONS } from './testing';
import { cardBrand, cardInputProblem, type LocalCardInput } from './local-card-field';
import { LocalCardPayments } from './local-card-payments';

const BILLING = { email: 'a@b.c', phone: null, name: 'A B', address: null };
/**
 * Months count from zero here, so 5 is June and this is 15 June 2026. Expiry '0526' is therefore
 * past, while '0626' still passes.
 */
const NOW = new Date(2026, 5, 15);
/**
 * Starts from a card that passes the checks, so a row changes just the part it is about.
 */
const card = (fields: Partial<LocalCardInput>): LocalCardInput => ({
  number: '4242424242424242',
  expiry: '1230',
  cvc: '123',
  postalCode: '19106',
  postalCodeEnabled: true,
  ...fields,
});

describe('the local card field’s checks', () => {
  it.each([
    ['a whole card', {}, null],
    ['a short number', { number: '424242424242' }, 'incomplete_number'],
    ['a number failing its check digit', { number: '4242424242424241' }, 'invalid_number'],
    ['a 15-digit American Express number', { number: '378282246310005' }, null],
    ['month 13', { expiry: '1330' }, 'incomplete_expiry'],
    ['month 00', { expiry: '0030' }, 'incomplete_expiry'],
    ['last month', { expiry: '0526' }, 'expired_card'],
    ['this month', { expiry: '0626' }, null],
    ['a short code', { cvc: '12' }, 'incomplete_cvc'],
    ['a short ZIP code', { postalCode: '191' }, 'incomplete_zip'],
    ['no ZIP code when none is asked', { postalCode: '', postalCodeEnabled: false }, null],
  ] as const)('%s', (_, fields, code) => {
    // The optional chain gives undefined when there is no problem; the table writes that case as
    // null.
    expect(cardInputProblem(card(fields), NOW)?.code ?? null).toBe(code);
  });

  it.each([
    ['4242', 'Visa'],
    ['5555', 'Mastercard'],
    ['2221', 'Mastercard'],
    ['3782', 'American Express'],
    ['6011', 'Discover'],
    ['9999', null],
  ])('%s… is %s', (number, brand) => {
    expect(cardBrand(number)).toBe(brand);
  });
});

describe('LocalCardPayments against the local backend', () => {
  let host: HTMLElement;
  beforeEach(() => {
    resetScenario('registered-with-card');
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => host.remove());

  const payments = () =>
    new LocalCardPayments(String(import.meta.env.VITE_API_BASE_URL).replace(/\/$/, ''));

  async function typed(local: LocalCardPayments, number = '4242 4242 4242 4242') {
    const field = await local.mountCardField(host, TEST_FIELD_OPTIONS);
    const type = (label: string, value: string) => {
      const input = host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
      // Setting a value from script fires no input event, so one is dispatched by hand.
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    type('Card number', number);
    type('Expiration date', '1234');
    type('Security code', '123');
    type('ZIP code', '19106');
    return field;
  }

  it('a typed card is confirmed with only its brand, last four and expiry, and saved', async () => {
    const local = payments();
    const field = await typed(local);
    expect(field.details).toEqual({ complete: true, brand: 'Visa', last4: '4242' });
    // The slash was not typed: '1234' went in, and the field shows it as '12/34'.
    expect(host.querySelector<HTMLInputElement>('input[aria-label="Expiration date"]')?.value).toBe(
      '12/34',
    );
    await local.confirmSetupIntent('seti_local_1_secret', {
      type: 'Card',
      billingDetails: BILLING,
    });
    const sent = db.requests.find((r) => r.path === '/__local/card-payments/confirm')?.body;
    // The expiry '1234' is sent as month 12 and year 2000 + 34 = 2034.
    expect(sent).toEqual({
      intent: 'setup',
      clientSecret: 'seti_local_1_secret',
      paymentMethod: {
        type: 'Card',
        billingDetails: BILLING,
        card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2034 },
      },
    });
    // Searches the whole serialised body, so the full number is caught at any depth, even if the
    // expected shape above changes.
    expect(JSON.stringify(sent)).not.toContain('4242424242424242');
  });

  it.each([
    ['a decline set on the local backend', true, '4242 4242 4242 4242', 'card_declined'],
    ['an incomplete card, never sent', false, '4242', 'incomplete_number'],
  ])('%s raises the provider’s error', async (_, decline, number, code) => {
    // The second row leaves declines off, so its error can come only from the check that runs
    // before the request.
    setPaymentKnobs({ declineCards: decline });
    const local = payments();
    await typed(local, number);
    const error = await local
      .confirmPayment('pi_x', { type: 'Card', billingDetails: BILLING })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CardPaymentsError);
    expect((error as CardPaymentsError).details.stripeErrorCode).toBe(code);
  });

  it.each([
    ['completed, the card is confirmed', 'Complete authentication', null, 1],
    [
      'failed, the provider’s error and nothing sent',
      'Fail authentication',
      'setup_intent_authentication_failure',
      0,
    ],
  ])('a card asking for a second step: %s', async (_, answer, code, sent) => {
    const local = payments();
    await typed(local, '4000 0025 0000 3155');
    // Not awaited yet, because the confirmation stays pending until the dialog is answered. The
    // catch turns a rejection into a value that is inspected later.
    const confirming = local
      .confirmSetupIntent('seti_local_1_secret', { type: 'Card', billingDetails: BILLING })
      .catch((e: unknown) => e);
    // The dialog appears after asynchronous steps, so this polls; throwing is what makes waitFor
    // try again.
    const dialog = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLElement>('[data-testid="card-authentication"]');
      if (!shown) throw new Error('no authentication step');
      return shown;
    });
    const confirmations = () =>
      db.requests.filter((r) => r.path === '/__local/card-payments/confirm').length;
    // Read while the dialog is still open: nothing may be sent before the answer.
    expect(confirmations()).toBe(0);
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === answer)?.click();
    const outcome = await confirming;
    expect(outcome instanceof CardPaymentsError ? outcome.details.stripeErrorCode : null).toBe(
      code,
    );
    expect(confirmations()).toBe(sent);
    expect(document.querySelector('[data-testid="card-authentication"]')).toBeNull();
  });

  it('without a mounted field nothing is confirmed', async () => {
    const local = payments();
    const field = await typed(local);
    // Unmounting takes the field out of the adapter's list, so the confirmation below finds no
    // field and throws before any request.
    field.unmount();
    expect(host.children).toHaveLength(0);
    await expect(
      local.confirmSetupIntent('seti', { type: 'Card', billingDetails: BILLING }),
    ).rejects.toBeInstanceOf(CardPaymentsError);
  });
});
