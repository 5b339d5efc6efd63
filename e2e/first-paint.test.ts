/*
 * Checks what the page shows and fetches while it starts: the static splash, the hand-over of its
 * logo to the app, the declared icon and preloads, and the first screen's pictures. Two tests
 * block script files to look at the static page alone; the others let the app run, with their
 * recorders attached before the navigation. Each test launches its own browser, which the hook
 * after it closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEV_URL, launch, PHONE, PROD_URL, settled, trackPage } from './browser';
import type { Browser } from 'playwright-core';

let browser: Browser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

interface Box {
  tag: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Records every box the splash logo takes, from the static page to the app's splash page. */
function recordLogoBoxes(): void {
  // This function is serialised and run inside the page, so it can use nothing from this module
  // except types, which are erased.
  const boxes: Box[] = [];
  (window as unknown as { __logoBoxes: Box[] }).__logoBoxes = boxes;
  const note = () => {
    const logo = document.querySelector(
      '[data-testid="static-splash"] img, [data-testid="splash-page"] [role="img"]',
    );
    if (!logo) return;
    const r = logo.getBoundingClientRect();
    const box = {
      tag: logo.tagName.toLowerCase(),
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
    };
    const last = boxes.at(-1);
    // Only changes are kept: three mutations that leave the logo in place add one entry. Comparing
    // as JSON works because the keys are written in the same order each time.
    if (!last || JSON.stringify(last) !== JSON.stringify(box)) boxes.push(box);
  };
  // Attributes are watched too, since a changed class or style can move the logo without adding a
  // node.
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

describe('first paint', () => {
  it.each([
    ['production', PROD_URL],
    ['dev', DEV_URL],
  ])('the %s build paints the logo on the brand colour before any script runs', async (_, base) => {
    browser = await launch();
    const page = await browser.newPage({ viewport: PHONE });
    await page.route(/\.(js|mjs|tsx?)(\?.*)?$/, (route) => route.abort());
    await page.goto(base + '/');
    const logo = page.getByRole('img', { name: 'Zivo' });
    await logo.waitFor();
    // The logo is centred across a width of 375: 136 + 103 + 136 = 375.
    expect(await logo.boundingBox()).toEqual({ x: 136, y: 414, width: 103, height: 40 });
    const background = await page
      .getByTestId('static-splash')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(66, 0, 133)');
  });

  it('the splash page takes over the logo at the same place and size', async () => {
    browser = await launch();
    const page = await browser.newPage({ viewport: PHONE });
    // Must be registered before the navigation, so that the observer is running when the static
    // logo is parsed.
    await page.addInitScript(recordLogoBoxes);
    await page.goto(PROD_URL + '/');
    // The static logo is an `img` and the app's a `span`, so the first span box marks the
    // hand-over. The `null` fills the argument slot that precedes the options.
    await page.waitForFunction(
      () => (window as unknown as { __logoBoxes: Box[] }).__logoBoxes.some((b) => b.tag === 'span'),
      null,
      { timeout: 20_000 },
    );
    const boxes = await page.evaluate(
      () => (window as unknown as { __logoBoxes: Box[] }).__logoBoxes,
    );
    const [first, second] = boxes;
    expect(first?.tag).toBe('img');
    expect(second?.tag).toBe('span');
    // Had the static logo moved before the hand-over, the second entry would be another `img` and
    // the check above would fail. Here only the tag may differ.
    expect({ ...second, tag: 'img' }).toEqual(first);
  });

  it('the declared icon and every preloaded asset answer', async () => {
    browser = await launch();
    const page = await browser.newPage({ viewport: PHONE });
    await page.route(/\.(js|mjs|tsx?)(\?.*)?$/, (route) => route.abort());
    await page.goto(PROD_URL + '/');
    const hrefs = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="preload"]')].map(
        (link) => link.href,
      ),
    );
    expect(hrefs).toContain(`${PROD_URL}/favicon.ico`);
    for (const href of [...hrefs, `${PROD_URL}/favicon.ico`]) {
      const res = await page.request.get(href);
      // Pairing the status with its address makes a failure name the asset.
      expect([href, res.status()]).toEqual([href, 200]);
      expect(res.headers()['content-type']).toMatch(/^image\//);
    }
  });

  it('the first screen shows its pictures and uses each preloaded asset without fetching it again', async () => {
    browser = await launch();
    const page = await browser.newPage({ viewport: PHONE });
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await trackPage(page);
    await page.goto(PROD_URL + '/');
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 20_000 });
    // The splash page's logo (a CSS mask) and the first slide's picture are on screen by now.
    await settled(page);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    // Every slide of the carousel has its picture.
    const pictures = () =>
      page
        .locator('[aria-roledescription="slide"] img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
    // `naturalWidth` is 0 until a picture has loaded, so this waits for exactly three loaded ones.
    await expect.poll(pictures).toEqual([220, 220, 220]);
    for (const href of preloaded) {
      // The preload itself is the one request; a use that could not take it over would add a
      // second.
      expect([href, fetched.filter((url) => url === href).length]).toEqual([href, 1]);
    }
  });
});
