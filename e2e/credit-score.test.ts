/*
 * Drives the app in a real browser through the credit score screens: the home card, the score page
 * and its factors, the introduction, the improvement page, direct links and a change of member.
 * homeOf opens a session on a named scenario, with feature flags passed in the query, and keeps it
 * in one module variable that afterEach closes. The tests then click, wait for a route or an
 * element, and compare texts, the route stack and recorded requests. Tap counters and request
 * recorders have to be set up before the action they measure.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  DEV_URL,
  MEMBER,
  openAtHome,
  recordRequests,
  settled,
  signInAs,
  stack,
  THIRD_MEMBER,
  waitForSignedOut,
  waitForTopRoute,
  type Session,
} from './browser';

const SUBSCRIPTION_FLAG = 'enable_credit_builder_subscription_updates_02_2024';
const CREDIT_TAB_FLAG = 'enable_credit_builder_credit_tab_updates_02_2024';

/**
 * Kept outside the tests so that afterEach can close the browser even when an assertion throws
 * halfway through.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  // Cleared so that, if the next test fails before its session opens, the hook finds undefined and
  // does not close the old browser a second time.
  session = undefined;
});

/**
 * Call this once per test: a second call would overwrite session, and afterEach would then close
 * only the later browser.
 */
async function homeOf(scenario: string, query?: string): Promise<Page> {
  session = await openAtHome(scenario, query ? { query } : {});
  return session.page;
}

/** The score page in its sheet, from the home card with the Credit tab's flag off. */
async function openScorePage(page: Page) {
  const card = page.getByTestId('home-credit-score-card');
  // The chip tells that the score change has arrived. A scenario whose card has no "+12pts" would
  // wait here until the timeout, so the failing-backend test cannot use this helper.
  await card.getByText('+12pts').waitFor();
  const taps = await countTaps(card);
  await card.click();
  const sheet = page.getByTestId('rounded-sheet');
  await sheet.getByTestId('credit-score-body').waitFor();
  expect(await taps()).toBe(1);
  return sheet;
}

describe('the home score card', () => {
  it('shows the change, the update line, the gauge and the grade; a tap opens the Credit tab', async () => {
    const page = await homeOf(
      'registered-with-card',
      `remoteConfig=${CREDIT_TAB_FLAG}:true,${SUBSCRIPTION_FLAG}:true`,
    );
    const card = page.getByTestId('home-credit-score-card');
    await card.getByText('+12pts').waitFor();
    await expect
      .poll(() => card.getByTestId('credit-score-line').textContent())
      .toBe('Updated Today | Next April 02');
    await card.getByText('712').waitFor();
    await card.getByText('Good').waitFor();
    await card.getByText('View details').waitFor();

    const taps = await countTaps(card);
    await card.click();
    // Looking for the score body inside the tab's own body tells this path from the flag-off one,
    // where the same body sits in the rounded sheet.
    await page.getByTestId('home-credit-tab-body').getByTestId('credit-score-body').waitFor();
    expect(await taps()).toBe(1);
    expect(
      await page.getByTestId('home-bottom-bar').locator('[aria-current="page"]').textContent(),
    ).toBe('Credit');
    expect(await stack(page)).toEqual(['HomeRoute']);
  });
});

describe('the score page', () => {
  it('draws the newest 12 of 14 points, lists changes and opens a factor with its exact request', async () => {
    const page = await homeOf('registered-with-card', `remoteConfig=${SUBSCRIPTION_FLAG}:false`);
    const requests = recordRequests(page);
    const sheet = await openScorePage(page);
    const chart = sheet.getByTestId('score-history-chart');
    // Of the 14 points two are left out, so 12 dots are due. The axis labels are read once without
    // waiting, so this poll must come first.
    await expect.poll(() => chart.locator('[data-chart-dot]').count()).toBe(12);
    expect(await chart.locator('text').allTextContents()).toEqual(['600', '700', '800']);
    await sheet.getByText('Last 12 Months').waitFor();
    await sheet.getByTestId('credit-progress-card').getByText('672').waitFor();

    // Five changes: three on the page, the rest behind "See more changes".
    const changes = sheet.getByTestId('credit-report-changes');
    await expect.poll(() => changes.getByTestId('score-change-row').count()).toBe(3);
    await changes.getByRole('button', { name: /See more changes/ }).click();
    const updates = page.getByTestId('score-changes-screen');
    await updates.waitFor();
    const first = updates.getByTestId('score-update-card').first();
    await expect.poll(() => first.getByTestId('score-update-change').count()).toBe(3);
    await first.getByRole('button', { name: /View more changes/ }).click();
    await expect.poll(() => first.getByTestId('score-update-change').count()).toBe(5);
    await first.getByRole('button', { name: /Hide changes/ }).waitFor();
    await page.keyboard.press('Escape');
    // The changes screen must be gone before the factor tile beneath is clicked, or it could still
    // take the click.
    await updates.waitFor({ state: 'detached' });

    const tile = sheet.getByTestId('credit-factor-tile-ageOfCreditHistory');
    await tile.getByText('4 yrs 11 mos').waitFor();
    await tile.click();
    await waitForTopRoute(page, 'CreditFactorRoute');
    const screen = page.getByTestId('credit-factor-screen');
    await screen.getByText('Medium Impact').waitFor();
    await screen.getByText('Credit Cards').waitFor();
    // Exactly one band may be bold. An age of 4 years 11 months lands in "2-4 yrs", so the months
    // do not lift it into the next band.
    expect(await screen.locator('[data-bold]').allTextContents()).toEqual(['2-4 yrs']);
    // Comparing the whole filtered list checks the member id and the query, and also fails on a
    // missing or repeated read.
    expect(requests.filter((r) => r.path.includes('/factors/details')).map((r) => r.path)).toEqual([
      `/v1/users/${MEMBER.uid}/scores/latest/factors/details?creditFactor=AGE_OF_CREDIT_HISTORY`,
    ]);
  });

  it('the utilisation factor: its ring with the grade word, and each card account with its bar', async () => {
    const page = await homeOf('registered-with-card', `remoteConfig=${SUBSCRIPTION_FLAG}:false`);
    const sheet = await openScorePage(page);
    await sheet.getByTestId('credit-factor-tile-creditCardUtilization').click();
    await waitForTopRoute(page, 'CreditFactorRoute');
    const screen = page.getByTestId('credit-factor-screen');
    const ring = screen.getByTestId('factor-percentage-ring');
    await ring.getByText('18%').waitFor();
    await ring.getByText('Excellent').waitFor();
    await screen.getByText('Total balance: $120.29').waitFor();
    await screen.getByRole('heading', { name: 'Open credit card accounts' }).waitFor();
    const accounts = screen.getByTestId('credit-account-utilization');
    await expect.poll(() => accounts.count()).toBe(2);
    // The date itself is left open but its shape is not: "Reported on March 05, 2024" matches,
    // while "March 5, 2024" fails for want of a two-digit day.
    await accounts
      .first()
      .getByText(/^Reported on [A-Z][a-z]+ \d\d, \d{4}$/)
      .waitFor();
    expect(await screen.locator('[data-bold]').allTextContents()).toEqual(['10-29%']);
  });

  it('a failing backend shows the error page; retry asks again', async () => {
    const page = await homeOf('credit-score-failing', `remoteConfig=${SUBSCRIPTION_FLAG}:false`);
    const card = page.getByTestId('home-credit-score-card');
    await card.getByText('Updated Today').waitFor();
    // The change is unknown: no chip, rather than a "0pts" that says the score held.
    await settled(page);
    expect(await card.getByText(/pts$/).count()).toBe(0);
    const requests = recordRequests(page);
    await card.click();
    const sheet = page.getByTestId('rounded-sheet');
    const retry = sheet.getByRole('button', { name: /try again|retry/i });
    await retry.waitFor();
    // A function rather than a number, so that the poll recounts at each try. The path has to end
    // here, so reads carrying a query string do not count.
    const asked = () => requests.filter((r) => r.path.endsWith('/scores/details')).length;
    const before = asked();
    const taps = await countTaps(retry);
    await retry.click();
    await expect.poll(asked).toBeGreaterThan(before);
    // The read asked again fails again: once it has answered, the error view is back.
    await settled(page);
    expect(await taps()).toBe(1);
    expect(await retry.isVisible()).toBe(true);
  });
});

describe('the introduction', () => {
  it('with the content service down: built-in texts and items; the sheet; "BUILD GOOD CREDIT" stores the flag and goes home', async () => {
    const page = await homeOf('content-pages-missing');
    await page.evaluate(() => void window.__zivoNav?.push('IntroductionRoute'));
    await waitForTopRoute(page, 'IntroductionRoute');
    const screen = page.getByTestId('introduction-screen');
    await screen.getByRole('heading', { name: 'Bad credit is expensive' }).waitFor();
    await expect
      .poll(() => screen.getByTestId('introduction-score-line').textContent())
      .toBe('Boost your credit score from 712 to 760 and save thousands of dollars over time.');
    const slides = screen.getByRole('article');
    expect(await slides.getByRole('heading').allTextContents()).toEqual([
      'Save $6,000+',
      'Save $26,000+',
      'Save $2,345+',
    ]);
    // Each example's packaged picture loaded.
    await expect
      .poll(() =>
        slides
          .locator('img')
          .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);

    // A swipe to the second example moves the dot.
    const carousel = screen.getByTestId('credit-benefit-carousel');
    // Scrolling by one visible width brings up the second slide: in a carousel 360 pixels wide,
    // left becomes 360.
    await carousel.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    const dots = screen.getByTestId('credit-benefit-dots').locator('span');
    await expect
      .poll(() => dots.evaluateAll((all) => all.map((d) => d.hasAttribute('data-active'))))
      .toEqual([false, true, false]);

    await screen.getByRole('button', { name: 'How is this calculated?' }).click();
    const sheet = page.getByTestId('rounded-sheet');
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await sheet.waitFor({ state: 'detached' });

    const button = page.getByRole('button', { name: 'BUILD GOOD CREDIT' });
    const taps = await countTaps(button);
    await button.click();
    await waitForTopRoute(page, 'HomeRoute');
    expect(await taps()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute']);
    // The key is matched by its ending, so a prefix before the name does not matter. find gives a
    // key and value pair, or undefined if nothing was stored, which fails the comparison.
    // localStorage holds strings, hence 'true' in quotes.
    expect(
      await page.evaluate(() =>
        Object.entries(localStorage).find(([key]) => key.endsWith('hasSeenIntroductionScreen')),
      ),
    ).toEqual([expect.any(String), 'true']);
  });
});

describe('the improve-credit-score page', () => {
  it('"READY?" opens bank linking above it; back returns to it', async () => {
    const page = await homeOf('registered-with-card');
    await page.evaluate(() => void window.__zivoNav?.push('ImproveCreditScoreRoute'));
    await waitForTopRoute(page, 'ImproveCreditScoreRoute');
    const screen = page.getByTestId('improve-credit-score-screen');
    await screen.getByRole('heading', { name: 'Improve your Credit Score' }).waitFor();
    // An image that has not loaded, or is broken, reports a natural width of 0. The locator must
    // match exactly one image, since evaluate throws on several.
    await expect
      .poll(() => screen.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const ready = screen.getByRole('button', { name: 'READY?' });
    const taps = await countTaps(ready);
    await ready.click();
    await waitForTopRoute(page, 'LinkPlaidRoute');
    expect(await taps()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute', 'ImproveCreditScoreRoute', 'LinkPlaidRoute']);
    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'ImproveCreditScoreRoute');
    await screen.waitFor();
  });
});

describe('credit links', () => {
  // Each row gives the path, the test id that must appear and the final stack. The changes screen
  // opens without a route of its own, whereas the factor screen adds one above home.
  it.each([
    ['credit_updates', 'score-changes-screen', ['HomeRoute']],
    ['credit_factors_age_of_credit', 'credit-factor-screen', ['HomeRoute', 'CreditFactorRoute']],
  ])('%s opens %s', async (path, testId, routes) => {
    const page = await homeOf('registered-with-card');
    await page.getByTestId('home-credit-score-card').getByText('+12pts').waitFor();
    // goto loads the document afresh, so the link is handled while the app starts, not by the
    // running home page.
    await page.goto(`${DEV_URL}/${path}`);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    await expect.poll(() => stack(page)).toEqual(routes);
  });
});

describe('two members in turn', () => {
  it('the second member never sees the first member’s score', async () => {
    const page = await homeOf('registered-with-card');
    await page.getByTestId('home-credit-score-card').getByText('712').waitFor();
    await page.evaluate(() => {
      const shown = { seen: false };
      (window as { __firstScore?: typeof shown }).__firstScore = shown;
      // The observer checks after each batch of DOM changes and leaves seen at true once set, so a
      // brief flash of 712 is caught that a look at the end would miss. It watches the body
      // because the card itself may be replaced.
      new MutationObserver(() => {
        if (
          document
            .querySelector('[data-testid="home-credit-score-card"]')
            ?.textContent?.includes('712')
        )
          shown.seen = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.evaluate(() => window.__zivoDev?.logOut());
    await waitForSignedOut(page);
    // While signing out, the first member's card may still change with 712 on it. Only what shows
    // from here on counts against the second member.
    await page.evaluate(() => {
      const shown = (window as { __firstScore?: { seen: boolean } }).__firstScore;
      if (shown) shown.seen = false;
    });
    await signInAs(page, THIRD_MEMBER.uid, THIRD_MEMBER.email);
    await waitForTopRoute(page, 'HomeRoute');
    // Waiting for 648 keeps the watch going until the second score is up. If the document had
    // reloaded in between, the read below would give undefined, not false, and the test would
    // fail.
    await page.getByTestId('home-credit-score-card').getByText('648').waitFor();
    expect(
      await page.evaluate(
        () => (window as { __firstScore?: { seen: boolean } }).__firstScore?.seen,
      ),
    ).toBe(false);
  });
});
