/*
 * Measures pages as the browser renders them, using element boxes, text ranges, computed styles
 * and image pixels, and compares the numbers in CSS pixels. Each test signs a member in to a
 * scenario, brings up a route, waits for the element it needs and only then measures, because a
 * box read too early describes a page still loading or moving. The session lives in a shared
 * variable, set by the tests or by signedInHome, and afterEach closes its browser. Where an
 * element has no box, fallback values are mostly picked so that the assertion fails.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openSignedIn, type Session, waitForTopRoute } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function open(page: Page, name: string): Promise<void> {
  // Returns once the route is on top, which can be before its entry animation has ended. A test
  // that compares horizontal positions may need a further wait, as the error page test does.
  await page.evaluate((route) => void window.__zivoNav?.push(route), name);
  await waitForTopRoute(page, name);
}

/** Signs the member of every product in and waits for home. */
async function signedInHome(): Promise<Page> {
  session = await openSignedIn('every-product');
  await waitForTopRoute(session.page, 'HomeRoute');
  return session.page;
}

/**
 * Limited to the bottom bar, because a role name matches as a substring and a button elsewhere on
 * home could contain the same word.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('home-bottom-bar').getByRole('button', { name });

describe('layout', () => {
  it('home: the gear keeps its distance from the edge on every tab; the Loan tab holds the wallet', async () => {
    const page = await signedInHome();
    // With no viewport size the width becomes 0, the pill's limit becomes -8 and the check fails
    // instead of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    // A function, since a bounding box is a snapshot: the gear has to be measured again after each
    // tab change.
    const gear = () => page.getByTestId('home-settings').boundingBox();
    const onHome = await gear();
    // The referral pill: its text on one line, inside the bar with its margin.
    const pill = await page.getByTestId('referral-header-pill').evaluate((el) => {
      // A range over the contents yields a rectangle for each line of text, so a label that wraps
      // gives two. The element's own box would only grow taller and not tell.
      const range = document.createRange();
      range.selectNodeContents(el);
      return { lines: range.getClientRects().length, right: el.getBoundingClientRect().right };
    });
    expect(pill.lines).toBe(1);
    expect(pill.right).toBeLessThanOrEqual(width - 8);

    await tab(page, 'Offers').click();
    // The gear changes sides on this tab, so the test polls until its x differs from home before
    // taking the box it compares.
    await expect.poll(async () => (await gear())?.x).not.toBe(onHome?.x);
    const onOffers = await gear();
    // Gap on the right here must equal the gap on the left at home. In a 390 px window with a 40
    // px gear at x 16, it must now sit at 334: 390 - (334 + 40) = 16. A null box stays null and
    // fails.
    expect(onOffers && width - (onOffers.x + onOffers.width)).toBe(onHome?.x);
    expect({ y: onOffers?.y, w: onOffers?.width }).toEqual({ y: onHome?.y, w: onHome?.width });

    await tab(page, 'Loan').click();
    const title = page.getByTestId('home-app-bar').getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('Zivo Secure Loan');
    // The wallet's balance in the bar's header, its progress card below.
    await page.getByTestId('home-app-bar').getByTestId('wallet-balance-card').waitFor();
    const card = page.getByTestId('home-loan-tab-body').getByTestId('wallet-progress-card');
    expect(await card.getByRole('heading').textContent()).toBe('Zivo loan');
    // The longest title stays clear of the pill.
    const [titleText, pillBox] = await Promise.all([
      title.evaluate((el) => {
        // The heading's box may be wider than its words, so the range measures the text itself.
        // Both its ends are needed: the pill lies to the right and the gear to the left.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      }),
      page.getByTestId('referral-header-pill').boundingBox(),
    ]);
    // Without a box for the pill the limit is 0, which text drawn to the right of the gear cannot
    // meet.
    expect(titleText.right).toBeLessThanOrEqual(pillBox?.x ?? 0);
    expect(titleText.left).toBeGreaterThanOrEqual(
      ((await gear())?.x ?? 0) + ((await gear())?.width ?? 0),
    );
  });

  it('the no-internet card draws its icon in a colour that shows on the white card', async () => {
    session = await openSignedIn('registered-with-card');
    const { page, context } = session;
    await waitForTopRoute(page, 'HomeRoute');
    // Goes offline only after home is up, because loading the app and signing in need the
    // connection.
    await context.setOffline(true);
    const icon = page.getByTestId('no-internet-icon');
    await icon.waitFor();
    // Pixels of the icon that differ from white, read from the image as the card draws it.
    const visible = await icon.evaluate(async (el) => {
      const img = el as HTMLImageElement;
      // Drawing an image that has not finished decoding could leave the canvas empty, so the
      // pixels are read after this resolves.
      await img.decode();
      const canvas = document.createElement('canvas');
      // Natural size makes the count independent of how large the card shows the icon.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context2d = canvas.getContext('2d');
      // No drawing context gives -1, which fails the threshold below.
      if (!context2d) return -1;
      // Paints the card's own background first. On a bare canvas, transparent pixels read as 0, 0,
      // 0 and would count as dark, so even an invisible icon would pass.
      context2d.fillStyle = getComputedStyle(
        img.closest('[data-testid="no-internet-card"]')!,
      ).backgroundColor;
      context2d.fillRect(0, 0, canvas.width, canvas.height);
      context2d.drawImage(img, 0, 0);
      const { data } = context2d.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Image data holds four bytes for each pixel, in the order red, green, blue, alpha; alpha is
      // not used because the background is already painted in.
      for (let i = 0; i < data.length; i += 4) {
        // The lowest channel decides, so strong colours count as well as dark ones: red at 255, 0,
        // 0 has a minimum of 0 and counts, while white at 255 and a pale grey at 200 do not.
        if (Math.min(data[i]!, data[i + 1]!, data[i + 2]!) < 160) count += 1;
      }
      return count;
    });
    expect(visible).toBeGreaterThan(20);
  });

  it('the plan pages: Previous and Next are as wide as their labels, with space between', async () => {
    session = await openSignedIn('registration-fail-choose-subscription', {
      query: 'remoteConfig=enable_credit_builder_subscription_updates_02_2024:true',
    });
    const { page } = session;
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    await page.getByRole('button', { name: 'What’s included?' }).click();
    const pager = page.getByTestId('included-pager');
    await pager.getByRole('button', { name: 'Next' }).click();
    const previous = pager.getByRole('button', { name: 'Previous' });
    await previous.waitFor();
    const [left, right] = await Promise.all([
      previous.boundingBox(),
      pager.getByRole('button', { name: 'Next' }).boundingBox(),
    ]);
    const width = (await pager.boundingBox())?.width ?? 0;
    // Either box being null makes this fail with a plain assertion before the next line reads
    // coordinates from it.
    expect(left && right).toBeTruthy();
    // Measures from the right edge of Previous to the left edge of Next. In a pager 360 px wide
    // the gap must be at least 120 px; buttons stretched to half the width each would leave almost
    // none.
    expect(right!.x - (left!.x + left!.width)).toBeGreaterThanOrEqual(width / 3);
  });

  it('the bank-link start page with its built-in texts fits the screen, its buttons clear of the frame’s corners', async () => {
    session = await openSignedIn('content-pages-missing');
    const { page } = session;
    await waitForTopRoute(page, 'HomeRoute');
    // A window larger than the phone: the preview is framed, with rounded corners.
    await page.setViewportSize({ width: 600, height: 900 });
    await open(page, 'LinkPlaidRoute');
    const link = page.getByRole('button', { name: 'Link Checking Account' });
    await link.waitFor();
    // Collects every number in one evaluate call, so they all describe the same layout; separate
    // calls could straddle a change.
    const measure = () =>
      page.evaluate(() => {
        const route = document.querySelector('[data-route-name="LinkPlaidRoute"]')!;
        const frame = document.querySelector('.zivo-device-preview')!.getBoundingClientRect();
        const button = [...route.querySelectorAll('button')]
          .find((b) => b.textContent === 'Link Checking Account')!
          .getBoundingClientRect();
        return {
          framed: document.querySelector('.zivo-device-preview[data-framed]') !== null,
          pageBottom: route.getBoundingClientRect().bottom,
          frameBottom: frame.bottom,
          frameLeft: frame.left,
          buttonLeft: button.left,
          buttonBottom: button.bottom,
        };
      });
    // The frame may appear some time after the resize, so this polls for it, and the numbers are
    // then read afresh from the framed layout.
    await expect.poll(async () => (await measure()).framed).toBe(true);
    const m = await measure();
    // Half a pixel of slack absorbs fractional layout positions.
    expect(m.pageBottom).toBeLessThanOrEqual(m.frameBottom + 0.5);
    // 16 px above the bottom edge and 24 px in from the side, a 28 px corner is behind it.
    expect(m.frameBottom - m.buttonBottom).toBeGreaterThanOrEqual(16);
    // A corner point 16 px in from both edges lies 12 px each way from the centre of a 28 px
    // corner, about 17 px in a straight line, so the curve does not cut it.
    expect(m.buttonLeft - m.frameLeft).toBeGreaterThanOrEqual(16);
  });

  it('the goal question: 32 points under its heading, and every card and Continue reachable by scrolling', async () => {
    session = await openSignedIn('new-member', { query: 'remoteConfig=reg_flow_varnel:true' });
    const { page } = session;
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    await open(page, 'WhatsMoreImportantRoute');
    const screen = page.getByTestId('whats-more-important-screen');
    await screen.waitFor();
    const heading = screen.getByRole('heading', { name: "What's more important?" });
    const cards = screen.locator('[data-testid^="answer-option-"]');
    await cards.last().waitFor();
    const [head, first] = await Promise.all([heading.boundingBox(), cards.first().boundingBox()]);
    // Bottom of the heading to top of the first card: a heading at y 100 with height 56 needs the
    // card at 188. Rounding hides fractions of a pixel.
    expect(Math.round(first!.y - (head!.y + head!.height))).toBe(32);
    // Each card keeps the height of its content.
    for (const card of await cards.all()) {
      // scrollHeight above clientHeight means content taller than its card, as when a tight column
      // squeezes the cards. One pixel is allowed because both values are rounded to integers.
      expect(await card.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
    }
    const proceed = screen.getByRole('button', { name: 'Continue' });
    // Boxes are relative to the viewport, so they are read after the scroll. The button must then
    // end inside the window, and the last card must end above the button instead of running
    // beneath it.
    await proceed.scrollIntoViewIfNeeded();
    const viewport = page.viewportSize()!;
    const [last, button] = await Promise.all([cards.last().boundingBox(), proceed.boundingBox()]);
    expect(button!.y + button!.height).toBeLessThanOrEqual(viewport.height);
    expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
  });

  it('account menu: every row title starts at the same x', async () => {
    const page = await signedInHome();
    await open(page, 'SettingsRoute');
    await page.getByText('Legal', { exact: true }).waitFor();
    // evaluateAll does not wait for elements, it takes the titles present at that moment; hence
    // the wait for the Legal row before it.
    const starts = await page
      .getByTestId('settings-screen')
      .getByTestId('menu-item-title')
      .evaluateAll((titles) =>
        titles.map((t) => [t.textContent ?? '', Math.round(t.getBoundingClientRect().x)] as const),
      );
    expect(starts.map(([label]) => label)).toContain('Legal');
    // Equal positions collapse in the set: 56, 56, 56 leaves one value, while a single row at 40
    // makes two. An empty list gives 0 and fails too.
    expect(new Set(starts.map(([, x]) => x)).size).toBe(1);
  });

  it('forms: the address search has the shared input box; the guide button keeps the app font', async () => {
    const page = await signedInHome();
    await open(page, 'EditYourInformationRoute');
    const search = page.locator('.zivo-address-search');
    await search.waitFor({ timeout: 20_000 });
    // Sent to the page as source text, so it can use only its argument and browser globals. The
    // top border and top left corner stand for the whole box.
    const box = (el: Element) => {
      const s = getComputedStyle(el);
      return { border: s.borderTopWidth + ' ' + s.borderTopColor, radius: s.borderTopLeftRadius };
    };
    const shared = await page.locator('.zivo-input').first().evaluate(box);
    expect(await search.evaluate(box)).toEqual(shared);
    // The comparison above would still hold if both boxes changed together; this pins the actual
    // border.
    expect(shared.border).toBe('1px rgba(0, 0, 0, 0.15)');

    await open(page, 'GuideRoute');
    // Browsers give buttons a font of their own unless styles override it, and a span inside
    // inherits it, so the innermost label shows which font the text really gets.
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
      // Takes the first line's rectangle, so a title that wraps is still judged by where it
      // begins. With no rectangle the result is -1, and an icon that is not found gives undefined,
      // so neither case can match by accident.
      return { icon, title: Math.round(range.getClientRects()[0]?.x ?? -1) };
    });
    expect(starts.title).toBe(starts.icon);
  });
});

describe('the slide control', () => {
  // Opened with their sample arguments: the control spans its column, its label on one line.
  it.each([
    // The card and loan agreements share this page.
    'CardAgreementRoute',
    'KycAgreementRoute',
    'ConfirmNewDueDateRoute',
    'CreditLimitMayChangeWithPlaidLinkWarningRoute',
    'BlockResolutionRoute',
  ])('%s: the label reads on one line, the control as wide as its column', async (name) => {
    session = await openSignedIn('registered-with-card');
    const { page } = session;
    await waitForTopRoute(page, 'HomeRoute');
    // Pushing before this helper exists would throw or do nothing, and the route would never come
    // up.
    await page.waitForFunction(() => window.__zivoNav?.pushSample);
    await page.evaluate((route) => void window.__zivoNav?.pushSample(route), name);
    await waitForTopRoute(page, name);
    // Narrowed to the named route, then to the track that contains the slider itself, so another
    // track in the page is not measured by mistake.
    const track = page
      .locator(`[data-route-name="${name}"]`)
      .getByTestId('slide-track')
      .filter({ has: page.getByTestId('slide-to-agree') });
    await track.waitFor({ timeout: 20_000 });
    const shape = await track.evaluate((el) => {
      const label = el.querySelector('span');
      const range = document.createRange();
      if (label) range.selectNodeContents(label);
      // Counts distinct tops, not rectangles: two pieces of text side by side share a top and
      // count once, while a label broken over two lines, say at 100 and 120, counts as two.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        text: label?.textContent,
        lines: lines.size,
        width: el.getBoundingClientRect().width,
      };
    });
    expect(shape.text).toBeTruthy();
    expect(shape.lines).toBe(1);
    // A lower bound that a control shrunk to the size of its label would be expected to miss,
    // loose enough for the different column widths of these routes.
    expect(shape.width).toBeGreaterThan(240);
  });
});
