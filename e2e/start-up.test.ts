/*
 * Starts the app in a browser and checks which flavour-dependent parts come up: the local backend,
 * seen as a service worker registration, and Capacitor, seen as a global on the window. Each test
 * opens its own session and puts it in the shared `session` variable, which the `afterEach` hook
 * closes and clears. Tests wait for the app root, or for the home route once signed in, before
 * they inspect the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, openSignedIn, PROD_URL, settled, waitForTopRoute, type Session } from './browser';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

declare global {
  interface Window {
    Capacitor?: unknown;
  }
}

let session: Session | undefined;
// The optional call covers a test that failed before its session was assigned, and clearing the
// variable keeps a closed browser from being closed again after the next test.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('start-up', () => {
  it('renders the app in the dev flavour', async () => {
    session = await openApp();
    await session.page.getByTestId('app-root').waitFor();
    expect(await session.page.getByTestId('app-root').isVisible()).toBe(true);
  });

  it('renders the app in the production flavour, which has no local backend', async () => {
    session = await openApp({ base: PROD_URL });
    await session.page.getByTestId('app-root').waitFor();
    expect(await session.page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual(
      [],
    );
  });

  it('a developer server set at start keeps the local backend off, and clearing it brings it back', async () => {
    session = await openApp({ path: '/?devServer=http://127.0.0.1:9' });
    const page = session.page;
    await page.getByTestId('app-root').waitFor();
    const workers = () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    expect(await workers()).toBe(0);

    // The same browser context is navigated again, so anything the first load stored for this
    // origin is still there, and the count going from 0 to 1 shows the setting was really cleared.
    await page.goto(new URL('/?devServer=', page.url()).toString());
    await page.getByTestId('app-root').waitFor();
    expect(await workers()).toBe(1);
  });

  it('the browser build runs without Capacitor and names the browser as the device', async () => {
    session = await openSignedIn('registered-with-card', {
      prepare: (context) =>
        context.addInitScript((ua) => {
          // `userAgent` is a getter on the prototype, so it is replaced there; an init script runs
          // before the page's own scripts, so the app never reads the real value.
          Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua });
        }, ANDROID_CHROME),
    });
    const { page } = session;
    await waitForTopRoute(page, 'HomeRoute');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__zivoAnalytics?.product() ?? [])
            .filter((event) => event.type === 'identify')
            .map((event) => event.traits?.['device_model_signup']),
        ),
      )
      .toContain('Google Inc. Pixel 8');
    // Capacitor's core puts its global on the page as soon as it loads.
    expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  });

  it('the production first screen loads no Capacitor code', async () => {
    session = await openApp({ base: PROD_URL });
    await session.page.getByTestId('app-root').waitFor();
    // A check that something is absent passes too easily when made early, so the page settles
    // first.
    await settled(session.page);
    expect(await session.page.evaluate(() => 'Capacitor' in window)).toBe(false);
  });
});
