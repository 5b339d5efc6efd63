import { afterEach, describe, expect, it } from 'vitest';
import { openApp, PROD_URL, type Session } from './browser';

let session: Session | undefined;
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

    await page.goto(new URL('/?devServer=', page.url()).toString());
    await page.getByTestId('app-root').waitFor();
    expect(await workers()).toBe(1);
  });
});
