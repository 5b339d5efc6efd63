/*
 * Drives the app in a browser through the page that embeds the rent partner in an iframe, and
 * checks both what the app puts in the frame's address and how it answers messages posted from the
 * frame. A test opens the page, gets the live frame from partner and posts with postFromPartner;
 * the outcome is read from console lines, requests, analytics and the route stack. The listeners
 * keep only what comes after they are attached, so they go in before the partner route is pushed.
 * The session is shared with afterEach, which closes the browser even when an assertion fails.
 */
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  API,
  DEV_URL,
  openAtHome,
  recordRequests,
  requestPaths,
  settled,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

// The dev flavour's partner is the local stand-in on another loopback origin, at the app's port.
const PARTNER = `http://rent-partner.localhost:${new URL(DEV_URL).port}`;
/**
 * The same port under another host name is already another origin, so this page is neither the
 * app's nor the partner's.
 */
const THIRD = `http://third-party.localhost:${new URL(DEV_URL).port}`;

let session: Session | undefined;
// Clearing the variable keeps a test whose own opening fails from closing the previous test's
// browser a second time.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * The array is returned empty and filled as messages arrive, so callers poll it instead of reading
 * it once.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function setRentKnobs(page: Page, knobs: Record<string, unknown>) {
  // The function runs inside the page and cannot see the test's variables, so the address and the
  // body are handed over as its argument.
  return page.evaluate(
    async ({ url, body }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
    { url: `${API}/__local/rentReporting`, body: knobs },
  );
}

/** The member on home with partner token "tok-123", then the partner page opened. */
async function openPartnerPage(knobs: Record<string, unknown> = {}) {
  session = await openAtHome('rent-enrolled');
  const { page } = session;
  // Both recorders start before the push, because the enrolment request goes out while the page
  // opens.
  const lines = debugLines(page);
  const requests = recordRequests(page);
  // The spread comes last, so a caller's own accessKey would replace "tok-123".
  await setRentKnobs(page, { accessKey: 'tok-123', ...knobs });
  await page.evaluate(() => void window.__zivoNav?.push('BoomPaySdkRoute'));
  await waitForTopRoute(page, 'BoomPaySdkRoute');
  return { page, lines, requests };
}

const partnerFrame = (page: Page) => page.locator('iframe[title="Rent Reporting"]');

/**
 * Waiting for the path keeps a frame that still shows its former address from being taken for the
 * rebuilt one. An address without a path, such as the first one, parses to "/", hence the default.
 * A Frame got here serves until the app rebuilds the iframe; after that, call this again with the
 * new path.
 */
async function partner(page: Page, path = '/'): Promise<Frame> {
  await page.waitForFunction(
    (want) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Rent Reporting"]');
      return !!frame && new URL(frame.src).pathname === want;
    },
    path,
    { timeout: 20_000 },
  );
  const handle = await partnerFrame(page).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no partner frame');
  // The frame can exist before its document is parsed; "attached" asks for the element in the DOM,
  // not for it to be visible.
  await frame.waitForSelector('#token', { state: 'attached' });
  return frame;
}

/** Posts messages from the partner's page, as its own script would; resolves with how many. */
const postFromPartner = (frame: Frame, messages: readonly unknown[]) =>
  frame.evaluate((all) => {
    // Run inside the given frame, so the app receives the message with that frame's origin and
    // window as its sender. One loop posts them all, leaving the app no time to react between two.
    for (const message of all) window.parent.postMessage(message, '*');
    return all.length;
  }, messages);

const close = { type: 'action', action: 'close', source: '/rent/welcome' };

describe('rent partner page', () => {
  it('opens the partner with the token; a page view becomes the screen view', async () => {
    const { page, lines, requests } = await openPartnerPage();
    expect(await partnerFrame(page).getAttribute('src')).toBe(
      `${PARTNER}?token=tok-123&await_plaid_link=true`,
    );
    expect(await partnerFrame(page).getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(requestPaths(requests)).toContain('POST /v1/rentReporting/user');
    const frame = await partner(page);
    expect(await frame.locator('#token').textContent()).toBe('tok-123');

    await frame.getByRole('button', { name: 'Page view' }).click();
    await expect
      .poll(() => lines.some((l) => l.startsWith('logScreen [[Rent Reporting] Welcome]')))
      .toBe(true);
    // Every destination hears of it, under the fan-out's names.
    const heard = () =>
      page.evaluate(() => {
        const analytics = window.__zivoAnalytics;
        return {
          product: analytics?.product().map((e) => `${e.type} ${e.name ?? ''}`) ?? [],
          app: analytics?.app().map((e) => e.name) ?? [],
          attribution: analytics?.attribution().map((e) => e.name) ?? [],
          deepLink: analytics?.deepLink().map((e) => e.name) ?? [],
        };
      });
    const title = '[Rent Reporting] Pageview Action';
    // The fan-out's last send: the others are in by then.
    await expect
      .poll(async () => (await heard()).attribution)
      .toContain(`[Rent Reporting] analytics ${title}`);
    // Read afresh, as the lists polled above were not kept.
    const all = await heard();
    expect(all.product).toContain('screen [Rent Reporting] Welcome');
    expect(all.app).toContain(`rent_reporting_analytics_${title}`);
    expect(all.deepLink).toContain(`[Rent Reporting] analytics ${title}`);
    // The frame's address, which carries the token, is never logged.
    expect(lines.filter((l) => l.includes('tok-123'))).toEqual([]);
  });

  it('a close from our own page or a third origin is ignored; two closes return home once', async () => {
    const { page, lines } = await openPartnerPage();
    const frame = await partner(page);

    // Posted from the top window itself, so this message carries the app's own origin.
    await page.evaluate((message) => window.postMessage(message, '*'), close);
    // A frame of a third origin inside the app posts the same close.
    await page.evaluate(
      (third) =>
        new Promise<void>((resolve) => {
          const other = document.createElement('iframe');
          other.src = third;
          other.onload = () => resolve();
          document.body.appendChild(other);
        }),
      THIRD,
    );
    // The frame is looked up after its load event, when its URL is the third origin's and no
    // longer the blank start page.
    const third = page.frames().find((f) => f.url().startsWith(THIRD));
    if (!third) throw new Error('no third-party frame');
    await postFromPartner(third, [close]);
    // From the partner, but not the message's shape: its source is no text.
    await postFromPartner(frame, [{ ...close, source: 42 }]);
    // An ignored message leaves nothing to wait for, so the page is left to settle before the
    // stack is compared.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'BoomPaySdkRoute']);

    // Both closes go out before the first one can take the frame away; the count of 2 confirms
    // that the second was really posted.
    expect(await postFromPartner(frame, [close, close])).toBe(2);
    await waitForTopRoute(page, 'HomeRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
    expect(lines.filter((l) => l === 'SDK closed from /rent/welcome')).toHaveLength(1);
  });

  it('3 s after an auth error only the partner page leaves', async () => {
    const { page } = await openPartnerPage();
    const frame = await partner(page);
    // Taken before the message is posted, so the measured time can only be longer than the app's
    // own delay, not shorter.
    const sent = Date.now();
    await postFromPartner(frame, [{ type: 'action', action: 'auth-error' }]);
    // With another route on top, the partner page has to be taken out from the middle of the
    // stack; popping the top would remove SettingsRoute instead.
    await page.evaluate(() => void window.__zivoNav?.push('SettingsRoute'));
    await waitForTopRoute(page, 'SettingsRoute');
    await page.waitForFunction(() => !window.__zivoNav?.stack().includes('BoomPaySdkRoute'), null, {
      timeout: 20_000,
    });
    expect(Date.now() - sent).toBeGreaterThanOrEqual(3000);
    expect(await stack(page)).toEqual(['HomeRoute', 'SettingsRoute']);
  });

  it('a hand-off opens bank linking and the rebuilt frame opens its path; "@evil.test/x" does not', async () => {
    const { page, lines } = await openPartnerPage();
    let frame = await partner(page);
    await postFromPartner(frame, [
      { type: 'action', action: 'plaid_link_handoff', source: '/rent/bank-link' },
    ]);
    await waitForTopRoute(page, 'LinkPlaidRoute');
    // The hand-off gives the iframe a new address, so the former Frame is replaced by the one at
    // the new path.
    frame = await partner(page, '/rent/bank-link');
    expect(await frame.locator('#path').textContent()).toBe('/rent/bank-link');
    expect(await partnerFrame(page).getAttribute('src')).toBe(
      `${PARTNER}/rent/bank-link?token=tok-123&await_plaid_link=true`,
    );
    const handedOff = Date.now();
    await page.evaluate(() => void window.__zivoNav?.pop());
    await waitForTopRoute(page, 'BoomPaySdkRoute');
    // The same action counts again only after the debounce window.
    await page.waitForFunction((at) => Date.now() - at > 500, handedOff);
    // Put straight after the partner's origin, this text would turn everything before the @ into
    // user info and make evil.test the host. The frame's address must therefore stay as the first
    // hand-off left it.
    await postFromPartner(frame, [
      { type: 'action', action: 'plaid_link_handoff', source: '@evil.test/x' },
    ]);
    // The second log line proves that the message was handled, so the unchanged address below is
    // not just a message still on its way.
    await expect
      .poll(() => lines.filter((l) => l === 'Plaid link handoff initiated').length)
      .toBe(2);
    await settled(page);
    expect(await partnerFrame(page).getAttribute('src')).toBe(
      `${PARTNER}/rent/bank-link?token=tok-123&await_plaid_link=true`,
    );
  });

  it('a failing enrolment shows the error; retry opens the page; broken messages leave it', async () => {
    session = await openAtHome('rent-enrolled');
    const { page } = session;
    const lines = debugLines(page);
    // One failure is set: the first enrolment shows the error and the retry gets through.
    await setRentKnobs(page, { accessKey: 'tok-123', enrolmentFailures: 1 });
    await page.evaluate(() => void window.__zivoNav?.push('BoomPaySdkRoute'));
    await waitForTopRoute(page, 'BoomPaySdkRoute');
    const retry = page.getByRole('button', { name: 'Try Again' });
    await retry.waitFor();
    await retry.click();
    const frame = await partner(page);
    // The first is text that does not parse as JSON, the second an object without a type; its
    // "close" must not close the page.
    await postFromPartner(frame, ['{not json', { action: 'close' }]);
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Ignored partner message')).length)
      .toBe(2);
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'BoomPaySdkRoute']);
  });
});
