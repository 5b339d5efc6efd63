import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openSignedIn, type Session, waitForTopRoute } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function open(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => void window.__zivoNav?.push(route), name);
  await waitForTopRoute(page, name);
}

/** Signs the member of every product in and waits for home. */
async function signedInHome(): Promise<Page> {
  session = await openSignedIn('every-product');
  await waitForTopRoute(session.page, 'HomeRoute');
  return session.page;
}

const tab = (page: Page, name: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name });

describe('layout', () => {
  it('home: the gear keeps its distance from the edge on every tab; the Loan card is titled like the bar', async () => {
    const page = await signedInHome();
    const width = page.viewportSize()?.width ?? 0;
    const gear = () => page.getByTestId('home-settings').boundingBox();
    const onHome = await gear();
    // The referral pill: its text on one line, inside the bar with its margin.
    const pill = await page.getByTestId('referral-header-pill').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { lines: range.getClientRects().length, right: el.getBoundingClientRect().right };
    });
    expect(pill.lines).toBe(1);
    expect(pill.right).toBeLessThanOrEqual(width - 8);

    await tab(page, 'Offers').click();
    await expect.poll(async () => (await gear())?.x).not.toBe(onHome?.x);
    const onOffers = await gear();
    expect(onOffers && width - (onOffers.x + onOffers.width)).toBe(onHome?.x);
    expect({ y: onOffers?.y, w: onOffers?.width }).toEqual({ y: onHome?.y, w: onHome?.width });

    await tab(page, 'Loan').click();
    const title = page.getByTestId('home-app-bar').getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('Zivo Secure Loan');
    const card = page.getByTestId('home-savings-builder');
    expect(await card.locator('span').first().textContent()).toBe('Zivo Secure Loan');
  });

  it('account menu: every row title starts at the same x', async () => {
    const page = await signedInHome();
    await open(page, 'SettingsRoute');
    await page.getByText('Legal', { exact: true }).waitFor();
    const starts = await page
      .getByTestId('settings-screen')
      .getByTestId('menu-item-title')
      .evaluateAll((titles) =>
        titles.map((t) => [t.textContent ?? '', Math.round(t.getBoundingClientRect().x)] as const),
      );
    expect(starts.map(([label]) => label)).toContain('Legal');
    expect(new Set(starts.map(([, x]) => x)).size).toBe(1);
  });

  it('forms: the address search has the shared input box; the guide button keeps the app font', async () => {
    const page = await signedInHome();
    await open(page, 'EditYourInformationRoute');
    const search = page.locator('.zivo-address-search');
    await search.waitFor({ timeout: 20_000 });
    const box = (el: Element) => {
      const s = getComputedStyle(el);
      return { border: s.borderTopWidth + ' ' + s.borderTopColor, radius: s.borderTopLeftRadius };
    };
    const shared = await page.locator('.zivo-input').first().evaluate(box);
    expect(await search.evaluate(box)).toEqual(shared);
    expect(shared.border).toBe('1px rgba(0, 0, 0, 0.15)');

    await open(page, 'GuideRoute');
    const skip = page.getByRole('button', { name: 'Skip' }).locator('span').last();
    await skip.waitFor();
    expect(await skip.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?AtHauss/);
  });

  it('a start-aligned error page lines its icon and title up at the start', async () => {
    const page = await signedInHome();
    await open(page, 'FraudErrorRoute');
    const view = page.getByTestId('custom-error-view');
    await view.waitFor({ timeout: 20_000 });
    // Measured once the page has slid in.
    await page
      .locator(
        '[data-route-name="FraudErrorRoute"]:not(.zivo-route-page-enter, .zivo-route-dialog-enter)',
      )
      .waitFor();
    const starts = await view.evaluate((el) => {
      const icon = el.querySelector('img, [data-image-kind]')?.getBoundingClientRect().x;
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('h1') as Node);
      return { icon, title: Math.round(range.getClientRects()[0]?.x ?? -1) };
    });
    expect(starts.title).toBe(starts.icon);
  });
});
