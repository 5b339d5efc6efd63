/*
 * Drives the Debt and Offers tabs, the refinance and offer screens, the loan finder and
 * pull-to-refresh in a real browser. A test normally starts with home, which opens a scenario,
 * swaps window.open for a recorder before the app's scripts run, and hands back the page with its
 * list of requests. Results are checked on both sides: what the page shows or tried to open, and
 * which backend calls it made. One test also repeats its steps on the production build, whose
 * separate handle the same afterEach closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  countTaps,
  openAtHome,
  PROD_CLOUD_URL,
  recordRequests,
  requestPaths,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  trackPage,
} from './browser';
import { openProduction, type ProductionRun } from './production-member';

declare global {
  interface Window {
    /** The addresses the page opened in a new tab (the URL launcher's web side). */
    __opened?: string[];
    /** Set by a script in an offer description, if that script ever ran. */
    __offerScriptRan?: boolean;
  }
}

let session: Session | undefined;
let run: ProductionRun | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
  await run?.close();
  run = undefined;
});

/**
 * Playwright sends this function to the page as source text, so it may use nothing from the
 * enclosing module. It runs again for each new document, which starts the list afresh. The
 * replacement does not call the original window.open, so no real tab appears, and null is what a
 * caller gets when no window opens.
 */
function recordOpened() {
  const opened: string[] = [];
  window.__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

async function home(scenario: string): Promise<{ page: Page; requests: SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, {
    prepare: (context) => context.addInitScript(recordOpened),
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  const { page } = session;
  // If the reload callback has already recorded requests, that list is kept, because a second
  // recorder would start without them. An empty list means that nothing has been recorded yet, and
  // recording starts now.
  if (requests.length === 0) requests = recordRequests(page);
  return { page, requests };
}

const tab = (page: Page, name: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name });
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

async function debtTab(page: Page): Promise<void> {
  await tab(page, 'Debt').click();
  await page.getByTestId('debt-types-heading').waitFor();
}

describe('the Debt tab', () => {
  it('shows the month, switches the mortgage out and the period over, and claims a refinance', async () => {
    const { page, requests } = await home('debt');
    await debtTab(page);
    const header = page.getByTestId('debt-overview-header');
    await header.getByText('$1,235').first().waitFor();
    await header.getByText('Interest (36%)').first().waitFor();
    const tiles = page.getByTestId('notification-tile');
    // Tiles and rows may paint after the header (their code loads on its own): counted once
    // one is there and the page has settled.
    await tiles.first().waitFor();
    await settled(page);
    expect(await tiles.count()).toBe(1);
    expect(await page.getByTestId('debt-type-row').count()).toBe(4);

    await page.getByTestId('mortgage-switch').click();
    await page.getByTestId('mortgage-switch-label').getByText('Include mortgage').waitFor();
    // With the mortgage out, the month falls from $1,235 to $610, a difference of $625; the home
    // loans row stays in the list, only dimmed.
    await header.getByText('$610').first().waitFor();
    const homeLoans = page.getByTestId('debt-type-row').filter({ hasText: 'Home loans' });
    expect(await homeLoans.getAttribute('data-dimmed')).toBe('true');

    await header.getByRole('tab', { name: 'Total' }).click();
    await page.getByTestId('debt-types-heading').getByText('Total debt').waitFor();

    await tiles.first().click();
    await waitForTopRoute(page, 'RefinanceSaveRoute');
    await page.getByText('Save $95 a month').waitFor();
    expect(requestPaths(requests)).toContain('GET /v1/refinance/preApproval/AUTO_LOAN/123');
    await page.getByRole('button', { name: 'CLAIM MY SAVINGS' }).click();
    await waitForTopRoute(page, 'HomeRoute');
    await expect
      .poll(() => opened(page))
      .toEqual(['https://partner.loans.example/claim/AUTO_LOAN/123']);
    // The filter keeps only submissions, and the exact list then fails if the claim was sent
    // twice.
    expect(
      requestPaths(requests).filter((r) => r.startsWith('POST /v1/refinance/submit/')),
    ).toEqual(['POST /v1/refinance/submit/AUTO_LOAN/123']);
  });

  it('a failed claim says so in red on two lines and the screen stays', async () => {
    const { page } = await home('offer-submit-fails');
    await debtTab(page);
    await page.getByTestId('notification-tile').first().click();
    await waitForTopRoute(page, 'RefinanceSaveRoute');
    await page.getByRole('button', { name: 'CLAIM MY SAVINGS' }).click();
    const bar = page.getByTestId('error-snack-bar');
    await bar.waitFor();
    await settled(page);
    // innerText keeps the visible line break, so this also proves two lines; textContent would not
    // show a break made by layout.
    expect(await bar.innerText()).toBe('Something went wrong\nThe partner did not answer');
    expect((await stack(page)).at(-1)).toBe('RefinanceSaveRoute');
    expect(await opened(page)).toEqual([]);
  });

  it.each([
    ['debt-pending-device-check', 'N/A'],
    ['debt-failing', '$0'],
    ['debt-none', '$0'],
  ])('%s: %s, no error page', async (scenario, shown) => {
    const { page } = await home(scenario);
    await debtTab(page);
    // In the pending scenario, N/A stands in the overview header. In the two $0 scenarios that
    // header is not drawn, so the text is looked for in the whole tab body.
    const where = shown === 'N/A' ? 'debt-overview-header' : 'home-debt-tab-body';
    await page.getByTestId(where).getByText(shown).first().waitFor();
    // The rows' code loads on its own, after the header: read them once the page has settled.
    await settled(page);
    if (scenario !== 'debt-pending-device-check') {
      expect(await page.getByTestId('debt-overview-header').count()).toBe(0);
      expect(await page.getByTestId('debt-type-amount').allInnerTexts()).toEqual([
        '$0',
        '$0',
        '$0',
        '$0',
      ]);
    } else {
      await page.getByTestId('debt-chart-placeholder').first().waitFor();
      expect(await page.locator('[data-testid="debt-type-row"][data-dimmed]').count()).toBe(4);
    }
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  });
});

describe('the Offers tab', () => {
  it('labels its first segment after the first category and applies from the details', async () => {
    const { page, requests } = await home('offers-credit-cards');
    await tab(page, 'Offers').click();
    await page.getByRole('tab', { name: 'Loans for you' }).waitFor();
    const first = page.getByTestId('credit-card-offer').first();
    await first.getByRole('button', { name: 'Full details' }).click();
    await waitForTopRoute(page, 'OfferDetailsRoute');
    await page.getByText('More information').waitFor();
    await page.locator('.footnote').first().waitFor();
    // Two separate checks: the script left no flag behind, and its element is not in the drawn
    // markup at all, rather than present but idle.
    expect(await page.evaluate(() => window.__offerScriptRan)).toBeUndefined();
    expect(await page.locator('[data-testid="html-content"] script').count()).toBe(0);
    // The description's list and links are markup, not text; its https link opens, no other kind.
    const description = page.getByTestId('html-content');
    await description.getByRole('listitem').getByText('No annual fee').waitFor();
    await description.getByRole('link', { name: 'See the terms' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://offers.example/terms']);
    // A press that follows too soon may be dropped, and then nothing would open whatever the link
    // did. Waiting out the throttle and counting the tap show that the press arrived and the mail
    // link still opened nothing.
    await afterPressThrottle(page);
    const mail = description.getByRole('link', { name: 'Write to us' });
    const taps = await countTaps(mail);
    await mail.click();
    expect(await taps()).toBe(1);
    await settled(page);
    expect(await opened(page)).toEqual(['https://offers.example/terms']);
    const screens = await page.evaluate(() =>
      (window.__zivoAnalytics?.product() ?? []).map((e) => e.name),
    );
    expect(screens).toContain('CC Offer Details');
    await page.getByRole('button', { name: 'Apply Now' }).click();
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://offers.example/terms',
        'https://partner.loans.example/claim/CREDIT_CARD/cc-offer-1',
      ]);
    expect(requestPaths(requests)).toContain('POST /v1/refinance/submit/CREDIT_CARD/cc-offer-1');
  });

  // Each row supplies a way to open the app and a gets function that counts GET requests to an
  // exact path, so one test body serves both builds although their requests are recorded by
  // different means.
  it.each<[string, (scenario: string) => Promise<{ page: Page; gets: (path: string) => number }>]>([
    [
      'the local run',
      async (scenario) => {
        const { page, requests } = await home(scenario);
        const gets = (path: string) =>
          requests.filter((r) => r.method === 'GET' && r.path === path).length;
        return { page, gets };
      },
    ],
    [
      'the production build',
      async (scenario) => {
        // Stored in the module variable, not a local one, so that afterEach closes the production
        // run even if the page does not reach home.
        run = await openProduction(scenario, { signedIn: true });
        const { page, backendRequests } = run;
        await trackPage(page);
        await page.goto(`${PROD_CLOUD_URL}/home`);
        await page.getByTestId('home-amount-due').waitFor({ timeout: 30_000 });
        const gets = (path: string) =>
          backendRequests.filter((r) => r.method === 'GET' && r.path === path).length;
        return { page, gets };
      },
    ],
  ])('on %s reads the offers once a visit: the first, and each return', async (_, open) => {
    const { page, gets } = await open('offers-credit-cards');
    const OFFERS = '/v1/refinance/offersV2';
    /** Opens a tab and waits for the home refresh that follows a tab change. */
    const visit = async (name: string) => {
      // The count is taken before the click so that the poll can look for one more. settled then
      // gives the offers read time to finish before the test counts it.
      const homeReads = gets('/v1/home');
      await tab(page, name).click();
      await expect.poll(() => gets('/v1/home'), { timeout: 10_000 }).toBe(homeReads + 1);
      await settled(page);
    };
    await visit('Offers');
    await page.getByRole('tab', { name: 'Loans for you' }).waitFor();
    expect(gets(OFFERS)).toBe(1);
    await visit('Debt');
    await visit('Offers');
    // The first visit to Offers made one read and the return made the second. A read on the visit
    // to Debt would have brought this to 3.
    expect(gets(OFFERS)).toBe(2);
  });

  it('a partner address that is not https is not opened', async () => {
    const { page } = await home('offers-credit-cards');
    await tab(page, 'Offers').click();
    const second = page.getByTestId('credit-card-offer').nth(1);
    await second.getByRole('button', { name: 'Apply now' }).click();
    await page.getByText('Could not launch the offer').waitFor();
    await settled(page);
    expect(await opened(page)).toEqual([]);
  });

  it('"Personal loans" shows the loan partner page from the intro', async () => {
    const { page } = await home('offers-none');
    await tab(page, 'Offers').click();
    await page.getByRole('tab', { name: 'Personal loans' }).click();
    const frame = page.getByTestId('loan-partner-page').locator('iframe');
    // Attached is enough: the frame need only exist for its src to be read, and the default wait
    // would also demand that it be visible.
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe('https://partner.loans.example/start');
  });

  it('no offers: the built-in empty state', async () => {
    const { page } = await home('offers-none');
    await tab(page, 'Offers').click();
    await page.getByText('You need a better score').waitFor();
    await page.getByRole('tab', { name: 'Credit cards' }).waitFor();
  });
});

describe('find me a loan', () => {
  it('without an address to open it shows the loan partner texts', async () => {
    const { page } = await home('registered-with-card');
    // The wait is set up before the screen opens, since a response that came earlier would be
    // missed. It is awaited only after the push, or the test would wait for a request that nothing
    // had made.
    const intro = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/v1/refinance/offers',
    );
    await page.evaluate(() => void window.__zivoNav?.pushSample('FindMeALoanRoute'));
    await waitForTopRoute(page, 'FindMeALoanRoute');
    await intro;
    await settled(page);
    await page.getByRole('button', { name: 'Find me a loan' }).click();
    const message = page.getByTestId('loan-partner-message');
    await message.waitFor();
    expect(await message.innerText()).toBe(
      'We could not reach a loan partner.\nPlease check back soon.',
    );
    expect(await opened(page)).toEqual([]);
  });
});

/** Pulls the home body down from its top, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  // The synthetic touches go from y 100 to y 260, a pull of 160 pixels downwards, and share one
  // identifier so that they count as the same finger. The body is scrolled to its top first,
  // because the pull starts from there.
  await page.getByTestId('home-body').evaluate((body: HTMLElement) => {
    const at = (y: number) => [
      new Touch({ identifier: 1, target: body, clientX: 100, clientY: y }),
    ];
    body.scrollTop = 0;
    body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(100) }));
    body.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: at(260) }));
  });
  // The pulled gap shows before the finger lifts.
  await page.getByTestId('home-body').evaluate(
    (body: HTMLElement) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          // No touches remain once the finger is up, hence the empty list. resolve comes after the
          // dispatch, so evaluate returns only when the release has been delivered.
          body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
          resolve();
        }),
      ),
  );
}

describe('pull-to-refresh', () => {
  it.each(['Debt', 'Offers'])('on the %s tab reads the refinance offers again', async (name) => {
    const { page, requests } = await home('debt');
    await tab(page, name).click();
    await settled(page);
    const reads = () => requestPaths(requests).filter((p) => p === 'GET /v1/refinance/offers');
    const before = reads().length;
    await pullToRefresh(page);
    await expect.poll(() => reads().length).toBe(before + 1);
    await settled(page);
    // The poll stops as soon as one more read is seen. Counting again after the page settles
    // catches a second read from the same pull.
    expect(reads()).toHaveLength(before + 1);
  });
});
