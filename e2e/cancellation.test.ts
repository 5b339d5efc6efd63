/*
 * Drives a membership's cancellation through a real page, from the settings over the checks and
 * the questionnaire to the goodbye screen, and covers the turns for an owed balance, an early fee,
 * a refusal and a failed check. Each test opens the home on a named scenario and keeps it in the
 * shared `session`, which the hook below closes. The tests move by pushing routes or tapping
 * controls, wait for the route on top, then compare recorded requests, page texts and the route
 * stack with exact lists. Where the recorder is started matters: it comes just before the step
 * whose requests are to be counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { QUERY_STALE_MS } from '../src/data/cache/query-client';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  goBack,
  openAtHome,
  recordRequests,
  requestPaths,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  type SignInOptions,
} from './browser';

/**
 * Held outside the tests so that the hook can close the browser even when a test throws halfway.
 */
let session: Session | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before a session was assigned; clearing it
  // afterwards keeps the next hook from closing the same browser again.
  await session?.browser.close();
  session = undefined;
});

/**
 * Pushes the screen over home directly, so no cancellation request is made on the way there.
 */
async function atGoodbye() {
  session = await openAtHome('cancel-plain');
  const { page } = session;
  // `void` drops whatever the push returns, so `evaluate` has no value to wait for or serialise.
  // If the navigation hook were absent, the push would do nothing and the wait on the next line
  // would fail.
  await page.evaluate(() => void window.__zivoNav?.push('PleaseComeBackAnytimeRoute'));
  await waitForTopRoute(page, 'PleaseComeBackAnytimeRoute');
  await page.getByText('We canceled your Zivo subscription.', { exact: false }).waitFor();
  return page;
}

describe('the goodbye screen', () => {
  it('"Continue" re-reads the home, then home alone', async () => {
    const page = await atGoodbye();
    // Started only now, so the home read made while opening the app cannot satisfy the check at
    // the end.
    const requests = recordRequests(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Arrays compare by identity, hence the JSON text. The whole stack must match, so a goodbye
    // screen left beneath home would time out here.
    await page.waitForFunction(
      () => JSON.stringify(window.__zivoNav?.stack()) === JSON.stringify(['HomeRoute']),
    );
    // Polled because the read may be sent after the stack has changed; more than one read is
    // accepted.
    await expect
      .poll(() => requestPaths(requests).filter((p) => p.endsWith('/v1/home')).length)
      .toBeGreaterThan(0);
  });

  it('back resets and opens the settings alone', async () => {
    const page = await atGoodbye();
    await goBack(page);
    // Home was under the goodbye screen, so this exact match also shows that back replaced the
    // stack and did not just pop it.
    await page.waitForFunction(
      () =>
        JSON.stringify(window.__zivoNav?.stack()) === JSON.stringify(['ZivoPlusSubscriptionRoute']),
    );
    expect(await stack(page)).toEqual(['ZivoPlusSubscriptionRoute']);
  });
});

/**
 * Each entry is method, path and query as one string, compared whole. A read with another query
 * would drop out of `chainReads` and fail the list checks.
 */
const OFFERS = 'GET /v2/subscriptions/cancellation/offers?annualUpgrade=false';
const BALANCE = 'GET /v2/subscriptions/cancellation/outstandingBalance';
const EARLY = 'GET /v2/subscriptions/earlyCancellation/details';
const HOME = 'GET /v1/home';
const QUESTIONNAIRE = 'GET /v2/subscriptions/cancellation/questionnaire';
/**
 * The apostrophes are typographic and must match the page's labels character for character, as
 * must the keys of the id map further down.
 */
const REASONS = ['It’s too expensive', 'I reached my credit goal', 'I don’t use it enough'];

/** The chain's reads, in the order they were sent. */
const chainReads = (requests: readonly SeenRequest[]) =>
  requestPaths(requests).filter((p) => [OFFERS, BALANCE, EARLY, HOME, QUESTIONNAIRE].includes(p));

/** Taps a button once and checks that the tap landed. */
async function tapOnce(page: Page, name: string | RegExp): Promise<void> {
  // A string must equal the button's whole name, while a regular expression follows its own
  // pattern, as with `/^Continue/`.
  const button = page.getByRole('button', { name, exact: typeof name === 'string' });
  // The counter has to be on the button before the click, or the tap would go uncounted.
  const taps = await countTaps(button);
  await button.click();
  expect(await taps()).toBe(1);
}

/** The member's settings, opened over home. */
async function atSettings(scenario: string, options: SignInOptions = {}): Promise<Page> {
  session = await openAtHome(scenario, options);
  const { page } = session;
  await page.evaluate(() => void window.__zivoNav?.push('ZivoPlusSubscriptionRoute'));
  await waitForTopRoute(page, 'ZivoPlusSubscriptionRoute');
  // The status appears with the membership's content, so callers can read the texts around it
  // straight away.
  await page.getByTestId('subscription-status').waitFor();
  return page;
}

/** From the settings through "Cancel anyways". */
async function startCancelling(page: Page): Promise<void> {
  // Stops right after the second tap without waiting for a route, because the scenario decides
  // what follows: the questionnaire, the owed payment, or an error on the same screen.
  await tapOnce(page, 'Cancel subscription');
  await waitForTopRoute(page, 'YourScoreCouldDropRoute');
  await page.getByText('Cancel anyways').waitFor();
  await tapOnce(page, 'Cancel anyways');
}

describe('the way in, as the member goes', () => {
  it('Settings → "Zivo membership" reads the membership afresh each time; "Cancel subscription" starts the cancellation', async () => {
    // The page's clock, moved on by the test: a membership read long enough ago is read again.
    session = await openAtHome('cancel-plain', { prepare: (context) => context.clock.install() });
    const { page } = session;
    const requests = recordRequests(page);
    // Filters again on each call, so it counts up to the moment it is called. The exact match
    // leaves out longer paths such as the cancellation reads.
    const reads = () => requestPaths(requests).filter((p) => p === 'GET /v2/subscriptions');
    // Home, its settings, then their "Zivo membership" row, each tapped once.
    const openMembership = async () => {
      // The order is fixed, since the second row is on the screen that the first opens. Locators
      // look up their element only when used, so both can be built in advance.
      for (const [control, route] of [
        [page.getByTestId('home-settings'), 'SettingsRoute'],
        [page.getByText('Zivo membership', { exact: true }), 'ZivoPlusSubscriptionRoute'],
      ] as const) {
        await settled(page);
        const taps = await countTaps(control);
        await control.click();
        await waitForTopRoute(page, route);
        expect(await taps()).toBe(1);
      }
      await page.getByTestId('subscription-status').waitFor();
      await settled(page);
    };
    await openMembership();
    // Back from the membership goes home.
    await goBack(page);
    await waitForTopRoute(page, 'HomeRoute');
    // Taken back at home, so the difference below holds only what the second visit reads.
    const before = reads().length;
    // One second past the stale time, so the answer cached by the first visit no longer counts as
    // fresh when the membership is opened again.
    await page.clock.fastForward(QUERY_STALE_MS + 1_000);
    await openMembership();
    expect(reads().length - before).toBe(1);
    expect(await page.getByTestId('subscription-status').textContent()).toBe('ACTIVE');

    await startCancelling(page);
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    // `SettingsRoute` is in the stack because this test taps its way in; `atSettings` pushes the
    // membership straight over home and has no such entry.
    expect(await stack(page)).toEqual([
      'HomeRoute',
      'SettingsRoute',
      'ZivoPlusSubscriptionRoute',
      'YourScoreCouldDropRoute',
      'QuestionnaireAndGoodbyeRoute',
    ]);
  });
});

describe('cancelling the membership', () => {
  it('walks from the settings through the checks and the questionnaire to the goodbye', async () => {
    const page = await atSettings('cancel-plain');
    // `count()` does not wait, so the zero expected for the switch row would mean little while the
    // page was still loading.
    await settled(page);
    expect(await page.getByTestId('subscription-status').textContent()).toBe('ACTIVE');
    expect(await page.locator('strong', { hasText: 'March 5, 2025' }).count()).toBe(1);
    expect(await page.getByTestId('switch-plan-row').count()).toBe(0);

    await tapOnce(page, 'Cancel subscription');
    await waitForTopRoute(page, 'YourScoreCouldDropRoute');
    await page.getByTestId('score-points').waitFor();
    expect(await page.getByTestId('score-points').textContent()).toBe('40 points');

    const requests = recordRequests(page);
    await tapOnce(page, 'Cancel anyways');
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    // Equality on the full list checks both the order and that no read is sent twice.
    expect(chainReads(requests)).toEqual([OFFERS, BALANCE, EARLY, HOME, QUESTIONNAIRE]);

    const rows = page.getByRole('radio');
    const labels = await rows.allTextContents();
    expect(labels.at(-1)).toBe('Other');
    // The reasons may come in any order, with only "Other" fixed at the end. Both sides are sorted
    // as copies, so `labels` keeps the screen's order for the lookup below.
    expect([...labels.slice(0, -1)].sort()).toEqual([...REASONS].sort());
    const submit = page.getByRole('button', { name: 'Cancel zivo' });
    expect(await submit.isDisabled()).toBe(true);
    await rows.last().click();
    // Three spaces do not count as an answer: with "Other" chosen, the button must stay disabled.
    await page.getByPlaceholder('Please specify').fill('   ');
    expect(await submit.isDisabled()).toBe(true);
    // The first reason varies, so its text is kept to find the matching id later.
    const chosen = labels[0] ?? '';
    await rows.first().click();
    await expect.poll(() => submit.isDisabled()).toBe(false);

    await tapOnce(page, 'Cancel zivo');
    await page.waitForFunction(
      () =>
        JSON.stringify(window.__zivoNav?.stack()) ===
        JSON.stringify(['PleaseComeBackAnytimeRoute']),
    );
    // Uses the recorder that ran during the checks too, so the single `GET /v2/subscriptions` also
    // shows that the checks themselves did not read the membership. The answer goes first, then a
    // fresh membership read, then the cancel.
    const sent = requestPaths(requests).filter((p) =>
      [
        'POST /v2/subscriptions/cancellation/questionnaire',
        'GET /v2/subscriptions',
        'POST /v1/subscriptions/cancel',
      ].includes(p),
    );
    expect(sent).toEqual([
      'POST /v2/subscriptions/cancellation/questionnaire',
      'GET /v2/subscriptions',
      'POST /v1/subscriptions/cancel',
    ]);
    const reasonId = {
      'It’s too expensive': 'reason-price',
      'I reached my credit goal': 'reason-goal',
      'I don’t use it enough': 'reason-use',
    }[chosen];
    // The spaces typed under "Other" are still sent, untrimmed, although another reason was picked
    // afterwards.
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions/cancellation/questionnaire')).toEqual([
      { id: reasonId, userCustomAnswer: '   ' },
    ]);
    expect(bodiesOf(requests, 'POST', '/v1/subscriptions/cancel')).toEqual([
      { subscriptionId: 'sub-3001', cancelSavingsBuilder: true, forceCancellation: false },
    ]);

    // A member's first tap on the page: only after one may back stay inside the app.
    const heading = page.getByText('Come back anytime!');
    const headingTaps = await countTaps(heading);
    await heading.click();
    expect(await headingTaps()).toBe(1);
    await goBack(page);
    await waitForTopRoute(page, 'ZivoPlusSubscriptionRoute');
    expect(await stack(page)).toEqual(['ZivoPlusSubscriptionRoute']);
    // Polled because the settings may draw before the new status has arrived.
    await expect.poll(() => page.getByTestId('subscription-status').textContent()).toBe('CANCELED');
    await settled(page);
    expect(await page.getByText('Your next payment is on').count()).toBe(0);
  });

  it('an owed balance: pay now opens the chooser; pay later, the fee, the savings builder', async () => {
    const page = await atSettings('cancel-owed-balance');
    const requests = recordRequests(page);
    await startCancelling(page);
    await waitForTopRoute(page, 'PaymentRequiredRoute');
    expect(await page.getByTestId('owed-amount').textContent()).toBe('$12.34');
    // The chain halts at the balance: neither the early fee details nor the questionnaire are
    // asked for while money is owed.
    expect(chainReads(requests)).toEqual([OFFERS, BALANCE]);

    await tapOnce(page, 'Pay $12.34 now');
    await waitForTopRoute(page, 'PaymentMethodRoute');
    await goBack(page);
    await waitForTopRoute(page, 'PaymentRequiredRoute');

    await tapOnce(page, 'Pay later');
    const sheet = page.getByTestId('acknowledgment-sheet');
    await sheet
      .getByText('Please have enough funds in First Local Bank ending with 4321.')
      .waitFor();
    expect(await sheet.getByRole('heading').textContent()).toBe('Acknowledgment');
    // Visiting the chooser and opening the sheet add no reads, so coming back does not restart the
    // checks; they go on only after "Confirm".
    expect(chainReads(requests)).toEqual([OFFERS, BALANCE]);

    await tapOnce(page, 'Confirm');
    await waitForTopRoute(page, 'CancelingAnnualRoute');
    const figures = await Promise.all(
      ['early-paid', 'early-fee', 'early-balance', 'early-returned', 'early-cancellation-end'].map(
        (id) => page.getByTestId(id).textContent(),
      ),
    );
    // The figures add up: 120 paid, less the fee of 20 and the balance of 15, leaves 85.
    expect(figures).toEqual(['$120', '$20', '$15', '$85', '7 March, 2025.']);

    await tapOnce(page, /^Continue/);
    // This sheet's button is also named "Confirm", so its own text is awaited first to be sure the
    // next tap meets the right one.
    await page.getByText('you agreed to a 24-month commitment', { exact: false }).waitFor();
    await tapOnce(page, 'Confirm');
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    // Each read appears once over the whole walk, so every stop resumed the chain where it had
    // paused.
    expect(chainReads(requests)).toEqual([OFFERS, BALANCE, EARLY, HOME, QUESTIONNAIRE]);
  });

  it('a refused cancel shows its message; the member stays and can try again', async () => {
    const page = await atSettings('cancel-refused');
    await startCancelling(page);
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    await page.getByRole('radio').first().click();
    // Covers both submits, which is why the counts at the end are two.
    const requests = recordRequests(page);
    await tapOnce(page, 'Cancel zivo');
    await page.getByText('Your membership cannot be cancelled right now').waitFor();
    expect(await stack(page)).toContain('QuestionnaireAndGoodbyeRoute');
    const submit = page.getByRole('button', { name: 'Cancel zivo' });
    await expect.poll(() => submit.isDisabled()).toBe(false);
    // The button being enabled is not enough; a press too soon after the last could be swallowed
    // by the throttle.
    await afterPressThrottle(page);
    await tapOnce(page, 'Cancel zivo');
    await expect.poll(() => bodiesOf(requests, 'POST', '/v1/subscriptions/cancel').length).toBe(2);
    // Each submit posts the answer before it cancels, the retry too.
    expect(bodiesOf(requests, 'POST', '/v2/subscriptions/cancellation/questionnaire')).toHaveLength(
      2,
    );
  });

  it('an overdue membership pays the subscription with the primary method', async () => {
    const page = await atSettings('subscription-past-due-settings');
    expect(await page.getByTestId('subscription-status').textContent()).toBe('PAYMENT OVERDUE');
    const requests = recordRequests(page);
    await tapOnce(page, 'Pay now');
    await expect.poll(() => bodiesOf(requests, 'POST', '/v1/payments/payNow').length).toBe(1);
    // Only these three fields are compared, so the body may carry more.
    expect(bodiesOf(requests, 'POST', '/v1/payments/payNow')[0]).toMatchObject({
      productId: 'sub-3001',
      paymentProductType: 'SUBSCRIPTION',
      paymentProcessor: 'STRIPE',
    });
  });

  it('ten fast taps on "Cancel anyways" run the checks once', async () => {
    const page = await atSettings('cancel-plain', {
      knobs: { subscription: { outstandingBalanceDelayMs: 800 } },
    });
    await tapOnce(page, 'Cancel subscription');
    await waitForTopRoute(page, 'YourScoreCouldDropRoute');
    const button = page.getByRole('button', { name: 'Cancel anyways' });
    await button.waitFor();
    const requests = recordRequests(page);
    const taps = await countTaps(button);
    // Ten taps in one burst, before the button can show that it is busy: all of them land.
    await button.evaluate((element: HTMLElement) => {
      for (let i = 0; i < 10; i++) element.click();
    });
    // Proves that all ten clicks reached the button, so the single chain below comes from the app
    // ignoring repeats and not from lost taps.
    expect(await taps()).toBe(10);
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    expect(chainReads(requests)).toEqual([OFFERS, BALANCE, EARLY, HOME, QUESTIONNAIRE]);
    expect((await stack(page)).filter((r) => r === 'QuestionnaireAndGoodbyeRoute')).toHaveLength(1);
  });

  it('a failed check says so; the member stays and can try again', async () => {
    const page = await atSettings('cancel-plain', {
      knobs: { subscription: { outstandingBalanceStatus: 500 } },
    });
    await startCancelling(page);
    await page.getByTestId('cancellation-error').waitFor();
    // The line break after the title means that a further text must follow it.
    expect(await page.getByTestId('cancellation-error').textContent()).toMatch(
      /^Something went wrong\n/,
    );
    expect((await stack(page)).at(-1)).toBe('YourScoreCouldDropRoute');
    const requests = recordRequests(page);
    await afterPressThrottle(page);
    await tapOnce(page, 'Cancel anyways');
    // The retry starts over from the offers, then stops at the balance again, because the knob
    // still answers 500.
    await expect.poll(() => chainReads(requests)).toEqual([OFFERS, BALANCE]);
    expect((await stack(page)).at(-1)).toBe('YourScoreCouldDropRoute');
  });

  it('the settings’ link, its event and the screen event say "What\'s included?"', async () => {
    const page = await atSettings('cancel-plain');
    await page.getByRole('button', { name: "What's included?", exact: true }).click();
    // The texts each kind of event carried, once each.
    const copies = () =>
      page.evaluate(() => {
        const events = window.__zivoAnalytics?.product() ?? [];
        // An event may be sent several times, so duplicates are folded. Two differing texts would
        // leave two entries and fail the comparison.
        const once = (values: unknown[]) => [...new Set(values)];
        return {
          screen: once(
            events
              .filter((e) => e.name === 'Subscription settings')
              .map((e) => e.properties?.['button_2_copy']),
          ),
          button: once(
            events
              .filter((e) => e.properties?.['button_name'] === 'settings_plan_view_details')
              .map((e) => e.properties?.['button_text']),
          ),
        };
      });
    await expect
      .poll(copies)
      .toEqual({ screen: ["What's included?"], button: ["What's included?"] });
  });

  it('the switch row opens the annual offer', async () => {
    const page = await atSettings('cancel-early-fee');
    const row = page.getByTestId('switch-plan-row');
    await row.waitFor();
    expect(await row.textContent()).toContain('Switch to annual and save 40%');
    const taps = await countTaps(row);
    await row.click();
    expect(await taps()).toBe(1);
    // Looks at the top of the stack only; what lies beneath is not part of this check.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().at(-1) === 'WinBackAndPriceProtectionRoute',
    );
  });
});
