/*
 * Opens the app with a `devServer` address that is neither loopback nor allowed, and checks that
 * the app names the refusal, keeps its service worker, stores no custom address and sends that
 * origin nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('the developer-server setting', () => {
  it('refuses a server that is neither loopback nor allowed, says so, and sends it nothing', async () => {
    const origin = 'https://attacker.example.net';
    session = await openApp({ path: `/?devServer=${origin}` });
    const { page } = session;
    const sentThere: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(origin)) sentThere.push(request.url());
    });
    await page.getByText(`Developer server refused: ${origin}`).waitFor({ timeout: 20_000 });
    await page.getByTestId('sign-in-screen').waitFor();
    // The local backend stays on, as without the setting.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
    ).toBe(1);
    expect(
      await page.evaluate(() => localStorage.getItem('zivo.prefs.customDevApiKey')),
    ).toBeNull();
    // Checked last, so that requests sent while the refusal and the sign-in screen came up count
    // too.
    expect(sentThere).toEqual([]);
  });
});
