/*
 * Walks a member through choosing, authorising and buying a plan, and through the ways this can
 * end: success, a missing card, a refusal, a failure, a closed sheet or a step back. `onChooser`
 * signs a scenario in, brings the chooser to the top and hands back the page with its recorded
 * requests; `openCheckout` goes on from there to the summary sheet. Tests then compare the
 * navigation stack and the request bodies with what the screen shows. The shared `session` holds
 * just the latest browser, so a test that opens two must close the first itself.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PRESS_THROTTLE_MS } from '../src/design/buttons/primary-button';
import { recordConfirmations, typeCard } from './card-forms';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  openSignedIn,
  recordRequests,
  settled,
  signInAs,
  stack,
  waitForSignedOut,
  type SeenRequest,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const UPDATES_FLAG = 'enable_credit_builder_subscription_updates_02_2024';

/**
 * Polls inside the page until the named route is on top. The route is passed as an argument
 * because the function runs in the browser and cannot see variables of this file; the optional
 * chaining lets polling go on while the navigation hook is not there yet.
 */
async function waitForTop(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((route) => window.__zivoNav?.stack().at(-1) === route, name, {
    timeout,
  });
}

/** Signs the scenario's member in; the member has no subscription and lands on the chooser. */
async function onChooser(
  scenario: string,
  { flag = true, knobs }: { flag?: boolean; knobs?: Record<string, unknown> } = {},
): Promise<{ page: Page; requests: SeenRequest[] }> {
  // The recorder is attached through the reload callback, which swaps in a new list. The caller
  // gets the list as it stands when this function returns, so a later swap would not reach it.
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, {
    query: `remoteConfig=${UPDATES_FLAG}:${flag ? 'true' : 'false'}`,
    ...(knobs ? { knobs: { subscription: knobs } } : {}),
    onReload: (page) => (requests = recordRequests(page)),
  });
  const { page } = session;
  // This one scenario reaches the chooser by itself. The others land on home, so the chooser is
  // pushed over it, and their stacks therefore begin with `HomeRoute`. `void` drops the result of
  // the push, so the evaluation does not wait for it.
  if (scenario !== 'registration-fail-choose-subscription') {
    await waitForTop(page, 'HomeRoute');
    await page.evaluate(() => void window.__zivoNav?.push('SubscriptionChooserRoute'));
  }
  await waitForTop(page, 'SubscriptionChooserRoute');
  await page.getByText('Confirm your plan').waitFor();
  return { page, requests };
}

const tiles = (page: Page) => page.getByTestId('plan-tile');

/**
 * Needs the annual plan to be selected, because the button's name follows the selection: with the
 * monthly tile chosen it reads "Continue for $19.99/month" and this click would time out.
 */
async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue with annual' }).click();
  await page.getByTestId('checkout-summary-sheet').waitFor();
}

describe('buying a membership', () => {
  it('chooses, authorises and buys the plan, then leaves the chooser behind for good', async () => {
    const { page, requests } = await onChooser('registration-fail-choose-subscription');

    // Tiles are counted from zero, so this is the second one; the monthly plan is the first. Its
    // selection is polled because it may be set after the tile is drawn.
    const annual = tiles(page).nth(1);
    await expect.poll(() => annual.getAttribute('aria-pressed')).toBe('true');
    expect(await annual.textContent()).toContain('40% OFF');
    await page.getByRole('button', { name: 'Continue with annual' }).waitFor();

    await tiles(page).first().click();
    await page.getByRole('button', { name: 'Continue for $19.99/month' }).waitFor();

    await page.getByRole('button', { name: 'What’s included?' }).click();
    const pager = page.getByTestId('included-pager');
    await pager.getByText('Zivo Card').waitFor();
    await pager.getByRole('button', { name: 'Next' }).click();
    await pager.getByText('We help you find better deals').waitFor();
    await pager.getByRole('button', { name: 'Previous' }).waitFor();
    await pager.getByRole('button', { name: 'Back' }).click();
    await pager.waitFor({ state: 'detached' });

    await annual.click();
    await openCheckout(page);
    // The authorisation has been sent by the time the sheet is visible, and just once, although
    // the plan was switched to monthly and back before.
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions/authorization')).toEqual([
      { subscriptionPlanId: 'plan-year', cardId: null },
    ]);
    const sheet = page.getByTestId('checkout-summary-sheet');
    await sheet.getByText('Sales Tax').waitFor();
    // The charge named is the price with its tax.
    await sheet.getByText('You’ll be charged $152.51 today.').waitFor();
    // Label and amount are separate texts that `allTextContents` joins without a space. The sum
    // ties in with the charge above: 143.88 + 8.63 = 152.51.
    expect(await sheet.getByTestId('checkout-row').allTextContents()).toEqual([
      'Subtotal$143.88/year',
      'Sales Tax$8.63',
    ]);

    const confirm = sheet.getByRole('button', { name: 'Confirm payment' });
    await confirm.click();
    await page.getByText('Success, you’re all set!').waitFor();
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions')).toEqual([
      { planId: 'plan-year', cardId: null, forcedAnnual: null },
    ]);
    expect(await stack(page)).toEqual(['SuccessPaymentRoute']);

    // With the success page as the sole entry there is nothing to go back to, so the pop reports
    // false and the stack stays as it was.
    expect(await page.evaluate(() => window.__zivoNav?.pop())).toBe(false);
    expect(await stack(page)).toEqual(['SuccessPaymentRoute']);

    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTop(page, 'HomeRoute');
    expect(await stack(page)).toEqual(['HomeRoute']);
  });

  it('sends one purchase however often the confirm button is tapped', async () => {
    // The purchase is held well past the press throttle, so that taps land on both sides of it.
    const { page, requests } = await onChooser('registration-fail-choose-subscription', {
      knobs: { purchaseDelayMs: PRESS_THROTTLE_MS * 8 },
    });
    await openCheckout(page);
    const confirm = page
      .getByTestId('checkout-summary-sheet')
      .getByRole('button', { name: 'Confirm payment' });
    // Compares the whole path, so that the earlier POST to `/v2/subscriptions/authorization` is
    // not taken for the purchase.
    const isPurchase = (r: { url(): string; method(): string }) =>
      r.method() === 'POST' && new URL(r.url()).pathname === '/v2/subscriptions';
    let purchaseAnswered = false;
    page.on('requestfinished', (r) => {
      if (isPurchase(r)) purchaseAnswered = true;
    });
    // The wait is set up before the first tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const purchase = page.waitForRequest(isPurchase);
    // Counts the taps that reach the button, so that a single purchase cannot be explained by
    // clicks that missed. Forced clicks skip Playwright's wait for an enabled button, which would
    // otherwise hold back the late taps: 3 + 2 gives the 5 expected below.
    const taps = await countTaps(confirm);
    // Three taps in quick succession, two more after the button's own press throttle.
    for (let tap = 0; tap < 3; tap++) await confirm.click({ force: true });
    await purchase;
    await afterPressThrottle(page);
    for (let tap = 0; tap < 2; tap++) await confirm.click({ force: true });
    expect(await taps()).toBe(5);
    // The late taps came while the purchase was still unanswered.
    expect(purchaseAnswered).toBe(false);
    await page.getByText('Success, you’re all set!').waitFor();
    await settled(page);
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions')).toHaveLength(1);
  });

  it.each([
    ['subscription-card-setup', 'CreditCardFormRoute'],
    ['subscription-past-due', 'LinkPlaidRoute'],
  ])('%s ends on %s', async (scenario, route) => {
    const { page } = await onChooser(scenario);
    await page.getByRole('button', { name: 'Continue with annual' }).click();
    // The past-due scenario gets as far as the sheet and fails on the purchase, so its route comes
    // after "Try again" on the error page. The card-setup scenario leaves for the card form
    // straight from the chooser.
    if (scenario === 'subscription-past-due') {
      await page
        .getByTestId('checkout-summary-sheet')
        .getByRole('button', { name: 'Confirm payment' })
        .click();
      await waitForTop(page, 'ErrorRoute');
      await page.getByRole('button', { name: 'Try again' }).click();
    }
    await waitForTop(page, route);
  });

  it('subscription-card-setup: the card form confirms the setup’s payment, then asks again', async () => {
    const { page, requests } = await onChooser('subscription-card-setup');
    // Recording starts before the card form opens, so the confirmation cannot slip past.
    const confirmations = recordConfirmations(page);
    await page.getByRole('button', { name: 'Continue with annual' }).click();
    await waitForTop(page, 'CreditCardFormRoute');
    await typeCard(page);
    await page
      .getByTestId('credit-card-form')
      .getByRole('button', { name: 'Make a payment' })
      .click();
    await expect.poll(() => confirmations.length).toBe(1);
    expect(confirmations[0]).toMatchObject({ intent: 'payment', clientSecret: 'pi_local_secret' });
    // The first authorisation came from the "Continue" button and sent the member to the card
    // form; the second follows the confirmed payment.
    await expect
      .poll(() => requests.filter((r) => r.path === '/v2/subscriptions/authorization').length)
      .toBe(2);
  });

  it('a refused purchase opens the fail page; a failing one keeps the sheet and shows why', async () => {
    const refused = await onChooser('registration-fail-choose-subscription', {
      knobs: { purchaseStatus: 401 },
    });
    await openCheckout(refused.page);
    await refused.page.getByRole('button', { name: 'Confirm payment' }).click();
    await waitForTop(refused.page, 'FailRoute');
    const fail = refused.page.getByTestId('fail-page');
    await fail.getByRole('button', { name: 'Relink account' }).waitFor();
    expect(await refused.page.getByTestId('fail-title').textContent()).toBe('An error occurred');
    // The next `onChooser` call overwrites `session`, so the first browser has to be closed here
    // or the hook would never reach it.
    await session?.browser.close();

    const { page } = await onChooser('subscription-purchase-fails');
    await openCheckout(page);
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    // Being in the DOM is enough for this check; the banner need not count as visible.
    await page.getByTestId('notice-banner').first().waitFor({ state: 'attached' });
    // The unchanged stack separates this failure from the 401 above, which moved the member to
    // `FailRoute`.
    expect(await stack(page)).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
    await page.getByTestId('checkout-summary-sheet').waitFor();
  });

  it('a sheet closed while its purchase runs opens no second one; the purchase still ends', async () => {
    const { page, requests } = await onChooser('subscription-past-due', {
      knobs: { purchaseDelayMs: 1500 },
    });
    await openCheckout(page);
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    // System back closes the sheet; the purchase goes on.
    await page.evaluate(() => window.__zivoNav?.pop());
    const sheet = page.getByTestId('checkout-summary-sheet');
    await sheet.waitFor({ state: 'detached' });
    // The click is forced so that it is delivered even if the button is disabled during the
    // purchase. The single authorisation counted at the end shows that it started nothing.
    await page.getByRole('button', { name: 'Continue with annual' }).click({ force: true });
    await waitForTop(page, 'ErrorRoute');
    // Once the purchase has ended: its end opens no second sheet.
    await settled(page);
    // Checked after the error page has arrived and the page has settled, as a sheet opened by the
    // purchase's end would otherwise come too late to be seen.
    expect(await sheet.count()).toBe(0);
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions/authorization')).toHaveLength(1);
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions')).toHaveLength(1);
  });

  it('the next member’s chooser shows no banner the last member’s failed purchase left', async () => {
    const { page } = await onChooser('subscription-purchase-fails');
    await openCheckout(page);
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    await page.getByTestId('notice-banner').first().waitFor({ state: 'attached' });

    // The test changes members within the same page and browser context, so a banner kept in the
    // app's memory could carry over to the second member.
    await page.evaluate(() => window.__zivoDev?.logOut());
    await waitForSignedOut(page);
    await signInAs(page, 'user-3001', 'third.member@example.com');
    await waitForTop(page, 'HomeRoute');
    await page.evaluate(() => void window.__zivoNav?.push('SubscriptionChooserRoute'));
    await page.getByText('Confirm your plan').waitFor();
    // The plan button shows that the second chooser has its plans; counting banners on a
    // half-loaded screen would prove little.
    await page.getByRole('button', { name: 'Continue with annual' }).waitFor();
    await settled(page);
    expect(await page.getByTestId('notice-banner').count()).toBe(0);
  });

  it('back asks first with the updates on, and does nothing with them off', async () => {
    const off = await onChooser('subscription-card-setup', { flag: false });
    await off.page.getByTestId('app-bar-back').click();
    // Nothing is expected to change, so there is no element to wait for; the page is left to
    // settle before the stack and the sheet are checked.
    await settled(off.page);
    expect(await stack(off.page)).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
    expect(await off.page.getByTestId('money-back-sheet').count()).toBe(0);
    await session?.browser.close();

    const { page } = await onChooser('subscription-card-setup');
    await page.getByTestId('app-bar-back').click();
    const sheet = page.getByTestId('money-back-sheet');
    await sheet.getByRole('button', { name: 'Go back' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
    await page.getByTestId('app-bar-back').click();
    await sheet.getByRole('button', { name: 'Leave' }).click();
    // Without a back route, a member whose bank link is done goes on to link a bank.
    await waitForTop(page, 'LinkPlaidRoute');
    // The chooser is gone from the stack, so going back from the bank link leads home and not to
    // the chooser.
    expect(await stack(page)).toEqual(['HomeRoute', 'LinkPlaidRoute']);
  });

  // Each row gives the flag and the link text that goes with it; the two `%s` in the title are
  // filled in that order.
  it.each([
    [true, 'Enter code'],
    [false, 'Enter promo code'],
  ])('with the subscription updates %s the promo link reads %s', async (flag, text) => {
    const { page } = await onChooser('subscription-card-setup', { flag });
    expect(await page.getByTestId('promo-code-link').textContent()).toBe(text);
  });
});
