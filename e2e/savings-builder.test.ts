/*
 * Drives the savings-builder wallet through a real browser: viewing the account, withdrawing its
 * balance, paying the loan, and the refusals and failures on the way. A test starts by opening
 * home under a named scenario and a feature-flag query, which also begins a log of the requests
 * sent from then on. It then taps through the screens and judges the result from four sides:
 * visible text, the navigation stack, the request bodies and the analytics events. The browser
 * session is shared through one module variable, so the tests here must run one after another.
 * Absence and exact counts are mostly checked after the page has settled, so that late work is
 * counted too.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  openAtHome,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  continueWithMethod,
} from './browser';

/**
 * Holds the session of the running test so that the hook can close its browser even when an
 * assertion throws. It is reset afterwards, so if the next test fails while opening, the hook
 * finds undefined and does not close the old browser again.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const CREDIT_TAB_ON = 'remoteConfig=enable_credit_builder_credit_tab_updates_02_2024:true';
/**
 * The same flag as above, switched off. Neither string has a leading "?" or a trailing "&", so a
 * test can append further parameters, as the one with backendDelay does.
 */
const LOAN_TAB = 'remoteConfig=enable_credit_builder_credit_tab_updates_02_2024:false';
const VALIDATE = '/v1/loans/savingsBuilder/withdraw/validate';
/**
 * This path is a prefix of VALIDATE, and both calls carry the same body. Expecting exactly one
 * body here after a validation therefore relies on bodiesOf telling the two paths apart.
 */
const WITHDRAW = '/v1/loans/savingsBuilder/withdraw';
/**
 * Expected for validation and withdrawal alike, and compared whole, so an added or changed field
 * fails the tests. The amount is null even where the wallet shows $720.00.
 */
const BODY = { loanId: 'loan_1', amountToWithdrawInCents: null, withdrawMode: 'REGULAR_ACH' };

interface SentEvent {
  readonly name: string;
  readonly properties: Record<string, unknown>;
}

/**
 * Reads the page's product event log and keeps the events of one name, in log order. The mapping
 * runs inside the page and copies plain fields, because evaluate must serialize its result; the
 * filter runs in the test, where the name is known. An event without a name becomes an empty
 * string, and an absent log gives an empty list.
 */
const named = async (page: Page, name: string): Promise<SentEvent[]> =>
  (
    await page.evaluate(() =>
      (window.__zivoAnalytics?.product() ?? []).map((e) => ({
        name: 'name' in e ? String(e.name) : '',
        properties: 'properties' in e && e.properties ? { ...e.properties } : {},
      })),
    )
  ).filter((event) => event.name === name);

/**
 * A route can have more than one section in the document, so the last one is taken as the page on
 * top. The locator is resolved again at each use and follows re-renders.
 */
const topPage = (page: Page, route: string): Locator =>
  page.locator(`section[data-route-name="${route}"]`).last();

/**
 * Stores the session before doing anything else, so the hook can close it. Recording starts once
 * home is open, which leaves start-up requests out of the counts. The returned array keeps filling
 * as the test goes on, so it can be read again later.
 */
async function open(
  scenario: string,
  query: string,
): Promise<{ page: Page; requests: SeenRequest[] }> {
  session = await openAtHome(scenario, { query });
  const { page } = session;
  const requests = recordRequests(page);
  return { page, requests };
}

/** The Loan tab's header: the wallet's balance with Withdraw. */
async function loanTabWithdraw(page: Page): Promise<Locator> {
  await page.getByTestId('home-tab-loan').click();
  const withdraw = page
    .getByTestId('wallet-balance-card')
    .getByRole('button', { name: 'Withdraw' });
  await withdraw.waitFor();
  return withdraw;
}

/**
 * Several outcomes share FailRoute, so the title is what tells them apart. It is polled because
 * the route can be on top before its text is there.
 */
async function failPage(page: Page, title: string): Promise<Locator> {
  await waitForTopRoute(page, 'FailRoute');
  const fail = topPage(page, 'FailRoute');
  await expect.poll(() => fail.getByTestId('fail-title').textContent()).toBe(title);
  return fail;
}

describe('the savings-builder account', () => {
  it('opens from the home’s wallet, shows the complete plan and withdraws it', async () => {
    const { page, requests } = await open('savings-builder-unlocked', CREDIT_TAB_ON);
    const wallet = page.getByTestId('wallet-progress-card');
    await wallet.getByText('Wallet progress').waitFor();
    await wallet.getByRole('button', { name: 'Details' }).click();
    await waitForTopRoute(page, 'SavingsBuilderRoute');
    const screen = topPage(page, 'SavingsBuilderRoute');
    await screen.getByText('Zivo Secure Loan').waitFor();
    expect(await screen.getByTestId('wallet-balance').textContent()).toBe('$720.00');
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    // The computed colour is the same green that the click event reports further down: #48a388 is
    // 72, 163, 136.
    expect(await withdraw.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      'rgb(72, 163, 136)',
    );
    expect(await screen.getByTestId('wallet-progress-bar').getAttribute('aria-valuenow')).toBe(
      '100',
    );
    await screen.getByText('Next payment').waitFor();
    const pay = screen.getByRole('button', { name: 'Pay now' });
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    // The tap goes to the area around the button, since the button itself is marked disabled; the
    // area answers with the explanation sheet.
    await screen.getByTestId('loan-account-pay-now-area').click();
    const notYet = page.getByTestId('info-sheet');
    await notYet.getByText('Pay Now not yet available').waitFor();
    await notYet.getByRole('button', { name: 'Got it' }).click();
    await notYet.waitFor({ state: 'detached' });
    // Rows run from newest to oldest, and two may share a date. The approval is the oldest entry,
    // hence the check on the last row.
    const dates = await screen.getByTestId('payment-history-date').allTextContents();
    expect(dates).toEqual(['Feb 5th', 'Feb 5th', 'Jan 5th']);
    expect(await screen.getByTestId('payment-history-row').last().textContent()).toContain(
      'Your plan is approved!',
    );

    // The statements of the loan, in their sheet.
    await screen.getByTestId('loan-statements-link').click();
    await page.getByText('Monthly Statements').waitFor();
    expect(bodiesOf(requests, 'GET', '/v1/statements/savingsBuilder')).toHaveLength(1);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, or it could still cover the Withdraw button.
    await page.getByText('Monthly Statements').waitFor({ state: 'detached' });

    await withdraw.click();
    const warning = await failPage(page, 'Your spend limit will go down');
    // The account screen is no longer in the stack: the warning took its place above home.
    expect(await stack(page)).toEqual(['HomeRoute', 'FailRoute']);
    expect(bodiesOf(requests, 'POST', VALIDATE)).toEqual([BODY]);
    // Earlier taps may have logged the same event name, so the latest one is examined.
    const clicked = await named(page, 'Button Clicked');
    expect(clicked.at(-1)?.properties).toMatchObject({
      screen_name: 'Loan',
      button_name: 'loan_balance_transfer',
      button_text: 'Withdraw',
      button_color: 'Zivo green',
      button_rgb: '#48a388',
    });

    await warning.getByRole('button', { name: 'I understand' }).click();
    await waitForTopRoute(page, 'WithdrawalReviewRoute');
    expect(await stack(page)).toEqual(['HomeRoute', 'FailRoute', 'WithdrawalReviewRoute']);
    const review = topPage(page, 'WithdrawalReviewRoute');
    const amounts = review.getByTestId('withdrawal-amount');
    // The rows add up: 720 - 5 - 15 = 700. Index 2, checked for red next, is the -$15.00 row.
    expect(await amounts.allTextContents()).toEqual(['$720.00', '-$5.00', '-$15.00', '$700.00']);
    expect(await amounts.nth(2).evaluate((a) => getComputedStyle(a).color)).toBe(
      'rgb(235, 87, 87)',
    );
    await review.getByRole('button', { name: 'About Convenience fee' }).click();
    await page
      .getByTestId('info-sheet')
      .getByText('Fee to allow us to immediately withdraw the funds')
      .waitFor();
    await page.getByTestId('info-sheet').getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('info-sheet').waitFor({ state: 'detached' });

    await review.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByTestId('withdraw-authorization');
    await sheet.getByText('Authorize the withdrawal').waitFor();
    expect(await sheet.locator('strong').allTextContents()).toEqual([
      '$700.00',
      'close your Save & Build plan',
    ]);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'ContinueBuildingCreditRoute');
    // Both the warning and the review have left the stack, so going back from here leads home and
    // not into a finished withdrawal.
    expect(await stack(page)).toEqual(['HomeRoute', 'ContinueBuildingCreditRoute']);
    expect(bodiesOf(requests, 'POST', WITHDRAW)).toEqual([BODY]);
    const withdrawn = await named(page, 'Savings Builder Deposit Withdrawn');
    // Comparing the whole list also proves that the event was sent once. Its amounts are in
    // dollars, matching the $720.00 and $700.00 on the review.
    expect(withdrawn.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        gross_withdrawn_amount: 720,
        net_withdrawn_amount: 700,
        loan_term: 24,
        loan_principal: 17_280,
      }),
    ]);
  }, 90_000);

  it('the refresh after a tab change keeps the Loan tab’s cards, so a tap meanwhile lands', async () => {
    // The refresh's answers come a second after the cards first show.
    const { page } = await open('savings-builder-unlocked', `${LOAN_TAB}&backendDelay=1000`);
    const withdraw = await loanTabWithdraw(page);
    const progress = page.getByTestId('home-loan-tab-body').getByTestId('wallet-progress-bar');
    await progress.waitFor();
    // Element handles pin the actual DOM nodes. A locator would quietly find a replacement after a
    // re-render, while a replaced node reports isConnected as false, and a tap on it would be
    // lost.
    const shown = [await withdraw.elementHandle(), await progress.elementHandle()];
    await settled(page);
    for (const element of shown) expect(await element?.evaluate((e) => e.isConnected)).toBe(true);
  });

  it('five fast taps on Withdraw send one validation', async () => {
    const { page, requests } = await open('savings-builder-unlocked', LOAN_TAB);
    const withdraw = await loanTabWithdraw(page);
    const taps = await countTaps(withdraw);
    // All five clicks run inside one evaluate, with no await between them, so no response can
    // arrive in between. Separate Playwright clicks would leave time for the page to change.
    await withdraw.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 5; tap++) element.click();
    });
    // Confirms that the element received all five taps; otherwise a single validation could simply
    // mean that four never landed.
    expect(await taps()).toBe(5);
    await failPage(page, 'Your spend limit will go down');
    await settled(page);
    expect(bodiesOf(requests, 'POST', VALIDATE)).toEqual([BODY]);
    expect(await stack(page)).toEqual(['HomeRoute', 'FailRoute']);
  }, 60_000);

  it('without a spend-limit impact the review opens at once; a refused withdrawal says so', async () => {
    const { page, requests } = await open('withdraw-refused', LOAN_TAB);
    await (await loanTabWithdraw(page)).click();
    await waitForTopRoute(page, 'WithdrawalReviewRoute');
    expect(await stack(page)).toEqual(['HomeRoute', 'WithdrawalReviewRoute']);
    await topPage(page, 'WithdrawalReviewRoute').getByRole('button', { name: 'Continue' }).click();
    await page
      .getByTestId('withdraw-authorization')
      .getByRole('button', { name: 'Continue' })
      .click();
    const fail = await failPage(page, 'Withdrawal declined');
    await fail.getByText('We could not send your wallet right now.').waitFor();
    // Settling first gives a late second request or a late event time to appear before the exact
    // count and the empty list are checked.
    await settled(page);
    expect(bodiesOf(requests, 'POST', WITHDRAW)).toEqual([BODY]);
    expect(await named(page, 'Savings Builder Deposit Withdrawn')).toEqual([]);
  }, 60_000);

  it('a validation that asks for support ends on its page; "Got it" leaves it for home', async () => {
    const { page } = await open('withdraw-contact-support', LOAN_TAB);
    await (await loanTabWithdraw(page)).click();
    const fail = await failPage(page, 'Let’s talk first');
    expect(await stack(page)).toEqual(['HomeRoute', 'FailRoute']);
    await fail.getByRole('button', { name: 'Got it' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  }, 60_000);

  it('a validation that asks for a bank link relinks, then validates again', async () => {
    const { page, requests } = await open('withdraw-relink', LOAN_TAB);
    await (await loanTabWithdraw(page)).click();
    const fail = await failPage(page, 'Reconnect your bank');
    await fail.getByRole('button', { name: 'Cancel' }).waitFor();
    await fail.getByRole('button', { name: 'Relink account' }).click();
    const sheet = page.getByTestId('local-bank-link-sheet');
    const linkStart = page.getByRole('button', { name: 'Link Checking Account' });
    // Relinking may show the sheet directly or a start page first, so whichever appears first ends
    // the wait. isVisible below does not wait, so it gives a meaningful answer only after this
    // race.
    await Promise.race([
      sheet.waitFor({ timeout: 30_000 }),
      linkStart.waitFor({ timeout: 30_000 }),
    ]);
    if (await linkStart.isVisible()) await linkStart.click();
    await sheet.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
    await waitForTopRoute(page, 'WithdrawalReviewRoute', 40_000);
    // Just the bottom of the stack is pinned down, so routes left between home and the review do
    // not matter here.
    expect((await stack(page)).slice(0, 1)).toEqual(['HomeRoute']);
    // Two equal bodies: the first validation asked for the relink, the second followed it and led
    // to the review.
    expect(bodiesOf(requests, 'POST', VALIDATE)).toEqual([BODY, BODY]);
  }, 90_000);

  it('a failed validation shows the error page, whose retry goes back home', async () => {
    const { page } = await open('withdraw-validate-fails', LOAN_TAB);
    await (await loanTabWithdraw(page)).click();
    await waitForTopRoute(page, 'ErrorRoute');
    await topPage(page, 'ErrorRoute').getByRole('button').last().click();
    await expect.poll(() => stack(page)).toEqual(['HomeRoute']);
  }, 60_000);

  it('a failed account read shows the error view, never an empty wallet; retry reads again', async () => {
    const { page, requests } = await open('savings-builder-failing', LOAN_TAB);
    // void drops what push returns, so evaluate does not wait for it; the next line waits for the
    // route instead.
    await page.evaluate(() => void window.__zivoNav?.push('SavingsBuilderRoute'));
    await waitForTopRoute(page, 'SavingsBuilderRoute');
    const screen = topPage(page, 'SavingsBuilderRoute');
    await screen.getByTestId('custom-error-view').first().waitFor();
    await settled(page);
    // A failed read must look neither like a member without a plan nor like an empty balance, so
    // both texts have to be absent once the page has settled.
    expect(await screen.getByText('Build your credit faster').count()).toBe(0);
    expect(await screen.getByText('$0.00').count()).toBe(0);
    const reads = () => bodiesOf(requests, 'GET', '/v1/loans/savingsBuilder').length;
    // Counted just before the retry and compared relatively, because opening home and this screen
    // may already have read the account more than once.
    const before = reads();
    await screen.getByTestId('custom-error-view').first().getByRole('button').click();
    await expect.poll(reads).toBeGreaterThan(before);
    await screen.getByTestId('custom-error-view').first().waitFor();
  }, 60_000);

  it('the Loan tab lists the payments under its next payment, the approval last, and the statements', async () => {
    const { page, requests } = await open('savings-builder-unlocked', LOAN_TAB);
    await page.getByTestId('home-tab-loan').click();
    const tab = page.getByTestId('home-loan-tab-body');
    await tab.getByTestId('loan-next-payment').waitFor();
    const history = tab.getByTestId('payment-history');
    await history.waitFor();
    expect(await history.getByTestId('payment-history-date').allTextContents()).toEqual([
      'Feb 5th',
      'Feb 5th',
      'Jan 5th',
    ]);
    expect(await history.getByTestId('payment-history-row').last().textContent()).toContain(
      'Your plan is approved!',
    );
    await history.getByTestId('loan-statements-link').click();
    await page.getByText('Monthly Statements').waitFor();
    expect(bodiesOf(requests, 'GET', '/v1/statements/savingsBuilder')).toHaveLength(1);
  });

  it('"Pay now" on the account screen pays the loan’s amount due, once for five taps', async () => {
    const { page, requests } = await open('every-product', LOAN_TAB);
    await page.evaluate(() => void window.__zivoNav?.push('SavingsBuilderRoute'));
    await waitForTopRoute(page, 'SavingsBuilderRoute');
    const screen = topPage(page, 'SavingsBuilderRoute');
    expect(await screen.getByTestId('loan-account-amount-due').textContent()).toBe('$30.00');
    const pay = screen.getByRole('button', { name: 'Pay now' });
    const taps = await countTaps(pay);
    await pay.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 5; tap++) element.click();
    });
    expect(await taps()).toBe(5);
    await waitForTopRoute(page, 'PaymentMethodRoute');
    // A second push from the extra taps would show up as another PaymentMethodRoute in the stack,
    // so the page settles before the stack is compared.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'SavingsBuilderRoute', 'PaymentMethodRoute']);
    expect(
      (await named(page, 'Button Clicked')).filter(
        (e) => e.properties['button_name'] === 'pay_now_sb',
      ),
    ).toHaveLength(1);
    // The payment is priced for the loan's amount due.
    await continueWithMethod(page, 'ACH');
    // Waits for at least one pricing request and then inspects the first, so later calls to the
    // same path do not disturb the check. The $30.00 on the screen has to arrive as 3,000 cents.
    await expect
      .poll(() => bodiesOf(requests, 'POST', '/v1/payments/payNow').length)
      .toBeGreaterThan(0);
    expect(bodiesOf(requests, 'POST', '/v1/payments/payNow')[0]).toMatchObject({
      validateOnly: true,
      productId: 'loan-4001',
      paymentProductType: 'LOAN',
      amountToPayCents: 3_000,
    });
  }, 60_000);
});
