import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedOut, setHomeKnobs, signInAs, waitForTopRoute, type Session } from './browser';

/** Signs the registered member in with the local backend's home area steered first. */
async function homeWith(session: Session, knobs: Record<string, unknown>): Promise<Page> {
  const { page } = session;
  await setHomeKnobs(page, knobs);
  await signInAs(page);
  await waitForTopRoute(page, 'HomeRoute');
  return page;
}

async function withApp(run: (session: Session) => Promise<void>): Promise<void> {
  const session = await openSignedOut('/?scenario=registered-with-card', {
    ratingAnswered: false,
  });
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
        const text = (await errorView(page).textContent()) ?? '';
        expect(text).toContain('Something went wrong');
        expect(text).toContain(message);
        expect(text).not.toContain('NetworkException');
        expect(await page.getByTestId('home-card-balance').count()).toBe(0);

        // The backend mends: Try Again loads the dashboard.
        await setHomeKnobs(page, { homeBroken: null });
        await errorView(page).getByRole('button', { name: 'Try Again' }).click();
        await page.getByTestId('home-card-balance').waitFor({ timeout: 30_000 });
      });
    },
    60_000,
  );

  it('a load still unanswered after 10 s says that it is still trying', async () => {
    await withApp(async (session) => {
      const page = await homeWith(session, { homeDelayMs: 14_000 });
      const startedAt = Date.now();
      const note = page.getByTestId('home-still-loading');
      await note.waitFor({ timeout: 13_000 });
      expect(Date.now() - startedAt).toBeGreaterThan(8_000);
      expect(await page.getByTestId('loading-placeholder').count()).toBeGreaterThan(0);
      await page.getByTestId('home-card-balance').waitFor({ timeout: 15_000 });
      expect(await note.count()).toBe(0);
    });
  }, 60_000);
});
