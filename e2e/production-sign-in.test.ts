import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, PROD_URL, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The repository's production settings carry no identity keys. */
describe('a production build without identity settings', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'Google',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Google' }).click();
      },
    ],
    [
      'the e-mail link',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Email' }).click();
        await page.getByLabel('Email address').fill('member@example.com');
        await page.getByRole('button', { name: 'Continue' }).click();
      },
    ],
  ])('signs nobody in through %s and says sign-in is not available', async (_name, attempt) => {
    session = await openApp({ base: PROD_URL });
    const { page } = session;
    // Online as far as the connectivity check can tell; the backend itself is not reachable.
    await page.route('https://api.zivo.example/ping', (route) => route.fulfill({ status: 200 }));
    const backend: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/v1/') || pathname.startsWith('/v2/users')) backend.push(pathname);
    });
    await page.getByTestId('sign-in-screen').waitFor();
    await attempt(page);
    await page.getByText('Sign-in is not available.').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('dialog', { name: 'Choose an account' }).count()).toBe(0);
    expect(backend.filter((p) => p === '/v1/users' || p.startsWith('/v2/users'))).toEqual([]);
  });
});
