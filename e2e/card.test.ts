/*
 * Checks the card as a member meets it: the tile on the home, the card screen behind it, and both
 * when the issuer, the card's record or the app's own code fails. Knobs in session storage steer
 * the local backend, set before the first load when the home must already feel them, or later for
 * a single step. Request listeners count how often issuer and backend are asked, which shows that
 * home and card screen share one answer. The shared session is closed after each test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  DEV_URL,
  openAtHome,
  settled,
  signInAs,
  stack,
  THIRD_MEMBER,
  waitForSignedOut,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The local backend's card knobs for this tab (see the card area's local backend). */
const cardKnobs = (page: Page, knobs: Record<string, number>) =>
  page.evaluate(
    (value) => sessionStorage.setItem('zivo.localBackend.cardKnobs', value),
    JSON.stringify(knobs),
  );

/** The same knobs, set before the tab's first page load. */
const withCardKnobs = (knobs: Record<string, number>) => ({
  // Has the shape of the opener's options, so it can be passed as it is or spread among others. As
  // an init script it also runs again on later page loads of the tab, putting the same knobs back.
  prepare: (context: BrowserContext) =>
    context.addInitScript(
      (value) => sessionStorage.setItem('zivo.localBackend.cardKnobs', value),
      JSON.stringify(knobs),
    ),
});

/**
 * The home can stay in the page beneath the card screen and has a card face with the same test
 * ids, so lookups are limited to this section.
 */
const cardScreen = (page: Page) => page.locator('section[data-route-name="CreditCardRoute"]');

/** The product events the local analytics recorder holds, by button name. */
const buttonEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.product() ?? [])
      .map((event) => JSON.stringify(event))
      .filter((text) => text.includes('Button Clicked')),
  );

/** Every stored query row of the device, as text. */
const storedRows = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Reads the browser's database directly, past the app, so that it shows what is truly on
        // the device. The result is one JSON text, which lets a test search all rows at once.
        const open = indexedDB.open('query_storage.db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('CachedQueryStorage')
            .objectStore('CachedQueryStorage')
            .getAll();
          read.onsuccess = () => {
            resolve(JSON.stringify(read.result));
            // Closed after reading, because a connection left open can hold up a later upgrade or
            // removal of the database by the app.
            open.result.close();
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

describe('the card tile and the way into the card', () => {
  it('a member without a card sees "Build credit" on a zero face; a tap sends "start_cc" and opens the card’s start', async () => {
    session = await openAtHome('kyc-agreement');
    const { page } = session;
    const tile = page.getByTestId('card-tile');
    await tile.getByText('Build credit').waitFor();
    await tile.getByText('0000    0000    0000    0000').waitFor();
    const taps = await countTaps(tile);
    await tile.click();
    await waitForTopRoute(page, 'CreditCardActivationIntroRoute');
    expect(await taps()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute', 'CreditCardActivationIntroRoute']);
    const events = await buttonEvents(page);
    expect(events.filter((e) => e.includes('start_cc'))).toHaveLength(1);
  });

  it('a member with a card sees its number on the home after a shimmer; the card screen shows it too, with a copy', async () => {
    const issuerCalls: { url: string; authorization: string | undefined }[] = [];
    // The issuer takes a moment, so that its shimmer shows.
    session = await openAtHome('registered-with-card', {
      ...withCardKnobs({ issuerDelayMs: 1_500 }),
      onReload: (page) =>
        page.on('request', (request) => {
          // The issuer's calls are told apart by this piece of their address. The listener is
          // attached through the opener, since the home asks the issuer while it is still loading.
          if (request.url().includes('issuer-')) {
            issuerCalls.push({
              url: request.url(),
              authorization: request.headers()['authorization'],
            });
          }
        }),
    });
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tile = page.getByTestId('card-tile');
    await tile.getByTestId('card-face-shimmer').waitFor();
    await tile.getByText('5412    7500    1234    5678').waitFor();
    await tile.getByText('EXP 7/2029').waitFor();
    await tile.getByText('CVV 321').waitFor();
    // The face on the home has no copy button; only the one on the card screen does.
    expect(await tile.getByTestId('card-face-copy').count()).toBe(0);

    // Nothing of the card's number or the issuer's credentials is stored on the device.
    await page.evaluate(() => window.__zivoQueryStorage?.flush());
    const homeRows = await storedRows(page);
    // The home's row is there, with the card's id.
    expect(homeRows).toContain('card-3001');
    // Looks for sixteen digits in a row, such as 5412750012345678. The check for the card's id
    // just before it makes sure the rows searched are really there.
    expect(homeRows).not.toMatch(/\d{16}/);
    expect(homeRows).not.toContain('local-issuer-token');

    const details = page.getByTestId('card-tile-details');
    const taps = await countTaps(details);
    await details.click();
    await waitForTopRoute(page, 'CreditCardRoute');
    expect(await taps()).toBe(1);
    const screen = cardScreen(page);
    await screen.getByText('5412    7500    1234    5678').waitFor();
    await screen.getByText('EXP 7/2029').waitFor();
    await screen.getByText('CVV 321').waitFor();
    await screen.getByText('+$40 overdue').waitFor();
    await screen.getByText('Reimbursement').waitFor();
    await screen.getByText('Your Card was approved').waitFor();
    // The home's answer serves the card screen: the issuer was asked once.
    expect(issuerCalls.map((c) => c.authorization)).toEqual(['Bearer local-issuer-token-3001']);

    await screen.getByTestId('card-face-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '5412    7500    1234    5678',
    );

    // Repeated after the card screen has been shown and the number copied, as either step might
    // have caused something new to be stored.
    await page.evaluate(() => window.__zivoQueryStorage?.flush());
    const rows = await storedRows(page);
    expect(rows).toContain('card-3001');
    expect(rows).not.toMatch(/\d{16}/);
    expect(rows).not.toContain('local-issuer-token');
  });

  it('a member with a card but no membership is told so, with the way to the plans', async () => {
    session = await openAtHome('subscription-card-setup');
    const { page } = session;
    await page.getByTestId('card-tile-details').click();
    const sheet = page.getByTestId('card-without-membership');
    await sheet.waitFor();
    expect(await stack(page)).toEqual(['HomeRoute']);
    await sheet.getByRole('button', { name: 'See plans' }).click();
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
  });

  it('ten fast taps on the card tile open the card screen once', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    const details = page.getByTestId('card-tile-details');
    await details.waitFor();
    const taps = await countTaps(details);
    // The clicks run in one loop inside the page, with no time for a navigation between them. Ten
    // separate clicks from the test would be slower, and the later ones might find the card screen
    // in the way.
    await details.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) element.click();
    });
    // All ten have to arrive; otherwise a single open screen would only show that most taps were
    // lost.
    expect(await taps()).toBe(10);
    await waitForTopRoute(page, 'CreditCardRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'CreditCardRoute']);
  });

  it('the next member on the device never sees the first member’s card number; the issuer is asked afresh', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    const number = '5412    7500    1234    5678';
    await page.getByTestId('card-tile').getByText(number).waitFor();
    // Starts empty after the first member's number is showing, so that member's own call is not
    // included and the 1 expected below belongs to the next member.
    const issuerCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('issuer-')) issuerCalls.push(request.url());
    });

    await page.evaluate(() => window.__zivoDev?.logOut());
    await waitForSignedOut(page);
    // The next member's issuer never answers: whatever number shows would be the first one's.
    await page.evaluate(() =>
      sessionStorage.setItem('zivo.localBackend.cardKnobs', JSON.stringify({ issuerHangs: 1 })),
    );
    // Watches the whole sign-in and not just its end: a number that flashed up for a moment would
    // leave the flag at true. It starts after the first member is signed out, when their number is
    // no longer on screen.
    await page.evaluate((seen) => {
      const shown = { value: false };
      (window as { __firstNumberShown?: typeof shown }).__firstNumberShown = shown;
      new MutationObserver(() => {
        if (document.body.textContent?.includes(seen)) shown.value = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, number);
    await signInAs(page, THIRD_MEMBER.uid, THIRD_MEMBER.email);
    await waitForTopRoute(page, 'HomeRoute');
    const tile = page.getByTestId('card-tile');
    await tile.getByTestId('card-face-shimmer').waitFor();
    // One new call shows that the second member's card was asked for and not served from the first
    // member's answer.
    await expect.poll(() => issuerCalls.length).toBe(1);
    expect(
      await page.evaluate(
        () => (window as { __firstNumberShown?: { value: boolean } }).__firstNumberShown?.value,
      ),
    ).toBe(false);
    expect(await tile.getByText(number).count()).toBe(0);
  });

  it.each([
    ['credit_card_start', 'kyc-agreement', 'CreditCardActivationIntroRoute'],
    ['cc_statement', 'registered-with-card', 'CreditCardRoute'],
  ])('the link "%s" leads a %s member into the card', async (path, scenario, route) => {
    session = await openAtHome(scenario);
    const { page } = session;
    await page.getByTestId('card-tile').waitFor();
    // A full page load at the link's address, so the app has to build the home and the card's
    // screen on top of it from the start.
    await page.goto(`${DEV_URL}/${path}`);
    await page.waitForFunction(
      (want) => window.__zivoNav?.stack().join() === want,
      `HomeRoute,${route}`,
      { timeout: 20_000 },
    );
  });
});

describe('the card when its issuer or its record has trouble', () => {
  it('an issuer that fails leaves the face at zeros with a plain message; the rest of the screen is there', async () => {
    session = await openAtHome('card-issuer-failing');
    const { page } = session;
    await page.getByTestId('card-tile-details').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    const error = screen.getByTestId('card-face-error');
    await error.waitFor();
    expect(await error.textContent()).toBe('Error The card issuer answered 503');
    expect(await error.textContent()).not.toMatch(/Exception|token/);
    await screen.getByText('CVV 000').waitFor();
    await screen.getByText('Account details').waitFor();
    await screen.getByText('Your Card was approved').waitFor();
  });

  it('an issuer that fails leaves the home’s face at zeros, saying nothing of it', async () => {
    // Counts answers, not requests. The face shows zeros for other reasons too, so the test first
    // makes sure the failure has really arrived.
    let answered = 0;
    session = await openAtHome('card-issuer-failing', {
      onReload: (page) =>
        page.on('response', (response) => {
          if (response.url().includes('issuer-')) answered += 1;
        }),
    });
    const { page } = session;
    const face = page.getByTestId('card-tile').getByTestId('card-face');
    await expect.poll(() => answered).toBe(1);
    // The state on the face separates a failed one from one still loading; only then does the
    // missing message mean that the home keeps silent.
    await page
      .getByTestId('card-tile')
      .locator('[data-testid="card-face"][data-state="error"]')
      .waitFor();
    expect(await face.getByTestId('card-face-error').count()).toBe(0);
    expect(await face.getByTestId('card-face-number').textContent()).toBe(
      '0000    0000    0000    0000',
    );
    expect(await face.getByTestId('card-face-cvv').textContent()).toBe('CVV 000');
  });

  it('a card read that fails shows the screen without a card', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    // Set once the home is open, so the scenario starts normally and the failure concerns the
    // reads that follow.
    await cardKnobs(page, { cardStatus: 500 });
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    // This heading belongs to the screen without a card; with a card loaded it reads "Zivo Card".
    await screen.getByText('Credit Builder Card').waitFor();
    await screen.getByText('Add a merchant').waitFor();
    await settled(page);
    expect(await screen.getByTestId('card-credit-activity').count()).toBe(0);
  });

  it('a card that stays pending says so, and is no longer asked for once the screen is left', async () => {
    session = await openAtHome('card-pending-forever');
    const { page } = session;
    await page.clock.install();
    const reads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Compares the path alone, so a query on the request would not matter.
      if (path === '/v2/creditCards/card-3001') reads.push(path);
    });
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    await cardScreen(page).getByText('Getting your card ready…').waitFor();
    await expect.poll(() => reads.length).toBe(1);
    // Two seconds of the page's clock bring the second read, so the screen does ask again while
    // the card is pending. The count of 1 before it makes sure the first read is out before time
    // moves.
    await page.clock.runFor(2_000);
    await expect.poll(() => reads.length).toBe(2);
    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'HomeRoute');
    // A minute of the page's time passes without another read.
    await page.clock.runFor(60_000);
    await page.getByTestId('card-tile').waitFor();
    expect(reads).toHaveLength(2);
  });

  it('an issuer that never answers leaves the screen usable; after 15 s the face says so in plain words', async () => {
    let asked = 0;
    // The home asks the issuer as soon as it shows the card: the page's clock is ours from the start.
    session = await openAtHome('registered-with-card', {
      prepare: async (context) => {
        // The opener accepts one prepare function, so the knobs are set by calling the other one's
        // prepare here, followed by the clock.
        await withCardKnobs({ issuerHangs: 1 }).prepare(context);
        await context.clock.install();
      },
      onReload: (page) =>
        page.on('request', (request) => {
          if (request.url().includes('issuer-')) asked += 1;
        }),
    });
    const { page } = session;
    await expect.poll(() => asked).toBe(1);
    await page.getByTestId('card-tile').getByTestId('card-face-shimmer').waitFor();
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    // The card screen shows the shimmer as well, since it waits for the same unanswered request
    // the home made.
    await screen.getByTestId('card-face-shimmer').waitFor();
    // While the issuer keeps the face waiting, the rest of the screen answers taps.
    await screen.getByText('Your Card was approved').waitFor();
    const explain = screen.getByRole('button', { name: 'Explain this' });
    const taps = await countTaps(explain);
    await explain.click();
    await page.getByText('Spend limit', { exact: true }).waitFor();
    expect(await taps()).toBe(1);
    // The explanation is closed and gone before time moves on, so that it does not lie over the
    // face that is checked next.
    await page.keyboard.press('Escape');
    await page.getByText('Spend limit', { exact: true }).waitFor({ state: 'detached' });

    // Moves the page's clock through the full waiting time at once; the test itself does not take
    // fifteen seconds.
    await page.clock.runFor(15_000);
    const error = screen.getByTestId('card-face-error');
    await error.waitFor();
    expect(await error.textContent()).toBe('Error The card issuer did not answer in time');
    await screen.getByText('CVV 000').waitFor();
    expect(await stack(page)).toEqual(['HomeRoute', 'CreditCardRoute']);
    // The home's face stays at zeros, without the message.
    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'HomeRoute');
    const homeFace = page.getByTestId('card-tile').getByTestId('card-face');
    await homeFace.getByText('CVV 000').waitFor();
    expect(await homeFace.getByTestId('card-face-error').count()).toBe(0);
    // Still 1 after both screens and the timeout: neither opening the card nor returning home
    // asked the issuer again.
    expect(asked).toBe(1);
  });

  it('a card whose bank link needs renewing shows the notice above the face; its link renews that account', async () => {
    // The account number set here has to come back in the address of the renewal call below, which
    // proves that the link renews this account and not some other.
    session = await openAtHome('registered-with-card', withCardKnobs({ plaidErrorAccountId: 7 }));
    const { page } = session;
    const relinks: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/v2/plaid/relink/')) relinks.push(path);
    });
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    const notice = screen.getByTestId('reconnect-notice');
    await notice.getByText('Your bank connection needs your attention.').waitFor();
    const [noticeBox, faceBox] = await Promise.all([
      notice.boundingBox(),
      screen.getByTestId('card-face').boundingBox(),
    ]);
    // The notice's lower edge is its top plus its height: a notice at 100 with a height of 60 ends
    // at 160, so the face may begin at 160 or below. This compares what is drawn, not the order in
    // the document.
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(faceBox!.y);
    const link = notice.getByRole('button', { name: /Reconnect my account/ });
    const taps = await countTaps(link);
    await link.click();
    await expect.poll(() => relinks).toEqual(['/v2/plaid/relink/7']);
    expect(await taps()).toBe(1);
  });

  it('a card whose code cannot be loaded shows the error view; its retry brings the card', async () => {
    // The star stands for the part of the file name that changes with each build.
    const chunk = '**/assets/card-service-*.js';
    let refused = 0;
    session = await openAtHome('registered-with-card', {
      prepare: (context) =>
        context.route(chunk, (route) => {
          refused += 1;
          return route.abort('internetdisconnected');
        }),
    });
    const { page, context } = session;
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    const retry = screen.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    expect(refused).toBeGreaterThan(0);
    await screen.getByRole('heading', { name: 'Credit Builder Card' }).waitFor();
    // Lifted before the retry, so that the next attempt can load the code; the page is not
    // reloaded in between.
    await context.unroute(chunk);
    const taps = await countTaps(retry);
    await retry.click();
    await screen.getByText('Your Card was approved').waitFor();
    // The heading changes from "Credit Builder Card" to "Zivo Card" once the card is there, which
    // confirms that the retry brought the card itself and not just the screen's frame.
    await screen.getByRole('heading', { name: 'Zivo Card' }).waitFor();
    expect(await taps()).toBe(1);
  });

  it('a card on transaction limits shows its merchant limit instead of the spend limit', async () => {
    session = await openAtHome('registered-with-card', withCardKnobs({ merchantLimit: 3 }));
    const { page } = session;
    await page.evaluate(() => void window.__zivoNav?.push('CreditCardRoute'));
    await waitForTopRoute(page, 'CreditCardRoute');
    const screen = cardScreen(page);
    const row = screen.getByTestId('card-merchant-limit');
    await row.getByText('Merchant Limit').waitFor();
    // textContent joins label and value without a space, so the limit of 3 from the knob reads
    // "Merchant Limit3".
    expect(await row.textContent()).toBe('Merchant Limit3');
    // Checked after the merchant row is visible, so the missing spend limit and balance bar are
    // not merely still loading.
    expect(await screen.getByTestId('card-spend-limit').count()).toBe(0);
    expect(await screen.getByTestId('balance-bar').count()).toBe(0);
    await row.getByRole('button', { name: 'About the merchant limit' }).click();
    await page.getByText('Your card works with up to 3 merchants at a time.').waitFor();
  });
});
