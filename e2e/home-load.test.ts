import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mintLocalCustomToken } from '../src/platform/identity/local-identity';
import { openApp, type Session } from './browser';

const API = 'https://api-dev.zivo.example';

/** Steers the local backend's home area (delays, failures). */
function homeKnobs(page: Page, knobs: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    async ({ url, body }) => {
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    { url: `${API}/__local/home`, body: knobs },
  );
}

/** Signs the registered member in with the local backend's home area steered first. */
async function homeWith(session: Session, knobs: Record<string, unknown>): Promise<Page> {
  const { page } = session;
  await page.waitForFunction(() => window.__zivoDev && window.__zivoNav, null, { timeout: 20_000 });
  await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) === 'OnBoardingRoute');
  await homeKnobs(page, knobs);
  const token = mintLocalCustomToken('user-1001', { email: 'member@example.com' });
  await page.evaluate((t) => window.__zivoDev?.signInWithCustomToken(t), token);
  await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) === 'HomeRoute', null, {
    timeout: 20_000,
  });
  return page;
}

async function withApp(run: (session: Session) => Promise<void>): Promise<void> {
  const session = await openApp({ path: '/?scenario=registered-with-card' });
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
        await homeKnobs(page, { homeBroken: null });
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
