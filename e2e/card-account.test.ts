/*
 * Checks what a member can do around the card in a real page: download statements, see the
 * approved merchants, switch the spend mode and acknowledge the card's conditions. Each test opens
 * the home on a scenario and stores it in `session`, closed after the test. Failures come from the
 * scenario or from knobs written to session storage before the page first loads. Small helpers
 * bring the page to a screen, and the tests then compare texts, requests and downloads. Listeners
 * for a download, request, response or new tab are set up before the action that causes them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  DEV_URL,
  drawnOnTop,
  openAtHome,
  recordRequests,
  settled,
  waitForTopRoute,
  type Session,
} from './browser';

/**
 * Shared with the hook below, so the browser is closed whether the test passes or throws.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Adds the property to the `Window` type only; the value itself exists just in tests that pass
 * `prepare` to `openAtHome`.
 */
declare global {
  interface Window {
    /** The types of the Blobs the page made object URLs of (these tests only). */
    __e2eBlobTypes?: string[];
  }
}

/** Before the first load: the card knobs of the tab, and a record of the Blobs downloaded. */
const prepare =
  (knobs: Record<string, number> = {}) =>
  (context: BrowserContext) =>
    Promise.all([
      context.addInitScript(
        (value) => sessionStorage.setItem('zivo.localBackend.cardKnobs', value),
        JSON.stringify(knobs),
      ),
      context.addInitScript(() => {
        // Runs inside the page ahead of its own scripts, so the wrapper is in place before any
        // object URL is made.
        const types: string[] = [];
        // Defined without `writable`, so the property cannot be reassigned, while the array behind
        // it can still grow.
        Object.defineProperty(window, '__e2eBlobTypes', { value: types });
        // The original is kept and called, so downloads go on working while they are recorded.
        const original = URL.createObjectURL.bind(URL);
        URL.createObjectURL = (object: Blob | MediaSource) => {
          // `createObjectURL` also takes a `MediaSource`, which has no `type` to record.
          if (object instanceof Blob) types.push(object.type);
          return original(object);
        };
      }),
    ]);

/** The member's clock in Los Angeles, where a UTC reading of "2025-05-01" is still April. */
async function inLosAngeles(page: Page): Promise<void> {
  // Goes through the DevTools protocol, which needs a Chromium browser. Midnight UTC on May 1 is
  // 17:00 on April 30 in Los Angeles, so a month label made from the UTC instant would be one
  // month off.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
}

async function openStatements(page: Page) {
  await page.getByTestId('card-tile').click();
  await waitForTopRoute(page, 'CreditCardRoute');
  // Counting starts once the card screen is on top and ends after the sheet has opened, so a
  // second tap in between would show.
  const taps = await countTaps(page.getByTestId('card-statements-link'));
  await page.getByTestId('card-statements-link').click();
  await page.getByText('Monthly Statements').waitFor();
  expect(await taps()).toBe(1);
}

/**
 * Matches on part of the row's text, so the month with its year is enough to pick one statement.
 */
const row = (page: Page, month: string) =>
  page.getByTestId('statement-row').filter({ hasText: month });

describe('monthly statements', () => {
  it('the card screen’s "Statements" opens the sheet; a row downloads its PDF by its month', async () => {
    session = await openAtHome('registered-with-card', { prepare: prepare() });
    const { page } = session;
    const requests = recordRequests(page);
    // Must come before the sheet opens, so that the month labels are made under the changed time
    // zone.
    await inLosAngeles(page);
    await openStatements(page);
    await row(page, 'April 2025').waitFor();
    // Left unawaited on purpose: awaiting it before the click would block forever, and listening
    // only after the click could miss the event.
    const download = page.waitForEvent('download');
    await row(page, 'May 2025').click();
    const file = await download;
    // The name carries May, not April, which is where a wrong time zone reading would show.
    expect(file.suggestedFilename()).toBe('Credit Card Statement - May 2025.pdf');
    const path = await file.path();
    const { readFile } = await import('node:fs/promises');
    // The first five bytes are the signature of a PDF, so the saved file holds the document and
    // not, say, an error body.
    expect((await readFile(path)).subarray(0, 5).toString()).toBe('%PDF-');
    // One entry means that one Blob was made for one download, with the PDF type.
    expect(await page.evaluate(() => window.__e2eBlobTypes)).toEqual(['application/pdf']);
    expect(requests.map((r) => r.path)).toContain('/v1/statements/creditCard/stmt-2025-05');
    // The row offers "Download" again once its file has been saved.
    await row(page, 'May 2025').getByText('Download').waitFor();
  });

  it('a failing download says so and puts its row back; the other row’s download goes on', async () => {
    session = await openAtHome('statement-download-fails', { prepare: prepare() });
    const { page } = session;
    await openStatements(page);
    // April's PDF is held until the failure has been looked at, however long that takes.
    await page.evaluate(() =>
      window.__zivoBackend?.holdReads(['/v1/statements/creditCard/stmt-2025-04']),
    );
    await row(page, 'April 2025').click();
    await page.locator('[data-testid="statement-row"][aria-busy="true"]').waitFor();
    // Makes sure April's request is really being held before May's begins, so the two downloads
    // overlap.
    await expect.poll(() => page.evaluate(() => window.__zivoBackend?.heldReadCount())).toBe(1);
    // Registered before May is tapped. May fails and yields no file, so the promise settles with
    // April's after the release.
    const download = page.waitForEvent('download');
    await row(page, 'May 2025').click();
    await page.getByTestId('snack-bar').getByText('Something went wrong').waitFor();
    await row(page, 'May 2025').getByText('Download').waitFor();
    // April must still be busy at this point: May's failure resets its own row alone.
    expect(await row(page, 'April 2025').getAttribute('aria-busy')).toBe('true');
    await page.evaluate(() => window.__zivoBackend?.releaseHeld());
    expect((await download).suggestedFilename()).toBe('Credit Card Statement - April 2025.pdf');
    await row(page, 'April 2025').getByText('Download').waitFor();
  });

  // The card screen's content is layered (its loading and loaded views fade into each other):
  // the sheet is drawn over all of it, so the member can read and use it.
  it.each([
    ['statement-download-fails', 'May 2025'],
    ['card-statements-empty', 'No statements found'],
  ])('%s: the sheet is drawn over the card screen', async (scenario, text) => {
    session = await openAtHome(scenario);
    const { page } = session;
    await page.getByTestId('card-tile-details').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    await page.getByTestId('card-statements-link').click();
    const sheet = page.getByTestId('titled-sheet');
    await sheet.getByText(text).first().waitFor();
    // Waiting for a text proves it visible but not uncovered, since an element under another layer
    // still counts as visible. The check for what is drawn on top is polled because the views may
    // still be fading.
    await expect.poll(() => drawnOnTop(sheet.getByText('Monthly Statements'))).toBe(true);
    await expect.poll(() => drawnOnTop(sheet.getByText(text).first())).toBe(true);
  });

  it('an empty list says "No statements found"', async () => {
    session = await openAtHome('card-statements-empty');
    await openStatements(session.page);
    await session.page.getByText('No statements found').waitFor();
  });

  it('the "cc_statement" link opens the card and its statements', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    // Home is ready first; `goto` then loads the page anew, so the card and its sheet can only
    // come from the address.
    await page.getByTestId('card-tile').waitFor();
    await page.goto(`${DEV_URL}/cc_statement`);
    await waitForTopRoute(page, 'CreditCardRoute');
    await page.getByText('Monthly Statements').waitFor();
    await row(page, 'May 2025').waitFor();
  });
});

describe('approved merchants', () => {
  it('the card’s merchants link opens the list in the answer’s order', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    // Started before the card is opened, so the count at the end includes any merchant read made
    // by the card screen.
    const requests = recordRequests(page);
    await page.getByTestId('card-tile').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    await page.getByText('Merchants', { exact: true }).waitFor();
    await page.getByTestId('card-merchants-box').click();
    await waitForTopRoute(page, 'ApprovedOnlineServicesRoute');
    await page.getByText('Available merchants').waitFor();
    await page
      .getByText('Use your Zivo card on any one or more of these approved services.', {
        exact: false,
      })
      .waitFor();
    // `allTextContents` does not wait, so the third row is awaited first to compare a full list.
    await page.getByTestId('approved-merchant').nth(2).waitFor();
    // Compared unsorted, so a list put into alphabetical order would fail: "Cloud Locker" comes
    // last.
    expect(await page.getByTestId('approved-merchant').allTextContents()).toEqual([
      'Streamflix',
      'Tunebox',
      'Cloud Locker',
    ]);
    expect(bodiesOf(requests, 'GET', '/v1/creditCards/merchants')).toHaveLength(1);
  });

  it('a failing list shows an empty card', async () => {
    session = await openAtHome('registered-with-card', {
      prepare: prepare({ merchantsStatus: 500 }),
    });
    const { page } = session;
    await page.evaluate(() => void window.__zivoNav?.push('ApprovedOnlineServicesRoute'));
    await waitForTopRoute(page, 'ApprovedOnlineServicesRoute');
    await page.getByTestId('approved-merchants').waitFor();
    // The zero counts below do not wait, so pending work has to finish before they can mean
    // anything.
    await settled(page);
    expect(await page.getByTestId('approved-merchant').count()).toBe(0);
    // The failure stays silent: there is neither a merchant row nor an error text.
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  });
});

/**
 * The switch is posted to the same path, so the method is checked to count the reads alone.
 */
const spendModeReads = (requests: readonly { method: string; path: string }[]) =>
  requests.filter((r) => r.method === 'GET' && r.path === '/v2/creditCards/spendMode').length;

async function openProfile(page: Page) {
  await page.evaluate(() => void window.__zivoNav?.push('ProfileRoute'));
  await waitForTopRoute(page, 'ProfileRoute');
  await page.getByText('Zivo Card Settings').waitFor();
}

async function openSpendModeSheet(page: Page) {
  const link = page.getByTestId('spend-mode-link');
  // Works only for a member on the spend limit, because the link has another text once transaction
  // limits are active.
  await link.getByText('Switch to transaction limits').waitFor();
  const taps = await countTaps(link);
  await link.click();
  await page.getByTestId('spend-mode-sheet').waitFor();
  expect(await taps()).toBe(1);
  await page
    .getByTestId('spend-mode-sheet')
    .getByText('Use your card up to your credit limit at approved merchants', { exact: false })
    .waitFor();
}

describe('spend mode', () => {
  it('on the spend limit, "CONTINUE" asks for transaction limits; the mode, the card and the merchants are read again', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    const requests = recordRequests(page);
    // The card and the merchants, read once before the switch.
    await page.getByTestId('card-tile').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    await page.getByTestId('card-merchants-box').click();
    await waitForTopRoute(page, 'ApprovedOnlineServicesRoute');
    await page.getByTestId('approved-merchant').first().waitFor();
    await openProfile(page);
    expect(spendModeReads(requests)).toBe(1);
    const cardReads = () => requests.filter((r) => r.path === '/v2/creditCards/card-3001').length;
    // Taken before the switch, as the card has already been read by then and only later reads
    // should count.
    const before = cardReads();
    await openSpendModeSheet(page);
    // Listens before the button is pressed, so a request sent at once is not missed.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/v2/creditCards/spendMode'),
    );
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    expect((await posted).postDataJSON()).toEqual({ spendMode: 'TRANSACTION_LIMIT' });
    // On success the sheet leaves the page; the two failing tests below expect it to remain.
    await page.getByTestId('spend-mode-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('spend-mode-link').getByText('Switch back to the spend limit').waitFor();
    // Exactly one read more than before the switch, so the mode is refreshed once and not
    // repeatedly.
    expect(spendModeReads(requests)).toBe(2);

    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    // The stack now holds the card screen twice, the older one beneath the profile. `last()` picks
    // the one just pushed.
    await page
      .locator('section[data-route-name="CreditCardRoute"]')
      .last()
      .getByText('Merchant Limit')
      .waitFor();
    await expect.poll(cardReads).toBeGreaterThan(before);
    await page.evaluate(() => void window.__zivoNav?.push('ApprovedOnlineServicesRoute'));
    await waitForTopRoute(page, 'ApprovedOnlineServicesRoute');
    // One read from the first visit and one from this visit: the list cached before the switch is
    // not used again.
    await expect.poll(() => bodiesOf(requests, 'GET', '/v1/creditCards/merchants').length).toBe(2);
  });

  it('a refusal without texts shows the failure sheet with its own texts; the sheet stays', async () => {
    session = await openAtHome('spend-mode-refused');
    const { page } = session;
    await openProfile(page);
    await openSpendModeSheet(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const failure = page.getByTestId('spend-mode-failure');
    await failure.getByText('Unable to activate transaction limits').waitFor();
    await failure
      .getByText(
        'To enable transaction limits you need to have no outstanding balance on the Zivo Card.',
      )
      .waitFor();
    // The failure sheet comes on top of the spend mode sheet and does not replace it.
    expect(await page.getByTestId('spend-mode-sheet').count()).toBe(1);
  });

  it('a server failure shows a red snack bar and no failure sheet', async () => {
    session = await openAtHome('registered-with-card', {
      prepare: prepare({ spendModeStatus: 500 }),
    });
    const { page } = session;
    await openProfile(page);
    await openSpendModeSheet(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const bar = page.getByTestId('snack-bar');
    await bar.getByText('The spend mode could not be changed').waitFor();
    // The colour may sit on a wrapper and not on the element itself, so the search climbs from the
    // bar to the first ancestor with a background. A transparent one is computed as `rgba(0, 0, 0,
    // 0)` and skipped; with none found, the empty string fails the check below.
    const colour = await bar.evaluate((el) => {
      let node: Element | null = el;
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
        node = node.parentElement;
      }
      return '';
    });
    expect(colour).toBe('rgb(235, 87, 87)');
    // A status of 500 must not be shown as a refusal, so only the snack bar may appear.
    expect(await page.getByTestId('spend-mode-failure').count()).toBe(0);
    expect(await page.getByTestId('spend-mode-sheet').count()).toBe(1);
  });
});

describe('the card conditions acknowledgement', () => {
  // Starts from the notice on home, so it needs a scenario in which the card is locked.
  async function openBlock(page: Page) {
    await page.getByText('Your Zivo Card is locked').click();
    await waitForTopRoute(page, 'BlockResolutionRoute');
    await page.getByText('Spending not approved').waitFor();
  }

  it('a refused acknowledgement posts the conditions and puts the slide back, the member still blocked', async () => {
    session = await openAtHome('card-blocked', {
      prepare: (context) =>
        context.addInitScript(() =>
          sessionStorage.setItem(
            'zivo.localBackend.blockKnobs',
            JSON.stringify({ remediationRefused: 1 }),
          ),
        ),
    });
    const { page } = session;
    const requests = recordRequests(page);
    await openBlock(page);
    // Set up before the slide moves, so the answer cannot slip past.
    const answered = page.waitForResponse((r) => r.url().endsWith('/block/remediate'));
    const slider = page.getByTestId('slide-to-agree');
    await slider.focus();
    // The End key takes the focused slider to its far end, which agrees without a simulated drag.
    await page.keyboard.press('End');
    expect(await (await answered).json()).toEqual({ success: false });
    // The refusal sends the slide back to its start state, ready for another try.
    await page.locator('[data-testid="slide-to-agree"][data-state="start"]').waitFor();
    expect(bodiesOf(requests, 'POST', '/v2/users/user-1001/block/remediate')).toEqual([
      { actionTaken: 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS' },
    ]);
    expect(await page.evaluate(() => window.__zivoNav?.stack().at(-1))).toBe(
      'BlockResolutionRoute',
    );
  });

  it('a link in the conditions opens the approved merchants, not the browser', async () => {
    session = await openAtHome('card-blocked');
    const { page } = session;
    await openBlock(page);
    const opened: string[] = [];
    // The context reports each newly opened tab, so the listener must be in place before the link
    // is clicked.
    page.context().on('page', (other) => opened.push(other.url()));
    await page.getByRole('link', { name: 'select merchants' }).click();
    await waitForTopRoute(page, 'ApprovedOnlineServicesRoute');
    await page.getByText('Available merchants').waitFor();
    // Leaves time for a late tab to open before the list is expected to be empty.
    await settled(page);
    expect(opened).toEqual([]);
    // Covers the other way out, where the link would have led the current tab away from the app.
    expect(page.url()).not.toContain('zivo.example/merchants');
  });
});
