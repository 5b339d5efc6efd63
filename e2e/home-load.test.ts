/*
 * Runs the home route through broken and slow loads by steering the local backend before the
 * member signs in. Each test gets a browser of its own from `withApp`, which hands the session to
 * a callback and closes it afterwards, so the concurrent tests share no state. Inside it,
 * `homeWith` sets the knobs, signs in and returns the page once home is on top, and the test then
 * follows what the member sees.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_SLOW_LOAD_MS } from '../src/features/home/screens/home-screen';
import { openSignedOut, setHomeKnobs, signInAs, waitForTopRoute, type Session } from './browser';

/** Signs the registered member in with the local backend's home area steered first. */
async function homeWith(session: Session, knobs: Record<string, unknown>): Promise<Page> {
  const { page } = session;
  // Comes before the sign-in so that home's first load already meets the knobs; set later, they
  // could miss it.
  await setHomeKnobs(page, knobs);
  await signInAs(page);
  await waitForTopRoute(page, 'HomeRoute');
  return page;
}

async function withApp(run: (session: Session) => Promise<void>): Promise<void> {
  const session = await openSignedOut('/?scenario=registered-with-card', {
    ratingAnswered: false,
  });
  // A failed expectation still closes the browser, and its error still reaches the test runner.
  try {
    await run(session);
  } finally {
    await session.browser.close();
  }
}

const errorView = (page: Page) =>
  page.locator('[data-route-name="HomeRoute"]').getByTestId('custom-error-view');

describe.concurrent('home load failures', () => {
  it.each([
    ['the connection drops on every attempt', 'connection', 'No internet connection'],
    ['a 200 answer lists errors', 'errors-list', 'Unable to process the data'],
  ])(
    '%s: the error view shows the message and a retry',
    async (_case, broken, message) => {
      await withApp(async (session) => {
        const page = await homeWith(session, { homeBroken: broken });
        await errorView(page).waitFor({ timeout: 30_000 });
        // `textContent` may give null; the empty text makes the checks below fail on the missing
        // message instead.
        const text = (await errorView(page).textContent()) ?? '';
        expect(text).toContain('Something went wrong');
        expect(text).toContain(message);
        expect(text).not.toContain('NetworkException');
        expect(await page.getByTestId('card-tile-details').count()).toBe(0);

        // The backend mends: Try Again loads the dashboard.
        await setHomeKnobs(page, { homeBroken: null });
        await errorView(page).getByRole('button', { name: 'Try Again' }).click();
        await page.getByTestId('card-tile-details').waitFor({ timeout: 30_000 });
      });
    },
    60_000,
  );

  it('a load still unanswered after 10 s says that it is still trying', async () => {
    await withApp(async (session) => {
      // When the home's loading view came, and when the note joined it, on the page's clock.
      await session.page.evaluate(() => {
        const seen: { loading?: number; note?: number } = {};
        // The observer keeps writing to this same object, so the last step can read both times
        // from the window. It is in place before the sign-in, or the loading view could come
        // unseen.
        (window as { __homeLoad?: typeof seen }).__homeLoad = seen;
        new MutationObserver(() => {
          const home = document.querySelector('[data-route-name="HomeRoute"]');
          if (
            seen.loading === undefined &&
            home?.querySelector('[data-testid="loading-placeholder"]')
          )
            seen.loading = performance.now();
          if (seen.note === undefined && home?.querySelector('[data-testid="home-still-loading"]'))
            seen.note = performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      });
      // With the 10 s of the test's title, the answer is held for 15 s: the note is due at about
      // 10 s and has some 5 s on screen before the dashboard replaces it.
      const page = await homeWith(session, { homeDelayMs: HOME_SLOW_LOAD_MS * 1.5 });
      const note = page.getByTestId('home-still-loading');
      await note.waitFor({ timeout: HOME_SLOW_LOAD_MS * 2 });
      expect(await page.getByTestId('loading-placeholder').count()).toBeGreaterThan(0);
      await page.getByTestId('card-tile-details').waitFor({ timeout: HOME_SLOW_LOAD_MS * 2 });
      expect(await note.count()).toBe(0);
      // Never early: the note waits its full time from the loading view on.
      const times = await page.evaluate(
        () => (window as { __homeLoad?: { loading?: number; note?: number } }).__homeLoad,
      );
      // A missing time cannot pass: without a note the sum is 0 minus the loading time, and
      // without a loading time it is minus Infinity. With 10 s, a gap of 9,996 ms passes and one
      // of 9,990 ms fails.
      expect((times?.note ?? 0) - (times?.loading ?? Infinity)).toBeGreaterThanOrEqual(
        HOME_SLOW_LOAD_MS - 5,
      );
    });
  }, 60_000);
});
