/*
 * Drives the card activation in a real browser against a local backend, from the home tile to the
 * card or to the screen where a path ends. Each test opens a named scenario, with or without the
 * newer flow's flag, walks the screens by tapping as a member would, and then checks four things:
 * the navigation stack, the requests sent, the analytics events and the text shown. The opened
 * browser is kept in one shared variable, which the hook after each test closes. Request and
 * bureau-line recorders have to be in place before the step they watch, since they see nothing
 * that came earlier.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  drawnOnTop,
  goBack,
  openAtHome,
  openSignedIn,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

/**
 * Assigned by whichever opener a test uses, so the hook below can close the browser even when the
 * test fails halfway. It is cleared afterwards so that a test failing before it opens anything
 * does not close the previous browser a second time.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * With this query the slide on the agreement leads to a guide before the bureau screen. Tests that
 * leave it out get a commitment page before the agreement instead, and no guide after it, so the
 * flag decides which screens a test has to expect.
 */
const FLOW_FLAG = 'remoteConfig=enable_card_activation_flow_updates_02_2024:true';
const ACTIVATE = 'POST /v1/creditCards/card-type-basic';
/**
 * Compared as a whole string with the recorded path, query included: a change in the order of the
 * populate values would make the count drop to zero although the page is still read.
 */
const CREDIT_LIMIT_PAGE = 's41-credit-limit?populate=*,itemList,itemList.item,headlineIcon';

/** Opens the home of a scenario with the card activation's newer flow, recording requests. */
async function atHome(
  scenario: string,
  knobs?: Record<string, number>,
  open: typeof openAtHome = openAtHome,
): Promise<{ page: Page; requests: () => SeenRequest[] }> {
  // Replaced by a fresh array each time the opener calls onReload. That is why a function is
  // returned below and not the array: a caller holding the first array would miss what a later
  // recording collects.
  let requests: SeenRequest[] = [];
  session = await open(scenario, {
    query: FLOW_FLAG,
    onReload: (page) => {
      requests = recordRequests(page);
    },
    ...(knobs
      ? {
          // An init script runs before the page's own scripts, so the knobs are already in place
          // when the app first starts. The function is sent to the browser as text and cannot
          // reach variables of the test, hence the JSON string passed as its argument.
          prepare: (context) =>
            context.addInitScript((value: string) => {
              sessionStorage.setItem('zivo.localBackend.activationKnobs', value);
            }, JSON.stringify(knobs)),
        }
      : {}),
  });
  return { page: session.page, requests: () => requests };
}

/**
 * Counts exact matches of method, one space and path, so "GET /a" does not count "GET /a?b=1" or
 * "POST /a".
 */
const count = (requests: readonly SeenRequest[], entry: string) =>
  requests.filter((r) => `${r.method} ${r.path}` === entry).length;

/**
 * Returns only 'track' events; screen views with the same name are left out. A recorder that is
 * not there yet reads as an empty list, so wait for the event before counting, or zero may only
 * mean "too early".
 */
const productEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__zivoAnalytics?.product() ?? []).filter(
        (event) => event.type === 'track' && event.name === wanted,
      ),
    name,
  );

/** Home → the card tile → the intro → "Activate": the credit-limit result. */
async function toCreditLimitScreen(page: Page, shown = 'credit-limit-status'): Promise<void> {
  // The label is awaited before the tap so that the tile is known to show its state without a
  // card; only then does a tap lead to the intro. The shown parameter is the test id expected on
  // the result screen, which differs when the read of the result fails.
  const tile = page.getByTestId('card-tile');
  await tile.getByText('Build credit').waitFor();
  await tile.click();
  await waitForTopRoute(page, 'CreditCardActivationIntroRoute');
  await activateFromIntro(page, shown);
}

/**
 * Kept apart from the way through the tile because one test returns to the intro and presses
 * "Activate" a second time from there.
 */
async function activateFromIntro(page: Page, shown: string): Promise<void> {
  const activate = page.getByRole('button', { name: 'Activate' });
  await activate.waitFor();
  // The counter has to be attached before the click. Reading exactly 1 afterwards shows that the
  // press reached this button, and did so once, before any later screen is judged.
  const taps = await countTaps(activate);
  await activate.click();
  expect(await taps()).toBe(1);
  await waitForTopRoute(page, 'CreditLimitStatusRoute');
  await page.getByTestId(shown).waitFor();
}

/**
 * Records, from now on, each bureau line the loading screen shows, in order: each shows for
 * two seconds only, too short a window to be sure of catching it on a busy machine.
 */
async function recordBureauLines(page: Page): Promise<() => Promise<string[]>> {
  // Start it before the bureau screen opens, since only changes after this call are seen. The list
  // hangs on the page's window, so a reload in between would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __bureauLines: seen });
    new MutationObserver(() => {
      const line = /Adding plan to \w+\.\.\./.exec(document.body.textContent ?? '')?.[0];
      // The observer fires for any change in the page, often with the same line still showing.
      // Only a line equal to the last one is dropped: Experian, Experian, TransUnion gives two
      // entries, while a line that came back later would be listed again and break the expected
      // order.
      if (line && line !== seen.at(-1)) seen.push(line);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __bureauLines: string[] }).__bureauLines);
}

/**
 * Completes the slider by keyboard in place of a drag: End moves it to its far end. Key presses go
 * to the focused element, so without the focus call the key would miss the slider.
 */
async function slide(page: Page): Promise<void> {
  const slider = page.getByTestId('slide-to-agree');
  await slider.waitFor({ timeout: 20_000 });
  await slider.focus();
  await page.keyboard.press('End');
}

describe('the card activation', () => {
  it('tile → intro → result → agreement → terms → guide → bureaus → one activation → home and card, toast, "Credit Card Started" once', async () => {
    const s = await atHome('card-activation');
    const { page } = s;
    await toCreditLimitScreen(page);
    await page.getByText('You’re approved for a $1,500 credit limit').waitFor();

    // Shown once per activation: the stored mark survives a reload, which opens the home alone.
    const mark = () =>
      page.evaluate(() => localStorage.getItem('zivo.prefs.hasPushedCreditLimitStatus'));
    expect(await mark()).toBe('true');
    // Local storage outlives the reload while the open screens do not, so the mark must still read
    // 'true' and the stack must hold the home alone.
    await page.reload();
    await waitForTopRoute(page, 'HomeRoute');
    expect(await mark()).toBe('true');
    expect(await stack(page)).toEqual(['HomeRoute']);
    // A new start shows it again, once.
    await toCreditLimitScreen(page);

    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
    const agreement = page.getByTestId('agreement-page');
    await agreement.getByText('$1,500').waitFor();

    await slide(page);
    await waitForTopRoute(page, 'GuideRoute');
    // Checked once the guide is open, so the terms were already sent by then. The list is compared
    // whole: a second call for the same slide would add an entry and fail.
    expect(bodiesOf(s.requests(), 'POST', '/v1/tos')).toEqual([
      { id: 'user-1001', version: 'cc-agreement-2024-03' },
    ]);

    // Attached before "Skip", because that tap leads straight to the bureau screen and the first
    // line could pass before a later recorder was ready.
    const bureauLines = await recordBureauLines(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');

    // The whole stack is compared, not just its top: the intro, result, agreement and loading
    // screens must all be gone, so that going back from the card leads home. The longer timeout
    // leaves room for the three bureau lines of two seconds each.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,CreditCardRoute',
      null,
      {
        timeout: 20_000,
      },
    );
    expect(await bureauLines()).toEqual([
      'Adding plan to Experian...',
      'Adding plan to TransUnion...',
      'Adding plan to Equifax...',
    ]);
    await page
      .getByTestId('confirmation-toast')
      .getByText('Your Zivo card is activated!')
      .waitFor();
    // Counted while it is up: the toast leaves on its own a few seconds later.
    expect(await page.getByTestId('confirmation-toast').count()).toBe(1);
    expect(count(s.requests(), ACTIVATE)).toBe(1);
    // The outer list holds one entry per request, the inner one is the body itself: a single call
    // that sent an empty array.
    expect(bodiesOf(s.requests(), 'POST', '/v1/creditCards/card-type-basic')).toEqual([[]]);
    // The event may be recorded after the card screen has opened, so wait for it first and count
    // afterwards; a length of 1 then also rules out a duplicate recorded by that time.
    await page.waitForFunction(() =>
      (window.__zivoAnalytics?.product() ?? []).some((e) => e.name === 'Credit Card Started'),
    );
    const started = await productEvents(page, 'Credit Card Started');
    expect(started).toHaveLength(1);
    // Matches only the named properties and lets others be present. The types count: the limit is
    // the text '1500', while the lifetime value is the number 180.
    expect(started[0]?.properties).toMatchObject({
      lifetime_value: 180,
      zivo_credit_limit: '1500',
    });
  });

  it('a failing terms call: the slide fails and returns with its message, no guide', async () => {
    const s = await atHome('card-activation', { tosStatus: 500 });
    const { page } = s;
    await toCreditLimitScreen(page);
    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
    await slide(page);
    const slider = page.getByTestId('slide-to-agree');
    // The failure has to be seen before the return to the start. The slider also begins at
    // 'start', so waiting for that state alone could succeed before the slide had been answered at
    // all.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-to-agree"]')?.getAttribute('data-state') ===
        'failure',
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-to-agree"]')?.getAttribute('data-state') ===
        'start',
    );
    expect(await slider.getAttribute('data-state')).toBe('start');
    await page.getByTestId('snack-bar').getByText('The agreement could not be recorded').waitFor();
    // Settling first gives a repeated terms call or a late navigation time to show, so that the
    // single call and the unchanged top screen mean something.
    await settled(page);
    expect(count(s.requests(), 'POST /v1/tos')).toBe(1);
    expect((await stack(page)).at(-1)).toBe('ProductActivationAgreementRoute');
  });

  it('denied: the result says so, and "Link new account" starts a bank link', async () => {
    const { page } = await atHome('card-activation-denied');
    // A denial is drawn in the same result view as an approval, so the default test id is kept and
    // only the text tells the two apart.
    await toCreditLimitScreen(page);
    await page.getByText('We can’t approve a credit limit yet').waitFor();
    await page.getByRole('button', { name: 'Link new account' }).click();
    await waitForTopRoute(page, 'LinkPlaidRoute');
  });

  it('a failed read of the result is the error view with the unexpected error’s message; its retry and a second "Activate" ask again', async () => {
    const s = await atHome('kyc-agreement', { creditLimitStatus: 500 });
    const { page } = s;
    const shown = async () => {
      const view = page.getByTestId('custom-error-view');
      await view.getByText('Something went wrong').waitFor();
      // Anchored at both ends, so the view may hold nothing besides the title, the message and the
      // button. The loose whitespace allows for the line breaks innerText puts between blocks.
      expect(await view.innerText()).toMatch(
        /^Something went wrong\s+Unexpected error occurred\s+Try Again$/,
      );
    };
    const pageReads = () => count(s.requests(), `GET /v2/cms/${CREDIT_LIMIT_PAGE}`);

    await toCreditLimitScreen(page, 'custom-error-view');
    await shown();
    await settled(page);
    // The number of reads a first opening makes is not fixed here, only that there is at least
    // one. The retry is measured against it: with 1 read before, the count must reach 2.
    const first = pageReads();
    expect(first).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(pageReads).toBe(first + 1);
    await settled(page);
    await shown();

    await goBack(page);
    await waitForTopRoute(page, 'CreditCardActivationIntroRoute');
    // Without this pause the second "Activate" could fall within the time in which a repeated
    // press is held back, and the result screen would not open.
    await afterPressThrottle(page);
    await activateFromIntro(page, 'custom-error-view');
    await shown();
  });
});

describe('the card activation without the newer flow', () => {
  it('result → the "Good Credit" commitment at once → "I understand" → agreement → bureaus → home and card', async () => {
    let requests: SeenRequest[] = [];
    // Opened directly and not through the helper above, which would add the flag of the newer flow
    // to the address.
    session = await openAtHome('card-activation', {
      onReload: (page) => {
        requests = recordRequests(page);
      },
    });
    const { page } = session;
    await toCreditLimitScreen(page);
    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    // "Continue" lands here and not on the agreement, which is the first difference from the
    // flagged flow.
    await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
    const rows = page.getByTestId('commitment-item');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual([
      '1. Use your card for everyday purchases',
      '2. Pay your bill on time every month',
    ]);
    const highlight = rows.first().getByTestId('commitment-highlight');
    expect(await highlight.textContent()).toBe('everyday');
    // The browser reports computed colours in rgb() form whatever the style sheet wrote, so the
    // expected value has to be in that form too.
    expect(await highlight.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(42, 30, 57)');
    await page.waitForFunction(() =>
      (window.__zivoAnalytics?.product() ?? []).some((e) => e.name === 'Good Credit'),
    );
    // Track events and screen views share one list, so the type is checked along with the name. If
    // no view was recorded, the first element is undefined and the match below fails.
    const [view] = (await page.evaluate(() => window.__zivoAnalytics?.product() ?? [])).filter(
      (e) => e.type === 'screen' && e.name === 'Good Credit',
    );
    expect(view?.properties).toMatchObject({
      screen_category: 'Credit Card Initialization',
      category_flow: '3',
      referrer_screen: 'CreditLimitStatusRoute',
      credit_limit_approved: '1500',
    });

    const understand = page.getByRole('button', { name: 'I understand' });
    const taps = await countTaps(understand);
    await understand.click();
    expect(await taps()).toBe(1);
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
    // Polled because the event may arrive after the next screen has opened. The outer list is
    // exact, so one matching click is expected and not several, while the inner matchers let
    // further properties through.
    await expect
      .poll(async () =>
        (await productEvents(page, 'Button Clicked')).filter(
          (e) => e.properties?.['screen_name'] === 'Good Credit',
        ),
      )
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            button_name: 'understand',
            button_text: 'Slide to agree',
            credit_limit_approved: '1500',
          }),
        }),
      ]);

    await slide(page);
    // The slide goes straight to the bureau screen here: without the flag no guide comes in
    // between.
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,CreditCardRoute',
      null,
      { timeout: 20_000 },
    );
    await settled(page);
    expect(count(requests, ACTIVATE)).toBe(1);
    // The card's commitment is ready at once: no loan activation is asked for.
    expect(requests.filter((r) => r.path === '/v1/loans/activation')).toEqual([]);
  });
});

describe('a member before the identity check', () => {
  it('"Activate" shows the limit the backend decided; its "Continue" leads into the identity check, no card asked for', async () => {
    let requests: SeenRequest[] = [];
    session = await openAtHome('kyc-agreement', {
      onReload: (page) => {
        requests = recordRequests(page);
      },
    });
    const { page } = session;
    await toCreditLimitScreen(page);
    await page.getByText('You’re approved for a $500 credit limit').waitFor();
    // Looked up inside the button's own container, so that another "Continue" on the page cannot
    // be pressed by mistake.
    const proceed = page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' });
    const taps = await countTaps(proceed);
    await proceed.click();
    expect(await taps()).toBe(1);
    await waitForTopRoute(page, 'KycAgreementRoute');
    await page.getByText('Verify your identity').waitFor();
    await settled(page);
    // Unlike a finished activation, the earlier screens stay below the identity check, so the
    // member can still step back to the result.
    expect(await stack(page)).toEqual([
      'HomeRoute',
      'CreditCardActivationIntroRoute',
      'CreditLimitStatusRoute',
      'KycAgreementRoute',
    ]);
    // Counts cannot be negative, so a sum of zero means neither the terms nor the card was asked
    // for.
    expect(count(requests, 'POST /v1/tos') + count(requests, ACTIVATE)).toBe(0);
  });
});

describe('a failed card activation', () => {
  it('the bureau screen shows "Error Occurred" over itself, and "OK" leads home; one activation asked for', async () => {
    let requests: SeenRequest[] = [];
    session = await openAtHome('card-activation', {
      onReload: (page) => {
        requests = recordRequests(page);
      },
      // The knob has to be there before the app starts. It makes the activation call itself answer
      // 500, while the limit, the commitment and the terms before it still succeed.
      prepare: (context) =>
        context.addInitScript(() =>
          sessionStorage.setItem(
            'zivo.localBackend.activationKnobs',
            JSON.stringify({ activationStatus: 500 }),
          ),
        ),
    });
    const { page } = session;
    await toCreditLimitScreen(page);
    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    await page.getByRole('button', { name: 'I understand' }).click();
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
    // The bureau screen's six seconds run on the test's clock, not the machine's.
    await page.clock.install();
    // Recorder and clock both come before the slide: the timers the bureau screen sets must belong
    // to the controlled clock, or the jump in time below would not move them.
    const bureauLines = await recordBureauLines(page);
    await slide(page);
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
    // Wait for the first line before moving the clock. Advancing earlier could use up the time
    // before the screen has set its timers.
    await expect.poll(bureauLines).toContain('Adding plan to Experian...');
    // Three lines of two seconds make 6,000 ms; the extra 100 ms carries the clock just past the
    // end of the last one.
    await page.clock.runFor(6_100);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('The card could not be activated').waitFor();
    // Being in the document is not enough: a dialog painted underneath the bureau screen would be
    // found too, but could not be used. Both the dialog and its button are polled until they are
    // on top.
    await expect.poll(() => drawnOnTop(dialog)).toBe(true);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect.poll(() => drawnOnTop(ok)).toBe(true);
    const taps = await countTaps(ok);
    await ok.click();
    expect(await taps()).toBe(1);
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    await settled(page);
    // Counted after "OK" and settling, so neither the error nor its dismissal may have sent the
    // activation again.
    expect(count(requests, ACTIVATE)).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('the monthly member with several accounts', () => {
  it('"Continue" opens the upgrade to annual; "Not now" goes on to the agreement', async () => {
    const { page } = await atHome('card-activation-monthly');
    await toCreditLimitScreen(page);
    await page
      .getByTestId('credit-limit-button-1')
      .getByRole('button', { name: 'Continue' })
      .click();
    await waitForTopRoute(page, 'GetCardOrIncreaseLimitWithAnnualRoute');
    await page.getByText('Get the Zivo Card with an annual plan').waitFor();
    // Its screen view, named by its page, once.
    const upgradeViews = () =>
      page.evaluate(() =>
        (window.__zivoAnalytics?.product() ?? []).filter(
          (e) => e.type === 'screen' && e.name === 's56-zivo-card-upgrade-to-annual',
        ),
      );
    // The view is polled until it is there, then read. Exactly one is wanted, so a page that
    // reported itself twice would not pass.
    await expect.poll(async () => (await upgradeViews()).length).toBe(1);
    expect((await upgradeViews())[0]?.properties).toMatchObject({
      screen_category: 'Credit Card Initialization',
      screen_version: 1,
      button_view_name: 'not_now / continue',
      button_view_text: 'Not now',
    });
    await page.getByRole('button', { name: 'Not now' }).click();
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
  });

  it('the annual-only chooser: "Continue" opens the membership upgrade; without offers it stays', async () => {
    const { page } = await atHome('card-activation-monthly');
    // The route is pushed directly, without the screens that lead to it. The void keeps the result
    // of push out of evaluate, which would otherwise wait if it were a promise.
    await page.evaluate(() => void window.__zivoNav?.push('ZivoCardActivationPlanRoute'));
    await waitForTopRoute(page, 'ZivoCardActivationPlanRoute');
    const chooser = page.getByTestId('annual-only-chooser');
    await chooser.waitFor();
    await page.getByRole('button', { name: /^Continue for / }).click();
    await waitForTopRoute(page, 'WinBackAndPriceProtectionRoute');
  });

  it('without annual offers the chooser stays after "Continue"', async () => {
    const s = await atHome('card-activation-monthly', { noAnnualOffers: 1 });
    const { page } = s;
    await page.evaluate(() => void window.__zivoNav?.push('ZivoCardActivationPlanRoute'));
    await waitForTopRoute(page, 'ZivoCardActivationPlanRoute');
    // A plain string matches part of a button's name, so this finds "Continue" with or without
    // words after it, unlike the stricter pattern in the test above.
    const button = page.getByRole('button', { name: 'Continue' });
    await button.waitFor();
    await button.click();
    // Nothing is meant to open, so the click's own event serves as proof that the press was
    // handled. Without it the stack check could pass before the app had reacted.
    await page.waitForFunction(() =>
      (window.__zivoAnalytics?.product() ?? []).some(
        (e) => e.properties?.['button_name'] === 'annual_only_continue',
      ),
    );
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'ZivoCardActivationPlanRoute']);
  });
});

describe('an active card without an agreement', () => {
  it('home opens the card agreement; after the slide the member is home and it does not open again', async () => {
    // Another opener is used because the home does not stay on top here: it opens the agreement
    // over itself. The undefined leaves the knobs out.
    const s = await atHome('card-agreement-missing', undefined, openSignedIn);
    const { page } = s;
    await waitForTopRoute(page, 'CardAgreementRoute');
    // The exact match keeps a longer amount that merely contains "$500", such as "$5000", from
    // passing.
    await page.getByTestId('agreement-page').getByText('$500', { exact: true }).waitFor();
    expect(await stack(page)).toEqual(['HomeRoute', 'CardAgreementRoute']);
    // The legal text reads as written, each document a link of its own.
    const legal = page.getByTestId('agreement-legal');
    expect(await legal.innerText()).toContain(
      'terms of Zivo’s Credit Account agreement, Autopay Agreement and E-Communications Disclosure.',
    );
    expect((await legal.getByRole('link').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Zivo’s Credit Account agreement',
      'Autopay Agreement',
      'E-Communications Disclosure',
    ]);
    await slide(page);
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    expect(bodiesOf(s.requests(), 'POST', '/v1/tos')).toEqual([
      { id: 'user-1001', version: 'cc-agreement-2024-03' },
    ]);
    // The list is read again and holds the new agreement: the home stays.
    await expect
      .poll(() => count(s.requests(), 'GET /v1/tos/product/basiccreditcard'))
      .toBeGreaterThan(1);
    await page.getByTestId('card-tile-details').waitFor();
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });
});

describe('the higher-credit-limit invitation', () => {
  it('below $1,500 (one bank account allowed) it shows on the home tile and the card screen; a tap opens the checking-account sheet', async () => {
    // The knob is in cents: 120,000 is $1,200, which lies below the $1,500 at which the invitation
    // stops.
    const { page } = await atHome('every-product', { higherLimitCents: 120_000 });
    const tile = page.getByTestId('card-tile');
    const banner = tile.getByTestId('higher-limit-banner');
    await banner.getByText('Want a higher credit limit?').waitFor();
    // The invitation leaves while the credit-limit result is read again: tap it once all is in.
    await settled(page);
    await banner.getByText('Want a higher credit limit?').waitFor();
    const taps = await countTaps(banner);
    await banner.click();
    expect(await taps()).toBe(1);
    await page.getByRole('button', { name: 'Link a checking account' }).waitFor();
    // The tap is the banner's, not the tile's: the card screen does not open.
    expect(await stack(page)).toEqual(['HomeRoute']);
    // The sheet has to be gone from the page before the tile is tapped, as it could still cover
    // it.
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: 'Link a checking account' })
      .waitFor({ state: 'detached' });

    await tile.getByTestId('card-tile-details').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    await page
      .getByTestId('card-screen')
      .getByTestId('higher-limit-banner')
      .getByText('Link a better bank account to get a higher credit limit.')
      .waitFor();
  });

  it('at $1,500 the slot stays empty', async () => {
    // 150,000 cents is exactly $1,500, the edge itself: the invitation is for limits below it, not
    // for those equal to it.
    const { page } = await atHome('every-product', { higherLimitCents: 150_000 });
    // Only attached is asked for, since an empty element may have no size and would then not count
    // as visible.
    await page
      .getByTestId('card-tile')
      .getByTestId('higher-limit-empty')
      .waitFor({ state: 'attached' });
    await settled(page);
    expect(await page.getByTestId('higher-limit-banner').count()).toBe(0);
  });
});
