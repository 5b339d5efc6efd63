/*
 * Takes payments from the card screen or home through the method chooser, the priced sheet and the
 * result, by bank account and by debit card, and checks what the member is told when a step fails.
 * The same endpoint serves both steps: a call with `validateOnly` true prices, one with false
 * pays, so the tests tell them apart by that field. Scenarios choose how the backend answers, and
 * payment knobs adjust saved cards before the chooser is reached. Most paths share one helper that
 * stops right after "Continue", leaving each test to wait for its own outcome.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  goBack,
  openAtHome,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  continueWithMethod,
} from './browser';
import { debitCardFrame, emitTokenized, paymentKnobs, typeDebitCard } from './card-forms';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Compared as an ordered list, so a missing, extra or moved field fails. Comparing the body as an
 * object would not notice a change of order.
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
const STILL_PROCESSING = 'Your payment request is still processing. Please check back later.';

/**
 * Opening also fills the file-level `session`, which the cleanup closes. The list is put in the
 * answer after opening has finished, so tests hold the recording begun by the latest reload and
 * see later requests appear in it.
 */
async function atHome(scenario: string): Promise<{ page: Page; requests: SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, { onReload: (page) => (requests = recordRequests(page)) });
  return { page: session.page, requests };
}

/**
 * Holds pricing and paying calls alike, in the order sent; tests that count real payments filter
 * on `validateOnly` being false.
 */
const payNows = (requests: readonly SeenRequest[]) =>
  bodiesOf(requests, 'POST', '/v1/payments/payNow') as Record<string, unknown>[];

/**
 * "Continue" is also a button on other screens, so searches for it are kept inside the chooser's
 * own section.
 */
const chooser = (page: Page) => page.locator('section[data-route-name="PaymentMethodRoute"]');
const sheet = (page: Page) => page.getByTestId('payment-confirmation-sheet');
const errorBar = (page: Page) => page.getByTestId('payment-error');

/** The card screen's "Pay now", then the chooser with the given method. */
async function payFromCard(page: Page, method: 'ACH' | 'DEBIT CARD'): Promise<void> {
  // Does not wait for anything after the method is confirmed, since callers expect different
  // things next: the sheet, the debit card form, a fail page or the error bar. On the way it
  // checks that "Continue" is disabled while no method is chosen.
  await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
  await waitForTopRoute(page, 'CreditCardRoute');
  const card = page.locator('section[data-route-name="CreditCardRoute"]');
  await card.getByRole('button', { name: 'Pay now' }).click();
  await waitForTopRoute(page, 'PaymentMethodRoute');
  const proceed = chooser(page).getByRole('button', { name: 'Continue' });
  expect(await proceed.getAttribute('data-state')).toBe('disabled');
  await continueWithMethod(page, method);
}

describe('paying the card', () => {
  it('"Pay now", ACH, the priced sheet, one payment for five taps, the result, then home and the card', async () => {
    const { page, requests } = await atHome('registered-with-card');
    await payFromCard(page, 'ACH');
    await sheet(page).waitFor();
    const [pricing] = payNows(requests);
    // The fallback to an empty object turns a missing call into a readable mismatch of keys
    // instead of a thrown error.
    expect(Object.keys(pricing ?? {})).toEqual(PAY_NOW_KEYS);
    // A bank payment carries no card id and goes to STRIPE. The 2,500 cents are the $25.00 shown
    // as the subtotal below.
    expect(pricing).toEqual({
      validateOnly: true,
      productId: 'card-3001',
      paymentProductType: 'CREDIT_CARD',
      cardId: null,
      amountToPayCents: 2_500,
      paymentProcessor: 'STRIPE',
      payoffBalance: false,
    });
    const rows = await sheet(page).getByTestId('payment-amount-row').allTextContents();
    // `allTextContents` joins a row's label and amount without a space, hence "Subtotal$25.00".
    expect(rows).toEqual(['Subtotal$25.00', 'Convenience fee$0.00']);
    expect(await sheet(page).textContent()).not.toMatch(/tax/i);

    const confirm = sheet(page).getByRole('button', { name: 'Confirm payment' });
    const taps = await countTaps(confirm);
    // A slow answer: the later taps come after the press throttle, while the payment is made.
    await page.evaluate(() => window.__zivoBackend?.setDelay(6_000));
    await confirm.click();
    // The loop starts at 1 because the first tap is already made: one before it and four inside it
    // give the five counted below.
    for (let i = 1; i < 5; i += 1) {
      await afterPressThrottle(page);
      // `force` skips Playwright's readiness checks; without it the click would wait for a button
      // that is busy or disabled instead of tapping it.
      await confirm.click({ force: true });
    }
    expect(await taps()).toBe(5);
    await page.evaluate(() => window.__zivoBackend?.setDelay(0));
    await waitForTopRoute(page, 'PaymentResultRoute');
    await settled(page);
    // The page has settled by now, so a second payment set off by one of the later taps would be
    // in the list.
    expect(payNows(requests).filter((b) => b['validateOnly'] === false)).toHaveLength(1);
    const result = page.getByTestId('payment-result');
    await result.getByText('Payment successful').waitFor();

    await result.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'CreditCardRoute');
    // "Continue" removes both the chooser and the result and uncovers the card screen the payment
    // began from.
    expect(await stack(page)).toEqual(['HomeRoute', 'CreditCardRoute']);
  });

  it('paid from home: after the result’s "Continue" home is the one page, so back does not land on a second home', async () => {
    const { page } = await atHome('every-product');
    const home = page.locator('section[data-route-name="HomeRoute"]');
    await home.getByTestId('card-pay-now-area').getByRole('button', { name: 'Pay now' }).click();
    await waitForTopRoute(page, 'PaymentMethodRoute');
    await continueWithMethod(page, 'ACH');
    await sheet(page).getByRole('button', { name: 'Confirm payment' }).click();
    await waitForTopRoute(page, 'PaymentResultRoute');
    const result = page.getByTestId('payment-result');
    await result.getByText('Payment successful').waitFor();
    await result.getByRole('button', { name: 'Continue' }).click();
    // Waits only for the result to leave the top, so the stack check below decides what remains. A
    // second home pushed on top would give two entries and fail there.
    await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) !== 'PaymentResultRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });

  it('a debit card with none saved: the debit page is hosted, the card linked, then priced with it', async () => {
    const { page, requests } = await atHome('registered-with-card');
    await payFromCard(page, 'DEBIT CARD');
    await waitForTopRoute(page, 'CreditCardFormRoute');
    const form = page.getByTestId('credit-card-form');
    await form.getByRole('heading', { name: 'Make a payment' }).waitFor();
    // The card fields live in a frame of their own, so typing and reading the key go through that
    // frame and not the page.
    const frame = await debitCardFrame(page);
    const [token] = bodiesOf(requests, 'POST', '/v1/payments/cards/token');
    expect(token).toEqual({ paymentProcessor: 'CHECKOUT' });
    expect(
      await frame.evaluate(
        () => (window as unknown as { Frames: { publicKey?: string } }).Frames.publicKey,
      ),
    ).toMatch(/^pk_local_\d+$/);
    const button = form.getByRole('button', { name: 'Make a payment' });
    expect(await button.getAttribute('data-state')).toBe('disabled');
    await typeDebitCard(frame);
    await expect.poll(() => button.getAttribute('data-state')).toBe('enabled');
    const taps = await countTaps(button);
    await button.click();
    await sheet(page).waitFor();
    expect(await taps()).toBe(1);
    // Exactly one link request, carrying the token and card details that came out of the typed
    // card. The token is what stands for the number here; of the number itself only the last four
    // digits are sent.
    expect(bodiesOf(requests, 'POST', '/v1/payments/card')).toEqual([
      {
        paymentProcessor: 'CHECKOUT',
        cardToken: 'tok_local_4242',
        cardType: 'Debit',
        lastFour: '4242',
        expiration: '07/34',
        paymentProductType: 'CREDIT_CARD',
      },
    ]);
    // The id in the pricing call is the one given to the card just linked, so pricing has to come
    // after linking. A single entry also shows that nothing was priced before the card was known.
    expect(payNows(requests)).toEqual([
      expect.objectContaining({
        validateOnly: true,
        cardId: 'card-local-checkout-1',
        paymentProcessor: 'CHECKOUT',
        amountToPayCents: 2_500,
      }),
    ]);
  });

  // These cards are refused after they have been turned into a token event, by scheme, by type or
  // by a missing token. Each case has its own text and none may reach the link request.
  it.each([
    [
      'American Express',
      { scheme: 'AMERICAN EXPRESS', card_type: 'Debit', token: 'tok_amex' },
      'We only accept Visa or Mastercard debit cards at this time. Please enter a valid Visa or Mastercard debit card to proceed.',
    ],
    [
      'a credit card',
      { scheme: 'Visa', card_type: 'Credit', token: 'tok_credit' },
      'Only debit cards are accepted. Please enter a valid debit card number.',
    ],
    [
      'a card without a token',
      { scheme: 'MASTERCARD', card_type: 'Debit' },
      "We couldn't process your card at this time. Please check your card details and try again.",
    ],
  ] as const)(
    '%s on the debit page: its text in the banner, nothing linked',
    async (_, card, text) => {
      const { page, requests } = await atHome('registered-with-card');
      await payFromCard(page, 'DEBIT CARD');
      await waitForTopRoute(page, 'CreditCardFormRoute');
      const frame = await debitCardFrame(page);
      // The event is sent straight from the frame, with no typing. The row is spread last, so its
      // fields win over the defaults, and the third row simply has no `token` key.
      await emitTokenized(frame, { last4: '0005', expiry_month: 7, expiry_year: 2027, ...card });
      await page.getByTestId('notice-banner').getByText(text).waitFor();
      await settled(page);
      expect(bodiesOf(requests, 'POST', '/v1/payments/card')).toEqual([]);
      expect(payNows(requests)).toEqual([]);
    },
  );

  // Rows give number, expiry and security code by position, with `undefined` for a part left as it
  // is. In the check digit sum, 4242424242424242 adds up to 80 and ending it in 1 gives 79, which
  // is not a multiple of ten. The 15-digit number adds up to 60 and would pass that sum, so its
  // length alone must refuse it.
  it.each([
    ['a number failing its check digit', ['4242424242424241']],
    ['a 15-digit Visa number', ['424242424242424']],
    ['a past expiry', [undefined, '01/20']],
    ['an impossible month', [undefined, '13/34']],
    ['a one-digit security code', [undefined, undefined, '1']],
    ['a four-digit code on a Visa', [undefined, undefined, '1234']],
  ] as const)('the debit page refuses %s: "Make a payment" stays disabled', async (_, card) => {
    const { page, requests } = await atHome('registered-with-card');
    await payFromCard(page, 'DEBIT CARD');
    await waitForTopRoute(page, 'CreditCardFormRoute');
    const frame = await debitCardFrame(page);
    const button = page.getByRole('button', { name: 'Make a payment' });
    await typeDebitCard(frame, ...card);
    await settled(page);
    expect(await button.getAttribute('data-state')).toBe('disabled');
    // Typing a whole valid card now enables the button, which shows that the bad value had kept it
    // disabled and not a form that was still loading.
    await typeDebitCard(frame);
    await expect.poll(() => button.getAttribute('data-state')).toBe('enabled');
    // A whole card spoilt again in another field than the last one typed.
    await frame.locator('#card-number').fill('4242424242424241');
    await expect.poll(() => button.getAttribute('data-state')).toBe('disabled');
    expect(bodiesOf(requests, 'POST', '/v1/payments/card')).toEqual([]);
  });

  it('card-link-refused: "Failed to link card", no payment', async () => {
    const { page, requests } = await atHome('card-link-refused');
    await payFromCard(page, 'DEBIT CARD');
    await waitForTopRoute(page, 'CreditCardFormRoute');
    const frame = await debitCardFrame(page);
    await typeDebitCard(frame);
    const button = page.getByRole('button', { name: 'Make a payment' });
    await expect.poll(() => button.getAttribute('data-state')).toBe('enabled');
    await button.click();
    await page.getByTestId('notice-banner').getByText('Failed to link card').waitFor();
    // The link was tried once and refused; the flow must stop there, with neither a pricing call
    // nor a sheet.
    expect(bodiesOf(requests, 'POST', '/v1/payments/card')).toHaveLength(1);
    expect(payNows(requests)).toEqual([]);
    expect(await sheet(page).count()).toBe(0);
  });

  it('a saved debit card prices the payment with its id and CHECKOUT', async () => {
    const { page, requests } = await atHome('registered-with-card');
    // Set before the chooser opens, so the saved card is there when the method is chosen. The flow
    // then goes straight to the sheet, without the debit card form.
    await paymentKnobs(page, { savedDebitCard: true });
    await payFromCard(page, 'DEBIT CARD');
    await sheet(page).waitFor();
    expect(payNows(requests)).toEqual([
      expect.objectContaining({
        validateOnly: true,
        cardId: 'card-local-checkout-saved',
        paymentProcessor: 'CHECKOUT',
        amountToPayCents: 2_500,
      }),
    ]);
  });
});

describe('what the member is told', () => {
  it.each([
    [
      'payment-declined',
      'ACH',
      'Payment declined\nYour card was declined. Please try another payment method.',
    ],
  ] as const)('%s: a plain message and no payable sheet', async (scenario, method, text) => {
    const { page } = await atHome(scenario);
    await payFromCard(page, method);
    await errorBar(page).waitFor();
    // `innerText` keeps the line break between the title and the message, which `textContent`
    // would lose.
    expect(await errorBar(page).innerText()).toBe(text);
    expect(await sheet(page).count()).toBe(0);
    // The chooser stays on top, so the member can choose another method at once.
    expect((await stack(page)).at(-1)).toBe('PaymentMethodRoute');
  });

  it('a failing read of the saved debit cards: a plain message, nothing priced', async () => {
    const { page, requests } = await atHome('registered-with-card');
    await paymentKnobs(page, { cardsReadFails: true });
    await payFromCard(page, 'DEBIT CARD');
    await errorBar(page).waitFor();
    // The pattern asks for the title and at least one character on the next line; the wording of
    // the message is left open.
    expect(await errorBar(page).innerText()).toMatch(/^Something went wrong\n./);
    expect(payNows(requests)).toEqual([]);
  });

  // The flow leaves the chooser for the result and the bank link, then comes back to it with a
  // sheet, without the member choosing a method again. The longer waits and the 90-second limit
  // allow for the linking steps.
  it('insufficient funds: the universal result; a new bank link goes on with the payment', async () => {
    const { page, requests } = await atHome('payment-insufficient-funds');
    await payFromCard(page, 'ACH');
    await waitForTopRoute(page, 'PaymentResultUniversalRoute');
    const result = page.getByTestId('payment-result-universal');
    await result.getByText('Not enough funds').waitFor();
    await result.getByRole('button', { name: 'Link new account' }).click();
    await waitForTopRoute(page, 'LinkPlaidRoute');

    // The new account's link goes straight on with the payment, by bank account.
    await page.getByRole('button', { name: 'Link Checking Account' }).click();
    const linkSheet = page.getByTestId('local-bank-link-sheet');
    await linkSheet.waitFor({ timeout: 20_000 });
    await linkSheet.getByRole('button', { name: 'Continue' }).click();
    await sheet(page).waitFor({ timeout: 40_000 });
    expect((await stack(page)).at(-1)).toBe('PaymentMethodRoute');
    // One pricing call before the new link and one after it, both by bank account: no card id, and
    // STRIPE as processor.
    expect(payNows(requests).map((b) => [b['cardId'], b['paymentProcessor']])).toEqual([
      [null, 'STRIPE'],
      [null, 'STRIPE'],
    ]);
  }, 90_000);

  it('a bank link to renew: the fail page with the relink button, which may be left', async () => {
    const { page } = await atHome('payment-reconnect');
    await payFromCard(page, 'ACH');
    await waitForTopRoute(page, 'FailRoute');
    expect(await page.getByTestId('fail-title').textContent()).toBe('Reconnect your bank');
    await page.getByTestId('fail-page').getByRole('button', { name: 'Reconnect' }).waitFor();
    // The fail page does not hold the member: back must return to the chooser.
    await goBack(page);
    await waitForTopRoute(page, 'PaymentMethodRoute');
  });

  it('a bank payment answered pending goes to the result routing as it came: no status is read, the sheet closes with the text, nothing pays twice', async () => {
    const { page, requests } = await atHome('payment-pending');
    await payFromCard(page, 'ACH');
    await sheet(page).getByRole('button', { name: 'Confirm payment' }).click();
    await errorBar(page).waitFor();
    expect(await errorBar(page).innerText()).toBe(STILL_PROCESSING);
    expect(await sheet(page).count()).toBe(0);
    await settled(page);
    // Status reads go to paths under this prefix, so an empty result means the pending answer was
    // taken as it came. Settling first leaves time for a read that should not happen.
    expect(requests.filter((r) => r.path.startsWith('/v1/payments/CREDIT_CARD/'))).toEqual([]);
    expect(payNows(requests).filter((b) => b['validateOnly'] === false)).toHaveLength(1);
  });

  // Unlike the bank payment above, a pending debit card payment is followed up by reading its
  // status again and again, until about a minute has passed.
  it('a debit-card payment still pending after a minute: the sheet closes, "Continue" waits, then the text', async () => {
    const { page, requests } = await atHome('payment-pending-forever');
    await paymentKnobs(page, { savedDebitCard: true });
    await payFromCard(page, 'DEBIT CARD');
    await sheet(page).waitFor();
    // Installed only once the sheet is up, so everything before it runs on the page's real timers.
    // From here `runFor` can fire a minute of timers without the test waiting that long.
    await page.clock.install();
    await sheet(page).getByRole('button', { name: 'Confirm payment' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    const proceed = chooser(page).getByRole('button', { name: 'Continue' });
    await expect.poll(() => proceed.getAttribute('aria-busy')).toBe('true');
    // A function and not a number, because each poll has to count the list afresh.
    const reads = () =>
      requests.filter((r) => r.path.startsWith('/v1/payments/CREDIT_CARD/payment-local-')).length;
    await expect.poll(reads).toBe(1);
    // The first read comes without moving the clock and the second within two seconds. Another 60
    // seconds bring the total to at least 62, past the minute, when the reading gives up.
    await page.clock.runFor(2_000);
    await expect.poll(reads).toBe(2);
    expect(await proceed.getAttribute('aria-busy')).toBe('true');
    await page.clock.runFor(60_000);
    await errorBar(page).waitFor();
    expect(await errorBar(page).innerText()).toBe(STILL_PROCESSING);
    // The attribute is removed rather than set to "false", and its absence is the sign that
    // "Continue" can be used again.
    expect(await proceed.getAttribute('aria-busy')).toBeNull();
    // The repeated reads must not send the payment again.
    expect(payNows(requests).filter((b) => b['validateOnly'] === false)).toHaveLength(1);
  });

  it('a chooser opened with nothing to pay: a plain message, nothing priced', async () => {
    const { page, requests } = await atHome('registered-with-card');
    // The route is pushed by name alone, so the chooser gets no product or amount. Choosing a
    // method must then end in the message before any pricing call is made.
    await page.evaluate(() => void window.__zivoNav?.push('PaymentMethodRoute'));
    await waitForTopRoute(page, 'PaymentMethodRoute');
    await continueWithMethod(page, 'ACH');
    await errorBar(page).waitFor();
    expect(await errorBar(page).innerText()).toBe(
      'Something went wrong\nWe couldn’t tell what this payment is for. Please try again.',
    );
    expect(payNows(requests)).toEqual([]);
  });
});
