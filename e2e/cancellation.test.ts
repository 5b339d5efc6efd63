import { afterEach, describe, expect, it } from 'vitest';
import {
  goBack,
  openAtHome,
  recordRequests,
  requestPaths,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function atGoodbye() {
  session = await openAtHome('cancel-plain');
  const { page } = session;
  await page.evaluate(() => void window.__zivoNav?.push('PleaseComeBackAnytimeRoute'));
  await waitForTopRoute(page, 'PleaseComeBackAnytimeRoute');
  await page.getByText('We canceled your Zivo subscription.', { exact: false }).waitFor();
  return page;
}

describe('the goodbye screen', () => {
  it('"Continue" re-reads the home, then home alone', async () => {
    const page = await atGoodbye();
    const requests = recordRequests(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(
      () => JSON.stringify(window.__zivoNav?.stack()) === JSON.stringify(['HomeRoute']),
    );
    await expect
      .poll(() => requestPaths(requests).filter((p) => p.endsWith('/v1/home')).length)
      .toBeGreaterThan(0);
  });

  it('back resets and opens the settings alone', async () => {
    const page = await atGoodbye();
    await goBack(page);
    await page.waitForFunction(
      () =>
        JSON.stringify(window.__zivoNav?.stack()) === JSON.stringify(['ZivoPlusSubscriptionRoute']),
    );
    expect(await stack(page)).toEqual(['ZivoPlusSubscriptionRoute']);
  });
});
