/*
 * Follows the win-back and annual-upgrade offers along the roads that lead to them: the offer
 * link, the card activation and the subscription settings. `atHome` signs a scenario in and gives
 * the page plus a getter for its requests; `cancelFromSettings` and `failedSettings` build on it
 * to reach deeper starting points. The roads share one offer screen, so tests tell them apart by
 * the stack left behind, the body posted on acceptance and the analytics events. Requests and
 * events pile up in order during a test, so some checks first note how many there were.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  DEV_URL,
  openAtHome,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  type SignInOptions,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Serves both directions: a GET reads the offers and a POST accepts one, so checks on this path
 * also have to name the method.
 */
const OFFERS = '/v2/subscriptions/cancellation/offers';

type Tracked = { type: string; name: string; properties: Record<string, unknown> };

/**
 * Reads the product events out of the page as plain copies. A missing analytics hook gives an
 * empty list, and missing names or properties get empty defaults, so filters can read them without
 * further checks.
 */
const tracked = (page: Page): Promise<Tracked[]> =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.product() ?? []).map((e) => ({
      type: e.type,
      name: e.name ?? '',
      properties: { ...(e.properties ?? {}) },
    })),
  );

/**
 * Different buttons share the event name "Button Clicked", so the button is told apart by its
 * `button_name` property.
 */
const buttonEvents = async (page: Page, name: string) =>
  (await tracked(page)).filter(
    (e) => e.name === 'Button Clicked' && e.properties['button_name'] === name,
  );

/**
 * The order matters: the retry test takes the offers path from here by its index, 2.
 */
const SETTINGS_READS = [
  '/v2/subscriptions',
  '/v2/subscriptions/plans',
  '/v2/subscriptions/cancellation/offers',
];

async function atHome(scenario: string, options: SignInOptions = {}) {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, {
    ...options,
    // Comes after the spread options, so a caller's own `onReload` would be replaced by this one.
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  // Requests are returned as a function because the callback can swap in a new list, for instance
  // after the offer link loads the page again. A plain array taken here could then be the old one.
  return { page: session.page, requests: () => requests };
}

/** The "subscription_offer" link, as the app receives it on its own origin. */
async function openOfferLink(page: Page) {
  // A full page load, not a push inside the app, so the link is handled while the app starts.
  // Tests have to wait for the route again afterwards.
  await page.goto(`${DEV_URL}/subscription_offer`);
}

/**
 * `hasText` matches part of the tile's text and ignores case, so a title can match more than one
 * tile if the word also appears in another.
 */
const tile = (page: Page, title: string) =>
  page.getByTestId('plan-tile').filter({ hasText: title });

describe('the win-back offer from the "subscription_offer" link', () => {
  it('opens over home with the year preselected; "Maybe later" closes it after "winback_cancel"', async () => {
    const { page } = await atHome('cancel-win-back');
    await openOfferLink(page);
    // `join()` puts commas between the routes, so one string compares the whole stack and its
    // order. The `null` fills the place of the page function's argument, so that the options come
    // third.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,WinBackAndPriceProtectionRoute',
      null,
      { timeout: 20_000 },
    );
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    await page.getByText('A gift from Zivo').waitFor();
    // The preselection is polled, as it may follow the first drawing of the tiles; once the year
    // is chosen, the month can be read directly.
    await expect.poll(() => tile(page, 'Annual').getAttribute('aria-pressed')).toBe('true');
    expect(await tile(page, 'Monthly').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'Upgrade and save' }).waitFor();
    const later = page.getByRole('button', { name: 'Maybe later' });
    const taps = await countTaps(later);
    await later.click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    expect(await taps()).toBe(1);
    const cancel = await buttonEvents(page, 'winback_cancel');
    expect(cancel.map((e) => e.properties['button_text'])).toEqual(['Maybe later']);
  });

  it('accepts the year once for five taps; Continue sends the acceptance and leaves home', async () => {
    // The slow answer keeps the acceptance open while the five taps land, so the single POST below
    // comes from a guard in the app and not from the screen having moved on.
    const { page, requests } = await atHome('cancel-win-back', {
      knobs: { subscription: { acceptDelayMs: 1500 } },
    });
    await openOfferLink(page);
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    // Going to monthly and back shows that the button's label follows the selection: "Keep Zivo
    // for less" for the month, "Upgrade and save" for the year.
    await tile(page, 'Monthly').click();
    await page.getByRole('button', { name: 'Keep Zivo for less' }).waitFor();
    await tile(page, 'Annual').click();
    const accept = page.getByRole('button', { name: 'Upgrade and save' });
    const taps = await countTaps(accept);
    for (let i = 0; i < 5; i++) await accept.click({ force: true });
    expect(await taps()).toBe(5);
    await page.getByText('You’re staying with Zivo').waitFor();
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'wb_year', annualUpgrade: false },
    ]);
    const events = await tracked(page);
    const keep = events.findIndex((e) => e.properties['button_name'] === 'winback_keep');
    const form = events.findIndex((e) => e.name === 'Form Submitted');
    // `findIndex` gives -1 when nothing matches. Without this check a form event at index 0 would
    // satisfy the next line, since -1 + 1 is 0, although no button event was sent.
    expect(keep).toBeGreaterThanOrEqual(0);
    // The form event has to come directly after the button event, with nothing tracked in between.
    expect(form).toBe(keep + 1);
    expect(events[form]?.properties).toMatchObject({
      form_name: 'winback_offer',
      form_category: 'Unsubscription',
      input_type: 'panel_selection',
    });
    expect(events.some((e) => e.type === 'screen' && e.name === 'Winback Success')).toBe(true);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    // Read after the stack is back to home, because this event belongs to the "Continue" tap and
    // not to the acceptance itself. `NOTIFICATION` marks the link as the road; the cancellation
    // flow reports `CANCEL_FLOW`.
    const accepted = (await tracked(page)).filter((e) => e.name === 'Winback Offer Accepted');
    expect(accepted.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        cancellation_winback: 'true',
        winback_method: 'NOTIFICATION',
        original_plan: 'MONTHLY',
        new_plan: 'ANNUAL',
        original_price: '$14.99',
        new_price: '$95.88',
        campaign: 'local-win-back',
      }),
    ]);
  });

  it('a failed accept shows a plain message; the offer and its selection stay', async () => {
    const { page, requests } = await atHome('cancel-win-back', {
      knobs: { subscription: { acceptStatus: 500 } },
    });
    await openOfferLink(page);
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    await tile(page, 'Monthly').click();
    await page.getByRole('button', { name: 'Keep Zivo for less' }).click();
    await page.getByText('Something went wrong', { exact: false }).waitFor();
    // The request did go out with the chosen plan, so the message stems from the server's 500 and
    // not from a tap that was dropped.
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'wb_month', annualUpgrade: false },
    ]);
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'WinBackAndPriceProtectionRoute']);
    expect(await tile(page, 'Monthly').getAttribute('aria-pressed')).toBe('true');
    await page.getByText('A gift from Zivo').waitFor();
  });

  it('without a year plan nothing is chosen, and accept waits for a tap', async () => {
    const { page, requests } = await atHome('win-back-no-year');
    await openOfferLink(page);
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    // With no tile selected the button already bears this label, and it keeps it for the six-month
    // plan, so one locator serves before and after the choice.
    const accept = page.getByRole('button', { name: 'Keep Zivo for less' });
    await accept.waitFor();
    expect(await accept.isDisabled()).toBe(true);
    // Playwright would wait for a disabled button to become enabled; the forced click goes ahead
    // at once. The empty list checked before the real tap shows that it posted nothing.
    await accept.click({ force: true });
    await tile(page, 'Six months').click();
    await expect.poll(() => accept.isDisabled()).toBe(false);
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([]);
    await accept.click();
    await page.getByText('You’re staying with Zivo').waitFor();
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'wb_six', annualUpgrade: false },
    ]);
  });

  it('with no plans offered nothing opens, and the member is told', async () => {
    const { page, requests } = await atHome('cancel-plain');
    await openOfferLink(page);
    await page.getByText('This offer is no longer available.').waitFor();
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
    // Proves that the offers were asked for, so the unchanged stack is the result of an empty
    // answer and not of a link that went unnoticed.
    expect(requests().some((r) => r.method === 'GET' && r.path === OFFERS)).toBe(true);
  });

  it('a failed offers read gives a plain message and opens nothing', async () => {
    const { page } = await atHome('cancel-win-back', {
      knobs: { subscription: { offersStatus: 500 } },
    });
    await openOfferLink(page);
    await page.getByText('Something went wrong', { exact: false }).waitFor();
    // The message may appear before a late navigation would, so the page settles before the stack
    // is read.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });
});

describe('the annual upgrade from the card activation', () => {
  it('the annual-only chooser: its label from the first plan, then the upgrade in its place; Continue leaves the credit limit over home', async () => {
    const { page, requests } = await atHome('card-activation-monthly');
    await page.evaluate(() => void window.__zivoNav?.push('ZivoCardActivationPlanRoute'));
    await waitForTopRoute(page, 'ZivoCardActivationPlanRoute');
    await page.getByTestId('annual-only-chooser').waitFor();
    await page.getByRole('button', { name: 'Continue for $143.88/year' }).click();
    // The offer takes the chooser's place: `ZivoCardActivationPlanRoute` is no longer between home
    // and the offer, so closing the offer leads home.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,WinBackAndPriceProtectionRoute',
      null,
      { timeout: 20_000 },
    );
    await page.getByText('Upgrade to Annual').waitFor();
    // The screen event lists both button labels in one string, including the price taken from the
    // plan, which is why it is read once the chooser has been shown with its plans.
    const chooser = (await tracked(page)).filter(
      (e) => e.type === 'screen' && e.name === 'Annual Only Chooser',
    );
    expect(chooser.map((e) => e.properties['button_view_text'])).toEqual([
      'Tell me more / Continue for $143.88/year',
    ]);
    const buttons = page.getByTestId('win-back-screen').getByRole('button');
    const names = await buttons.allInnerTexts();
    // The names come in DOM order, so the smaller index means that "Maybe later" stands before the
    // accept button on this road.
    expect(names.indexOf('Maybe later')).toBeLessThan(names.indexOf('Upgrade and save'));
    await page.getByRole('button', { name: 'Upgrade and save' }).click();
    await page.getByText('You’re staying with Zivo').waitFor();
    // An upgrade posts the regular `plan-year` with `annualUpgrade` true, while the win-back
    // offers post their own `wb_` plans with false.
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'plan-year', annualUpgrade: true },
    ]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,CreditLimitStatusRoute',
    );
    // "Continue" on this road sends no such event; from the cancellation flow the same button
    // sends one.
    expect(await buttonEvents(page, 'winback_success_continue')).toEqual([]);
  });

  it('the upgrade to annual: its continue opens the upgrade over it; Continue after accepting goes on with the activation (to its commitment, the flow-updates flag being off)', async () => {
    const { page, requests } = await atHome('card-activation-monthly');
    const tileOfCard = page.getByTestId('card-tile');
    await tileOfCard.getByText('Build credit').waitFor();
    await tileOfCard.click();
    await waitForTopRoute(page, 'CreditCardActivationIntroRoute');
    await tapOnce(page, 'Activate');
    await waitForTopRoute(page, 'CreditLimitStatusRoute');
    // The button is looked up inside its own container, so another "Continue" on the page cannot
    // be tapped by mistake.
    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    await waitForTopRoute(page, 'GetCardOrIncreaseLimitWithAnnualRoute');
    await tapOnce(page, 'Continue for $143.88');
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    // Just the top two entries matter: here the offer lies over the annual page, unlike the plan
    // chooser above, which it replaces.
    expect((await stack(page)).slice(-2)).toEqual([
      'GetCardOrIncreaseLimitWithAnnualRoute',
      'WinBackAndPriceProtectionRoute',
    ]);
    // Reads the event while the offer is open, so the one entry belongs to the tap that opened it
    // and not to the later "Continue".
    expect((await buttonEvents(page, 'continue')).map((e) => e.properties['button_text'])).toEqual([
      'Continue for $143.88',
    ]);
    await page.getByText('Upgrade to Annual').waitFor();
    await tapOnce(page, 'Upgrade and save');
    await page.getByText('You’re staying with Zivo').waitFor();
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'plan-year', annualUpgrade: true },
    ]);
    // After the acceptance this button continues the activation that was interrupted, where the
    // plan chooser's road ended on the credit limit.
    await tapOnce(page, 'Continue');
    await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
  });

  it('"Tell me more" opens the card\'s inclusion sheet', async () => {
    const { page } = await atHome('card-activation-monthly');
    await page.evaluate(() => void window.__zivoNav?.push('ZivoCardActivationPlanRoute'));
    await waitForTopRoute(page, 'ZivoCardActivationPlanRoute');
    await page.getByRole('button', { name: 'Tell me more' }).click();
    await page.getByTestId('included-pager').waitFor();
    // Comparing the whole list also checks that the tap was tracked exactly once;
    // `objectContaining` leaves room for further properties.
    expect((await buttonEvents(page, 'annual_only_view_details')).map((e) => e.properties)).toEqual(
      [
        expect.objectContaining({
          screen_name: 'Annual Only Chooser',
          button_text: 'Tell me more',
        }),
      ],
    );
  });

  it('"Maybe later" on the upgrade road only closes the offer', async () => {
    const { page } = await atHome('card-activation-monthly');
    await page.evaluate(() => void window.__zivoNav?.push('ZivoCardActivationPlanRoute'));
    await waitForTopRoute(page, 'ZivoCardActivationPlanRoute');
    // The pattern leaves the price open but asks for the text at the start of the name, as the
    // amount is not the point of this test.
    await page.getByRole('button', { name: /^Continue for / }).click();
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    await page.getByRole('button', { name: 'Maybe later' }).click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    // The same label does send `winback_cancel` when the offer came from the link, so the empty
    // list is what sets this road apart.
    expect(await buttonEvents(page, 'winback_cancel')).toEqual([]);
  });
});

/** Taps a button once and checks that the tap landed. */
async function tapOnce(page: Page, name: string): Promise<void> {
  // The exact match matters: by default Playwright accepts part of a name, so "Continue" would
  // also find "Continue for $143.88".
  const button = page.getByRole('button', { name, exact: true });
  // Counting has to begin before the click. The total of 1 then confirms that the tap reached this
  // button and was not doubled.
  const taps = await countTaps(button);
  await button.click();
  expect(await taps()).toBe(1);
}

/** The settings over home, then "Cancel subscription" and the score warning's "Cancel anyways". */
async function cancelFromSettings(scenario: string, options: SignInOptions = {}) {
  // The result of `atHome` is handed on whole, so callers keep the request getter along with a
  // page that now shows the offer. Waiting for each route before the next tap keeps a tap from
  // landing on the screen that is being left.
  const opened = await atHome(scenario, options);
  const { page } = opened;
  await page.evaluate(() => void window.__zivoNav?.push('ZivoPlusSubscriptionRoute'));
  await waitForTopRoute(page, 'ZivoPlusSubscriptionRoute');
  await page.getByTestId('subscription-status').waitFor();
  await tapOnce(page, 'Cancel subscription');
  await waitForTopRoute(page, 'YourScoreCouldDropRoute');
  await page.getByText('Cancel anyways').waitFor();
  await tapOnce(page, 'Cancel anyways');
  await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
  return opened;
}

describe('the settings with a failed offers read', () => {
  // Gets the settings into the state both tests start from: the membership is shown although the
  // offers read was answered with 500. Waiting for the error text ensures that the failed read is
  // over before a test counts requests.
  async function failedSettings() {
    const opened = await atHome('cancel-win-back', {
      knobs: { subscription: { offersStatus: 500 } },
    });
    const { page } = opened;
    await page.evaluate(() => void window.__zivoNav?.push('ZivoPlusSubscriptionRoute'));
    await waitForTopRoute(page, 'ZivoPlusSubscriptionRoute');
    await page.getByTestId('subscription-status').waitFor();
    await page.getByText('The offers could not be read').waitFor();
    return opened;
  }

  it('still offers "Cancel subscription", which goes on', async () => {
    const { page } = await failedSettings();
    await tapOnce(page, 'Cancel subscription');
    await waitForTopRoute(page, 'YourScoreCouldDropRoute');
  });

  it('offers a retry that reads the offers again and shows the plan switch', async () => {
    const { page, requests } = await failedSettings();
    // Matches by the beginning of the path, so a read that carries a query string counts too; the
    // POST on the same path is left out by its method.
    const reads = () =>
      requests().filter((r) => r.method === 'GET' && r.path.startsWith(SETTINGS_READS[2] ?? ''))
        .length;
    // At least one read must have happened already, or the comparison below would not show a
    // repeated read.
    const before = reads();
    expect(before).toBeGreaterThan(0);
    // The forced 500 is kept in session storage. Removing it lets the next read succeed; otherwise
    // the retry would meet the same failure and the plan switch would not appear.
    await page.evaluate(() => sessionStorage.removeItem('zivo.localBackend.subscriptionKnobs'));
    await tapOnce(page, 'Try Again');
    await page.getByTestId('switch-plan-row').waitFor();
    await settled(page);
    // One tap means one more read: if `before` is 1, the total must be 2. Settling first gives a
    // surplus read time to show up.
    expect(reads()).toBe(before + 1);
    expect(await page.getByText('The offers could not be read').count()).toBe(0);
  });
});

describe('the win-back offer in the cancellation flow', () => {
  it('from the settings: the gift, the year accepted, Continue sends the acceptance and leaves home', async () => {
    const { page, requests } = await cancelFromSettings('cancel-win-back');
    await page.getByText('A gift from Zivo').waitFor();
    await expect.poll(() => tile(page, 'Annual').getAttribute('aria-pressed')).toBe('true');
    const offer = (await tracked(page)).filter(
      (e) => e.type === 'screen' && e.name === 'Winback Offer',
    );
    // Plans are numbered in the event from 1, here the month first and the year second, and each
    // number ties an id to its price text. The single entry also shows that the screen was tracked
    // once.
    expect(offer.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        screen_category: 'Unsubscription',
        category_flow: '2',
        plan_id_1: 'wb_month',
        plan_id_2: 'wb_year',
        plan_billedText_2: '$95.88/yr',
      }),
    ]);
    await tile(page, 'Monthly').click();
    await page.getByRole('button', { name: 'Keep Zivo for less' }).waitFor();
    await tile(page, 'Annual').click();
    await tapOnce(page, 'Upgrade and save');
    await page.getByText('You’re staying with Zivo').waitFor();
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'wb_year', annualUpgrade: false },
    ]);
    // These properties describe the button as it was when tapped, so the text is the one for the
    // year even though the month had been selected in between.
    const keep = await buttonEvents(page, 'winback_keep');
    expect(keep.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        screen_name: 'Winback Offer',
        button_text: 'Upgrade and save',
        button_color: 'Zivo purple',
        button_rgb: '#420085',
      }),
    ]);
    const success = (await tracked(page)).filter(
      (e) => e.type === 'screen' && e.name === 'Winback Success',
    );
    // The category names the road: offers in the cancellation flow report "Unsubscription", the
    // upgrade from the settings "Subscription".
    expect(success.map((e) => e.properties['screen_category'])).toEqual(['Unsubscription']);
    await tapOnce(page, 'Continue');
    // All the screens of the flow are gone, the settings included, so going back cannot return the
    // member to a half-finished cancellation.
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    const accepted = (await tracked(page)).filter((e) => e.name === 'Winback Offer Accepted');
    expect(accepted.map((e) => e.properties)).toEqual([
      expect.objectContaining({
        winback_method: 'CANCEL_FLOW',
        campaign: 'local-win-back',
        original_price: '$14.99',
        new_price: '$95.88',
      }),
    ]);
    // Leaving the success page in this flow is tracked once, unlike on the card activation road,
    // where the list stays empty.
    expect((await buttonEvents(page, 'winback_success_continue')).length).toBe(1);
  });

  it('"No, I want to cancel" goes on from the outstanding balance to the questionnaire', async () => {
    const { page, requests } = await cancelFromSettings('cancel-win-back');
    await page.getByText('A gift from Zivo').waitFor();
    // Noted before the tap, so that slicing from here leaves just the requests it caused. Reads
    // made by the settings and the offer screen would otherwise be mixed in.
    const before = requests().length;
    await tapOnce(page, 'No, I want to cancel');
    await waitForTopRoute(page, 'QuestionnaireAndGoodbyeRoute');
    const reads = requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`)
      .filter((p) => p.startsWith('GET /v2/subscriptions/') || p === 'GET /v1/home');
    // The order is part of the check: the balance comes first, then the early-cancellation details
    // and home, and the questionnaire last. Requests to other paths are filtered out beforehand,
    // so they may fall in between.
    expect(reads).toEqual([
      'GET /v2/subscriptions/cancellation/outstandingBalance',
      'GET /v2/subscriptions/earlyCancellation/details',
      'GET /v1/home',
      'GET /v2/subscriptions/cancellation/questionnaire',
    ]);
    expect(
      (await buttonEvents(page, 'winback_cancel')).map((e) => e.properties['button_text']),
    ).toEqual(['No, I want to cancel']);
  });

  it('the price update: the prices split, the saving; "Keep Zivo for less" returns to the settings', async () => {
    const { page } = await cancelFromSettings('cancel-price-update');
    await page.getByText('Important pricing update').waitFor();
    // Reads the child elements of each line separately, because the amount and its period are
    // expected as two parts; the text of the whole line would hide a missing split.
    const lines = await page
      .getByTestId('price-line')
      .evaluateAll((all) => all.map((line) => [...line.children].map((part) => part.textContent)));
    expect(lines).toEqual([
      ['$19.99', '/mo'],
      ['$14.99', '/mo'],
    ]);
    // The saving is the difference between the two lines above, 19.99 - 14.99 = 5, and is shown
    // without decimals.
    await page.getByText('You save $5/mo').waitFor();
    await tapOnce(page, 'Keep Zivo for less');
    // Accepting from the price update skips the success page and drops the warning and the offer
    // from the stack, so the settings are on top again.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,ZivoPlusSubscriptionRoute',
    );
  });

  it('the settings’ switch-plan row opens the annual upgrade; Continue returns to the settings', async () => {
    const { page, requests } = await atHome('annual-upgrade');
    await page.evaluate(() => void window.__zivoNav?.push('ZivoPlusSubscriptionRoute'));
    await waitForTopRoute(page, 'ZivoPlusSubscriptionRoute');
    const row = page.getByTestId('switch-plan-row');
    await row.waitFor();
    // The row is found by its test id and not by a button name, so the tap is counted here by hand
    // instead of through `tapOnce`.
    const taps = await countTaps(row);
    await row.click();
    expect(await taps()).toBe(1);
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
    await page.getByText('Upgrade to Annual').waitFor();
    // `first()` is needed if the word "Annual" matches several tiles, since Playwright rejects
    // reading an attribute from more than one element.
    await expect.poll(() => tile(page, 'Annual').first().getAttribute('aria-pressed')).toBe('true');
    await tapOnce(page, 'Upgrade and save');
    await page.getByText('You’re staying with Zivo').waitFor();
    expect(bodiesOf(requests(), 'POST', OFFERS)).toEqual([
      { planId: 'plan-year', annualUpgrade: true },
    ]);
    const success = (await tracked(page)).filter(
      (e) => e.type === 'screen' && e.name === 'Winback Success',
    );
    expect(success.map((e) => e.properties['screen_category'])).toEqual(['Subscription']);
    // Marks the point before "Continue", so that the reads made when the settings first opened do
    // not pass for the reload.
    const before = requests().length;
    await tapOnce(page, 'Continue');
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,ZivoPlusSubscriptionRoute',
    );
    await page.getByText('Zivo Annual', { exact: false }).first().waitFor();
    // The settings' three reads run again: the membership, its plans and the upgrade offers.
    const reads = () =>
      new Set(
        requests()
          .slice(before)
          .filter((r) => r.method === 'GET')
          .map((r) => r.path.split('?')[0]),
      );
    // The getter is evaluated anew on each poll, so late requests are still picked up. The set
    // ignores order and repeats, and query strings are cut off, so each path just has to appear
    // once or more after the mark.
    for (const path of SETTINGS_READS) await expect.poll(() => reads().has(path)).toBe(true);
  });
});
