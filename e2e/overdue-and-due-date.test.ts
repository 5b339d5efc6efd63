/*
 * Follows three ways a member deals with what is owed and when: paying an overdue balance, moving
 * the card's due date, and paying or moving the loan's next payment from the Loan tab. The tests
 * drive the real screens, then compare two things: the stack of routes left behind and the bodies
 * of the requests sent. Requests are recorded from the opening or right after it, before the steps
 * that should send them. Checks that nothing was sent, or that no screen came back, first let the
 * page settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  goBack,
  openAtHome,
  openSignedIn,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type Session,
  continueWithMethod,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('the overdue balance', () => {
  it('opens once over home, refuses back, and its button pays the balance through the chooser', async () => {
    session = await openSignedIn('overdue-balance');
    const { page } = session;
    await waitForTopRoute(page, 'OverdueBalanceRoute');
    const screen = page.locator('section[data-route-name="OverdueBalanceRoute"]');
    await screen.getByRole('heading', { name: 'Overdue Balance' }).waitFor();
    expect(await screen.getByTestId('overdue-balance-amount').textContent()).toBe('$89.50');
    await screen.getByText('on your Zivo Credit Card.').waitFor();

    // The refusal shows as an unchanged stack. Settling first matters, because a screen still on
    // its way out could otherwise be counted as staying.
    await goBack(page);
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'OverdueBalanceRoute']);

    const pay = screen.getByRole('button', { name: 'Pay $89.50 now' });
    // The counter goes on before the click, so a count of one shows that a single tap was enough
    // to open the chooser.
    const taps = await countTaps(pay);
    await pay.click();
    await waitForTopRoute(page, 'PaymentMethodRoute');
    expect(await taps()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute', 'OverdueBalanceRoute', 'PaymentMethodRoute']);
  });
});

describe('paying the overdue balance', () => {
  it('prices the whole balance as a payoff; after the result’s "Continue" home stays without the overdue screen', async () => {
    let requests: ReturnType<typeof recordRequests> = [];
    session = await openSignedIn('overdue-balance', {
      // The recording starts through the opening hook, and the variable follows the latest one;
      // the assertion below therefore reads a complete list of payment calls.
      onReload: (page) => (requests = recordRequests(page)),
    });
    const { page } = session;
    await waitForTopRoute(page, 'OverdueBalanceRoute');
    await page.getByRole('button', { name: 'Pay $89.50 now' }).click();
    await waitForTopRoute(page, 'PaymentMethodRoute');
    const chooser = page.locator('section[data-route-name="PaymentMethodRoute"]');
    // Text matching is otherwise by substring and ignores case, so a word such as "each" on the
    // page would match "ACH" as well.
    await chooser.getByText('ACH', { exact: true }).click();
    const proceed = chooser.getByRole('button', { name: 'Continue' });
    // "Continue" becomes usable only some time after the choice, so its state is polled before the
    // click.
    await expect.poll(() => proceed.getAttribute('data-state')).toBe('enabled');
    await proceed.click();

    const sheet = page.getByTestId('payment-confirmation-sheet');
    await sheet.waitFor();
    // Matching the whole list means exactly one call so far, and `validateOnly` marks it as
    // pricing, not paying. The $89.50 on the button is sent as 8,950 cents, with `payoffBalance`
    // set because the full balance is paid.
    expect(bodiesOf(requests, 'POST', '/v1/payments/payNow')).toEqual([
      expect.objectContaining({
        validateOnly: true,
        productId: 'card-3001',
        paymentProductType: 'CREDIT_CARD',
        amountToPayCents: 8_950,
        payoffBalance: true,
      }),
    ]);
    await sheet.getByRole('button', { name: 'Confirm payment' }).click();
    await waitForTopRoute(page, 'PaymentResultRoute');
    await page.getByTestId('payment-result').getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'HomeRoute');
    // The overdue screen opened by itself over home at the start, so home is given time to bring
    // it up again before the stack is read.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });
});

describe('the card’s due date', () => {
  // The first day of the list too: its item is the dropdown's first.
  it.each([
    ['12', '12th', 12],
    ['1', '1st', 1],
  ])(
    'note, choice of day %s, slide: its day is posted and the card screen is back over home',
    async (label, ordinal, day) => {
      session = await openAtHome('registered-with-card');
      const { page } = session;
      // Started once home is open, so the list holds what the due date steps send and nothing from
      // signing in.
      const requests = recordRequests(page);
      await page.getByTestId('card-tile').click();
      await waitForTopRoute(page, 'CreditCardRoute');
      const card = page.locator('section[data-route-name="CreditCardRoute"]');
      const row = card.getByTestId('change-due-date-row');
      const rowTaps = await countTaps(row);
      await row.click();
      await waitForTopRoute(page, 'QuickReminderRoute');
      expect(await rowTaps()).toBe(1);
      const note = page.locator('section[data-route-name="QuickReminderRoute"]');
      // The note speaks of the present due day, the 5th, which stays in force for the upcoming
      // bill whichever new day is chosen.
      await note.getByText('That means your upcoming bill will still be due on 5th.').waitFor();
      await note.getByRole('button', { name: 'I understand' }).click();

      await waitForTopRoute(page, 'ChooseNewDueDateRoute');
      const choose = page.locator('section[data-route-name="ChooseNewDueDateRoute"]');
      const next = choose.getByRole('button', { name: 'Continue' });
      await choose.getByLabel('New due date').waitFor();
      // No day is preselected: "Continue" must stay disabled until the member picks one, even for
      // day 1, the dropdown's first item.
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      await choose.getByLabel('New due date').selectOption({ label });
      await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true');
      await next.click();

      await waitForTopRoute(page, 'ConfirmNewDueDateRoute');
      const confirm = page.locator('section[data-route-name="ConfirmNewDueDateRoute"]');
      await confirm.getByText(`${ordinal} of each month`).waitFor();
      await confirm.getByText('Zivo Card (...4821)').waitFor();
      // The slider also answers to the keyboard, so focus and Enter agree without simulating a
      // drag.
      await confirm.getByTestId('slide-to-agree').focus();
      await page.keyboard.press('Enter');

      // The three screens of the change, reminder, choice and confirmation, must all be gone from
      // the stack. The longer timeout leaves room for the post and whatever the app shows before
      // it returns.
      await expect
        .poll(() => stack(page), { timeout: 20_000 })
        .toEqual(['HomeRoute', 'CreditCardRoute']);
      expect(bodiesOf(requests, 'POST', '/v1/creditCards/card-3001/paymentDueDay')).toEqual([
        { dueDay: day },
      ]);
      await waitForTopRoute(page, 'CreditCardRoute');
    },
  );
});

describe('the Loan tab’s next payment', () => {
  // Opens the app with this remote flag off; both loan tests expect the Loan tab in that state.
  const LOAN_TAB = 'remoteConfig=enable_credit_builder_credit_tab_updates_02_2024:false';

  it('"Pay now" sends pay_now_sb from "Loan" and pays the month’s amount due, not the commitment', async () => {
    session = await openAtHome('every-product', { query: LOAN_TAB });
    const { page } = session;
    const requests = recordRequests(page);
    await page.getByTestId('home-tab-loan').click();
    const card = page.getByTestId('loan-next-payment');
    await card.waitFor();
    expect(await card.getByTestId('loan-amount-due').textContent()).toBe('$30.00');
    await card.getByText('January 15').waitFor();
    const pay = card.getByRole('button', { name: 'Pay now' });
    const taps = await countTaps(pay);
    await pay.click();
    await waitForTopRoute(page, 'PaymentMethodRoute');
    expect(await taps()).toBe(1);
    // Events are searched as JSON text, so the test does not depend on where in the event the
    // button's name is kept. Compact JSON has no space after the colon, and the closing quote in
    // the check below rules out longer screen names that begin with "Loan".
    const events = await page.evaluate(() =>
      (window.__zivoAnalytics?.product() ?? [])
        .map((event) => JSON.stringify(event))
        .filter((text) => text.includes('Button Clicked') && text.includes('pay_now_sb')),
    );
    expect(events).toHaveLength(1);
    expect(events[0]).toContain('"screen_name":"Loan"');
    // The payment is priced for the $30.00 due, not the plan's $720.00.
    await continueWithMethod(page, 'ACH');
    // The pricing call follows the choice of method after a delay, so the test waits for the first
    // one before reading it. Only the listed fields are compared: $30.00 due gives 3,000 cents.
    await expect
      .poll(() => bodiesOf(requests, 'POST', '/v1/payments/payNow').length)
      .toBeGreaterThan(0);
    expect(bodiesOf(requests, 'POST', '/v1/payments/payNow')[0]).toMatchObject({
      productId: 'loan-4001',
      paymentProductType: 'LOAN',
      amountToPayCents: 3_000,
    });
  });

  it('the loan’s date picker: Cancel sends nothing; a picked day is posted for the loan', async () => {
    session = await openAtHome('every-product', { query: LOAN_TAB });
    const { page } = session;
    const requests = recordRequests(page);
    await page.getByTestId('home-tab-loan').click();
    const row = page.getByTestId('loan-next-payment').getByTestId('change-due-date-row');
    await row.click();
    const picker = page.getByTestId('due-date-picker');
    await picker.waitFor();
    // The picker must be gone and the page settled before the empty list means anything; a post
    // sent on closing would otherwise be missed.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    await settled(page);
    expect(bodiesOf(requests, 'POST', '/v1/loans/loan-4001/paymentDueDay')).toEqual([]);

    await row.click();
    await picker.waitFor();
    // A date field takes the value as year, month and day, but only the day of the month goes out:
    // 2024-04-21 is posted as `dueDay: 21`.
    await picker.getByLabel('New due date').fill('2024-04-21');
    await picker.getByRole('button', { name: 'OK' }).click();
    // The change began on home's Loan tab, yet it ends on the card screen above home.
    await expect
      .poll(() => stack(page), { timeout: 20_000 })
      .toEqual(['HomeRoute', 'CreditCardRoute']);
    expect(bodiesOf(requests, 'POST', '/v1/loans/loan-4001/paymentDueDay')).toEqual([
      { dueDay: 21 },
    ]);
  });
});
