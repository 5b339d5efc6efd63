/*
 * Walks the app in a real browser through the savings-builder plan choice, from home or the
 * renewal screen to product activation, and checks the route stack, the figures on screen and the
 * analytics events. Events are read out of the page through `window.__zivoAnalytics` and filtered
 * by name, so an expectation sees a snapshot and has to poll while an event may still be on its
 * way. The `fromRenewal` helper opens the scenario and taps into the plan decision; the tests
 * differ in where that scenario then leads. The open browser sits in one shared variable, which
 * the teardown closes and clears.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  openAtHome,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  // The `?.` covers a test that failed before it had a session.
  await session?.browser.close();
  session = undefined;
});

interface SentEvent {
  readonly type: string;
  readonly name: string;
  readonly properties: Record<string, unknown>;
}

/**
 * The callback runs in the page and maps events to plain objects, because `evaluate` hands back a
 * serialised copy. A missing analytics hook gives an empty list, so it shows up as a count of 0
 * and not as a thrown error.
 */
const productEvents = (page: Page): Promise<SentEvent[]> =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.product() ?? []).map((e) => ({
      type: e.type,
      name: 'name' in e ? String(e.name) : '',
      properties: 'properties' in e && e.properties ? { ...e.properties } : {},
    })),
  );

/**
 * Keeps the order in which the page lists the events; the `button_name` expectations below depend
 * on it.
 */
const named = async (page: Page, name: string) =>
  (await productEvents(page)).filter((event) => event.name === name);

/** Home of the scenario's member, then the renewal screen's way into the plan decision. */
async function fromRenewal(scenario: string): Promise<{ page: Page; requests: SeenRequest[] }> {
  // Goes into the shared variable, so the browser is closed even if a later step here throws.
  session = await openAtHome(scenario);
  const { page } = session;
  const requests = recordRequests(page);
  await settled(page);
  // `void` drops the promise of `push`, which settles when the pushed page pops; returning it
  // would make `evaluate` wait for that.
  await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
  await waitForTopRoute(page, 'ContinueBuildingCreditRoute');
  const start = page.getByRole('button', { name: 'Start a new plan' });
  const taps = await countTaps(start);
  // All five clicks run in one synchronous loop, so nothing asynchronous can finish between them.
  // The tests then expect a single `continue_renew_sb` and a single next page.
  await start.evaluate((element: HTMLElement) => {
    for (let tap = 0; tap < 5; tap++) element.click();
  });
  // Shows that the five taps did reach the button; without this, one event could just mean one
  // tap.
  expect(await taps()).toBe(5);
  return { page, requests };
}

/**
 * `last()` picks the final span over all matching rows, so the label must fit one row: if it
 * fitted two, the lower one would be read without an error.
 */
const detail = (page: Page, label: string) =>
  page.getByTestId('question-answer-row').filter({ hasText: label }).locator('span').last();

describe('choosing a savings-builder plan', () => {
  it('opens the plan screen on $30 for 24 months, follows the choice and continues with it', async () => {
    const { page } = await fromRenewal('savings-builder-start');
    await waitForTopRoute(page, 'LoanTypeChooserRoute');
    // `allTextContents` below doesn't wait, so the page's content has to be there first.
    await page.getByText('FAQS').waitFor();
    expect(await stack(page)).toEqual([
      'HomeRoute',
      'ContinueBuildingCreditRoute',
      'LoanTypeChooserRoute',
    ]);
    const checked = page.locator('[role="radio"][aria-checked="true"]');
    expect(await checked.allTextContents()).toEqual(['$30', '24 months']);
    expect(await detail(page, 'Interest rate').textContent()).toBe('5.00%');
    expect(await detail(page, 'APR').textContent()).toBe('5.12%');
    // The texts are compared untrimmed, hence the spaces. The last chip is the total: $30 × 24
    // months = $720.
    expect(await page.getByTestId('plan-chip').allTextContents()).toEqual([
      ' $30 ',
      ' 24 months ',
      ' 24 months ',
      ' $720 ',
    ]);
    await expect
      .poll(async () => (await named(page, 'Savings Builder Choose Plan')).length)
      .toBe(1);
    // The event carries both payments and both terms, not the member's current choice.
    const [view] = await named(page, 'Savings Builder Choose Plan');
    expect(view?.properties).toMatchObject({
      loan_payment_1: 30,
      loan_payment_2: 50,
      loan_term_1: 12,
      loan_term_2: 24,
    });

    await page.getByRole('radio', { name: '$50' }).click();
    await expect.poll(() => detail(page, 'Interest rate').textContent()).toBe('6.00%');
    // $50 × 24 = $1,200, so changing the payment has kept the 24-month term.
    expect(await page.getByTestId('plan-chip').last().textContent()).toBe(' $1,200 ');

    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
    const clicks = (await named(page, 'Button Clicked')).map((e) => e.properties);
    // One click from the renewal screen, in spite of its five taps, then one from "Continue".
    expect(clicks.map((c) => c['button_name'])).toEqual(['continue_renew_sb', 'sb_activate']);
    expect(clicks[1]).toMatchObject({ button_text: 'What’s included?' });
    const [form] = await named(page, 'Form Submitted');
    expect(form?.properties['input_selection']).toEqual(['loan_payment_50', 'loan_term_24']);
  });

  it('shows a plan without an APR as a sum: the total large, the words after it small', async () => {
    const { page } = await fromRenewal('loan-types-no-interest');
    await waitForTopRoute(page, 'LoanTypeWithNoInterestChooserRoute');
    // $30 × 24 = $720.00. The total and the words have separate elements, so the leading space in
    // the small one is part of what is checked.
    await page.getByTestId('get-back-large').getByText('$720.00').waitFor();
    expect(await page.getByTestId('get-back-small').textContent()).toBe(' saved for you');
    await page.getByTestId('payment-tile').filter({ hasText: '$50' }).click();
    await page.getByTestId('get-back-large').getByText('$1,200.00').waitFor();
  });

  it('takes the one loan type without a plan screen, with the same events', async () => {
    const { page } = await fromRenewal('loan-types-single');
    await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
    // The chooser must not lie under the activation page either, where going back would reach it.
    expect(await stack(page)).not.toContain('LoanTypeChooserRoute');
    const clicks = await named(page, 'Button Clicked');
    expect(clicks.map((c) => c.properties['button_name'])).toEqual([
      'continue_renew_sb',
      'sb_activate',
    ]);
    const [form] = await named(page, 'Form Submitted');
    // Nothing was picked by hand here, yet the form still names a payment and a term.
    expect(form?.properties['input_selection']).toEqual(['loan_payment_30', 'loan_term_24']);
  });

  it('says there is no loan type when none is offered', async () => {
    const { page } = await fromRenewal('loan-types-empty');
    await waitForTopRoute(page, 'ErrorRoute');
    await page.getByText('No loan types available').waitFor();
    // Waiting first gives a late navigation time to show up in the stack.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'ContinueBuildingCreditRoute', 'ErrorRoute']);
  });
});

describe('the renewal screen', () => {
  it('logs its view once with the screen before it; declining lands on home alone', async () => {
    session = await openAtHome('savings-builder-start');
    const { page } = session;
    await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
    await page.getByRole('button', { name: 'No thanks' }).waitFor();
    await expect.poll(async () => (await named(page, 'Savings Builder Renewal')).length).toBe(1);
    await page.getByRole('button', { name: 'No thanks' }).click();
    // A longer stack joins with commas, so this equals `HomeRoute` when home is the sole entry.
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    await settled(page);
    // Counted again after leaving, so a second view logged on the way out would fail here.
    expect(await named(page, 'Savings Builder Renewal')).toHaveLength(1);
  });
});

describe('the secure-loan intro', () => {
  it('opens from the home tile without a loan and sends the application’s screen view', async () => {
    session = await openAtHome('savings-builder-start');
    const { page } = session;
    // Attached before the tile is tapped, so the requests the intro makes are in the list.
    const requests = recordRequests(page);
    await page.getByTestId('savings-builder-promotion').click();
    await waitForTopRoute(page, 'SecureLoanActivationIntroRoute');
    await page.getByTestId('product-intro-page').waitFor();
    await expect
      .poll(async () => (await named(page, 'Savings Builder Application')).length)
      .toBe(1);
    const [view] = await named(page, 'Savings Builder Application');
    expect(view?.properties).toMatchObject({
      loan_payment_1: 30,
      loan_payment_2: 50,
      loan_term_1: 12,
      loan_term_2: 24,
      button_view_text: 'What’s included? / Get started',
    });
    // The counts below are exact, so a late duplicate request needs time to arrive first.
    await settled(page);
    expect(requests.filter((r) => r.path === '/v1/loans/loanTypes')).toHaveLength(1);
    // The intro and the application's screen view read the one page once between them.
    expect(
      requests.filter((r) => r.path.startsWith('/v2/cms/s47a-build-credit-and-save')),
    ).toHaveLength(1);
  });

  it('"Get started" sends "sb_start" once and opens the plan screen on $30 for 24 months', async () => {
    session = await openAtHome('savings-builder-start');
    const { page } = session;
    await page.getByTestId('home-savings-builder').click();
    await waitForTopRoute(page, 'SecureLoanActivationIntroRoute');
    const start = page.getByRole('button', { name: 'Get started' });
    await start.waitFor();
    const taps = await countTaps(start);
    await start.click();
    // One tap is confirmed here, so the single `sb_start` below matches a single press.
    expect(await taps()).toBe(1);
    await waitForTopRoute(page, 'LoanTypeChooserRoute');
    expect(new URL(page.url()).pathname).toBe('/loan-type-chooser');
    expect(await stack(page)).toEqual([
      'HomeRoute',
      'SecureLoanActivationIntroRoute',
      'LoanTypeChooserRoute',
    ]);
    const checked = page.locator('[role="radio"][aria-checked="true"]');
    await page.getByText('FAQS').waitFor();
    expect(await checked.allTextContents()).toEqual(['$30', '24 months']);
    expect(await detail(page, 'Interest rate').textContent()).toBe('5.00%');
    // Other buttons may log under the same event name, so the count is narrowed to this one.
    const starts = (await named(page, 'Button Clicked')).filter(
      (e) => e.properties['button_name'] === 'sb_start',
    );
    expect(starts).toHaveLength(1);
    expect(starts[0]?.properties).toMatchObject({
      screen_name: 'Savings Builder Application',
      button_text: 'Get started',
    });
  });
});
